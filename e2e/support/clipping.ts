import type { Page } from 'playwright-core';

// Plain script text, as in reach.ts: the test runner's compiler would otherwise wrap named
// functions in a helper that does not exist inside the page.
const kFindClipped = `(() => {
  const slack = 1;
  const found = [];
  const name = (text) => '"' + text.trim().replace(/\\s+/g, ' ').slice(0, 48) + '"';
  const shown = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !element.closest('[aria-hidden="true"]');
  const clips = (value) => value === 'hidden' || value === 'clip';
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  // The first ancestor that cuts off what lies outside it on each axis; a scroller shows it by scrolling.
  const clipperOf = (element, axis) => {
    for (let box = element; box && box !== document.documentElement; box = box.parentElement) {
      const overflow = getComputedStyle(box)[axis === 'x' ? 'overflowX' : 'overflowY'];
      if (scrolls(overflow)) return null;
      if (clips(overflow)) return box;
    }
    return null;
  };
  const checked = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent.trim() || !element || !shown(element)) continue;
    // A notice is cut to two lines on purpose: a tap on it shows the whole text.
    if (element.closest('[data-testid="notice-text"]')) continue;
    // An ellipsis or a clamp of lines is drawn by the text's own box.
    if (!checked.has(element)) {
      checked.add(element);
      const style = getComputedStyle(element);
      if ((clips(style.overflowX) || style.textOverflow === 'ellipsis') && element.scrollWidth > element.clientWidth + slack)
        found.push(name(element.textContent) + ' is cut short at its end');
      else if (style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + slack)
        found.push(name(element.textContent) + ' loses lines');
    }
    const range = document.createRange();
    range.selectNodeContents(node);
    const clipX = clipperOf(element, 'x');
    const clipY = clipperOf(element, 'y');
    const boundsX = clipX ? clipX.getBoundingClientRect() : { left: 0, right: innerWidth };
    const boundsY = clipY ? clipY.getBoundingClientRect() : null;
    for (const line of range.getClientRects()) {
      if (line.width === 0) continue;
      const outX = line.left < boundsX.left - slack || line.right > boundsX.right + slack;
      const outY = boundsY && (line.top < boundsY.top - slack || line.bottom > boundsY.bottom + slack);
      // Text a scroller has moved out of sight is not cut off: it is there to scroll to.
      if (outX && !(clipX === null && line.right <= 0) && !(clipX === null && line.left >= innerWidth)) {
        found.push(name(node.textContent) + ' runs past ' + (clipX ? 'its box' : 'the screen') + ' across');
        break;
      }
      if (outY) {
        found.push(name(node.textContent) + ' runs past its box downward');
        break;
      }
    }
  }
  // A hint in an empty field is drawn by the field; it shows whole only if the field is wide enough.
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (field.value || !field.placeholder || !shown(field)) continue;
    const style = getComputedStyle(field);
    measure.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (measure.measureText(field.placeholder).width > room + slack)
      found.push('hint ' + name(field.placeholder) + ' is cut short');
  }
  return [...new Set(found)];
})()`;

/**
 * The texts on screen that the player cannot read whole: cut short with an ellipsis or a clamp of
 * lines, run past the box that clips them or past the screen's edge, or a field's hint wider than
 * its field. Text that a scroller holds out of sight is left alone, as scrolling shows it, and so
 * are the notices, which a tap shows whole.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  const found = (await page.evaluate(kFindClipped)) as string[];
  if (found.length === 0) return found;
  // A text that fits itself to its box is cut until its first layout has been measured.
  await page.waitForTimeout(1_000);
  return (await page.evaluate(kFindClipped)) as string[];
}
