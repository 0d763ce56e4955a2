// Timers that never keep the process alive by themselves. They are Node's; the casts are there
// because the browser journeys type-check the service beside the client, whose declarations call
// a timer a number.

export function backgroundInterval(run: () => void, ms: number): NodeJS.Timeout {
  const timer = setInterval(run, ms) as unknown as NodeJS.Timeout;
  timer.unref();
  return timer;
}

export function backgroundTimeout(run: () => void, ms: number): NodeJS.Timeout {
  const timer = setTimeout(run, ms) as unknown as NodeJS.Timeout;
  timer.unref();
  return timer;
}
