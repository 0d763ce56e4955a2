// Runs inside the measured page before its own scripts. It reads the clock once per frame, right
// before the frame is painted, so a time is when the change first reached the screen.
(() => {
  let lastInput;
  addEventListener('pointerdown', (event) => (lastInput = event.timeStamp), { capture: true });

  const quoted = (text) => (text.includes('"') ? `'${text}'` : `"${text}"`);
  const matches = (probe) => {
    if (probe.css) return Array.from(document.querySelectorAll(probe.css));
    const found = document.evaluate(
      `//text()[normalize-space(.)=${quoted(probe.text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i).parentElement);
  };
  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const holds = (probe) => matches(probe).some(isShown) !== Boolean(probe.hidden);

  /** Milliseconds from the start `since()` gives to the first frame where every probe holds. */
  const firstFrame = (probes, since, timeoutMs) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const tick = () => {
        const start = since();
        if (start !== undefined && probes.every(holds)) resolve(performance.now() - start);
        else if (performance.now() > deadline)
          reject(new Error(`not seen in time: ${JSON.stringify(probes)}`));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

  const clock = {
    loaded: firstFrame(window.__benchLoadProbes ?? [], () => 0, 60_000),
    pending: undefined,
    arm(probes, timeoutMs) {
      lastInput = undefined;
      clock.pending = firstFrame(probes, () => lastInput, timeoutMs);
      clock.pending.catch(() => {});
    },
  };
  clock.loaded.catch(() => {});
  window.__benchClock = clock;
})();
