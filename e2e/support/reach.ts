import type { Page } from 'playwright-core';

// Plain script text: the test runner's compiler would otherwise wrap named functions in a helper
// that does not exist inside the page.
const kFindUnreachable = `(() => {
  const controls = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"]';
  const describe = (element) => {
    if (!element) return 'nothing';
    const label = element.getAttribute('aria-label') || element.textContent || '';
    return element.tagName.toLowerCase() + ' "' + label.trim().replace(/\\s+/g, ' ').slice(0, 40) + '"';
  };
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((dialog) => dialog.checkVisibility());
  const scope = dialogs.at(-1) || document.body;
  const unreachable = [];
  for (const control of scope.querySelectorAll(controls)) {
    if (control.parentElement && control.parentElement.closest(controls)) continue;
    if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (control.closest('[aria-hidden="true"]')) continue;
    // A disabled control takes no tap, so nothing over it keeps a finger from anything.
    if (control.disabled || control.getAttribute('aria-disabled') === 'true') continue;
    const before = control.getBoundingClientRect();
    if (before.width === 0 || before.height === 0) continue;
    // A pager's page that is not showing lies beside the screen: out of reach by design.
    if (before.right <= 0 || before.left >= innerWidth) continue;
    control.scrollIntoView({ block: 'center', inline: 'nearest' });
    const box = control.getBoundingClientRect();
    if (box.top + box.height / 2 < 0 || box.top + box.height / 2 >= innerHeight) continue;
    // The centre, and the points halfway from it to each corner, where a finger may land as well.
    const points = [[0.5, 0.5], [0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]];
    for (const [across, down] of points) {
      const hit = document.elementFromPoint(box.left + box.width * across, box.top + box.height * down);
      if (hit === control || (hit !== null && control.contains(hit))) continue;
      unreachable.push(describe(control) + ' under ' + describe(hit));
      break;
    }
  }
  return unreachable;
})()`;

/**
 * The controls on screen that a finger cannot reach: each button, tab, link, field and tappable
 * card of the screen (or of the latest open dialog), scrolled to the middle of its scroller, must
 * own the point at its centre and those around it rather than lie under something drawn over it. Each entry names the
 * control and what covers it.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(kFindUnreachable) as Promise<string[]>;
}
