import { expect, type Locator, type Page } from './fixtures';

/** The narrow phone the layout journeys use. */
export const NARROW_SCREEN = { width: 390, height: 844 } as const;

/**
 * What does not fit the window on the page as drawn now: the document or a vertical scroll container
 * wider than its box (it would scroll sideways), a box reaching past the window's edges outside the
 * horizontal strips and carousels (whose content scrolls inside them) and boxes that clip it, and text cut by its own box or by
 * a box around it where no line limit is set (a limit ends the text with an ellipsis).
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const named = (element: Element) => {
      const label = element.getAttribute('aria-label');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `<${element.tagName.toLowerCase()}${label ? ` "${label}"` : ''}> "${text}"`;
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const scrollsSideways = (element: Element) => scrolls(getComputedStyle(element).overflowX);
    // Inside a strip its content scrolls; inside a box that clips it (a map, a round picture, a skeleton's
    // moving shine) and keeps within the window, the part outside is not drawn.
    const heldInside = (element: Element) => {
      for (let box = element.parentElement; box !== null; box = box.parentElement) {
        if (scrollsSideways(box)) return true;
        if (getComputedStyle(box).overflowX === 'visible') continue;
        const frame = box.getBoundingClientRect();
        if (frame.left >= -1 && frame.right <= window.innerWidth + 1) return true;
      }
      return false;
    };
    const limited = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
    const ownText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth) {
      problems.push(`the document is ${root.scrollWidth - root.clientWidth} px wider than the window`);
    }
    const width = window.innerWidth;
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // A page heading for screen readers alone is clipped to one pixel on purpose.
      if (rect.width <= 1 && rect.height <= 1) continue;
      if (
        scrolls(style.overflowY) &&
        !scrolls(style.overflowX) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        problems.push(
          `${named(element)} scrolls sideways by ${element.scrollWidth - element.clientWidth} px`,
        );
      }
      if ((rect.left < -1 || rect.right > width + 1) && !heldInside(element)) {
        problems.push(
          `${named(element)} reaches past the window: ${Math.round(rect.left)}…${Math.round(rect.right)}`,
        );
      }
      if (!ownText(element) || limited(style)) continue;
      if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) {
        problems.push(`${named(element)} is cut at its own box's side`);
      }
      if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1) {
        problems.push(`${named(element)} is cut at its own box's foot`);
      }
      for (let box = element.parentElement; box !== null; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        // Content scrolls inside a scroll container; a text with a line limit ends in its ellipsis.
        if (scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY) || limited(boxStyle)) break;
        if (boxStyle.overflowX === 'visible' && boxStyle.overflowY === 'visible') continue;
        const frame = box.getBoundingClientRect();
        if (
          rect.left < frame.left - 1 ||
          rect.right > frame.right + 1 ||
          rect.top < frame.top - 1 ||
          rect.bottom > frame.bottom + 1
        ) {
          problems.push(`${named(element)} is cut by the box around it`);
        }
        break;
      }
    }
    return problems;
  });
}

/** The page drawn now fits the narrow window (see `layoutProblems`). */
export async function expectFits(page: Page, where: string): Promise<void> {
  if (process.env.LAYOUT_SHOTS) {
    await page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/${where.replace(/[^\p{L}\d]+/gu, '-')}.png` });
  }
  expect.soft(await layoutProblems(page), where).toEqual([]);
}

/** Whether a box inside a horizontal strip is partly in view: cut by the strip's edge. */
export function cutByStrip(box: Locator): Promise<boolean> {
  return box.evaluate((element) => {
    let strip = element.parentElement;
    while (strip !== null && !['auto', 'scroll'].includes(getComputedStyle(strip).overflowX)) {
      strip = strip.parentElement;
    }
    if (strip === null) return false;
    const rect = element.getBoundingClientRect();
    const frame = strip.getBoundingClientRect();
    const inside = rect.left >= frame.left - 1 && rect.right <= frame.right + 1;
    const outside = rect.right <= frame.left + 1 || rect.left >= frame.right - 1;
    return !inside && !outside;
  });
}
