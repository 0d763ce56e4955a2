import type { Page } from 'playwright-core';

// Plain script text: the test runner's compiler would otherwise wrap named functions in a helper
// that does not exist inside the page.
const kFindCoveredAtFirstSight = `(() => {
  const controls = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"]';
  const describe = (element) => {
    if (!element) return 'nothing';
    const label = element.getAttribute('aria-label') || element.textContent || '';
    return element.tagName.toLowerCase() + ' "' + label.trim().replace(/\\s+/g, ' ').slice(0, 40) + '"';
  };
  const isLabel = (element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  /** What of the screen the element's scrollers and the window let show, as it is drawn now. */
  const shownPart = (element) => {
    let area = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      area = {
        left: Math.max(area.left, clip.left),
        top: Math.max(area.top, clip.top),
        right: Math.min(area.right, clip.right),
        bottom: Math.min(area.bottom, clip.bottom),
      };
    }
    return area;
  };
  const covered = [];
  const candidates = new Set([
    ...[...document.querySelectorAll(controls)].filter(
      (control) => !(control.parentElement && control.parentElement.closest(controls)),
    ),
    ...[...document.body.querySelectorAll('*')].filter(isLabel),
  ]);
  for (const element of candidates) {
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (element.closest('[aria-hidden="true"]')) continue;
    if (element.disabled || element.getAttribute('aria-disabled') === 'true') continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const area = shownPart(element);
    // A label drawn inside a control may lie under another part of it (a tab's two crossfading
    // labels): a tap there still reaches that control.
    const owner = element.closest(controls) || element;
    // The centre, and the points halfway from it to each corner, where a finger may land as well;
    // a point that its scroller or the screen does not show yet is met only after scrolling.
    const points = [[0.5, 0.5], [0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]];
    for (const [across, down] of points) {
      const x = box.left + box.width * across;
      const y = box.top + box.height * down;
      if (x < area.left || x >= area.right || y < area.top || y >= area.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && owner.contains(hit)) continue;
      covered.push(describe(element) + ' under ' + describe(hit));
      break;
    }
  }
  return covered;
})()`;

/**
 * What something else lies on in the screen as first drawn: every control and every label that
 * shows, where it stands, without scrolling, must own the point at its centre and those at a
 * quarter and three quarters of its width and height (a label inside a control: that control must).
 * Each entry names it and what covers it.
 */
export function coveredAtFirstSight(page: Page): Promise<string[]> {
  return page.evaluate(kFindCoveredAtFirstSight) as Promise<string[]>;
}
