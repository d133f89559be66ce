import { expect, type Page } from './fixtures';
import type { AxeResults, Result } from 'axe-core';

const axeSource = require.resolve('axe-core/axe.min.js');

/** The rule sets a screen reader and a keyboard depend on; the palette's contrast is fixed by the design. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const MIN_TARGET = 24;

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

export interface SmallTarget {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeSource });
  const results = await page.evaluate(
    (tags) =>
      (
        window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
      ).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: { 'color-contrast': { enabled: false } },
      }),
    AXE_TAGS,
  );
  return results.violations
    .filter((violation: Result) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation: Result) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/**
 * Every control the customer can see and reach, smaller than the least target size. A link inside running
 * text is sized by its line, which the rule leaves alone.
 */
function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
        '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="menuitem"], ' +
        '[role="option"], [tabindex]:not([tabindex="-1"])',
    );
    const found: { name: string; width: number; height: number }[] = [];
    for (const control of Array.from(controls)) {
      const style = getComputedStyle(control);
      if (
        style.visibility === 'hidden' ||
        style.display === 'inline' ||
        control.closest('[aria-hidden="true"]')
      )
        continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Only what lies on the screen: the rest is measured on the page that scrolls it into view.
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      if (box.width < least || box.height < least) {
        const name =
          control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? control.tagName;
        found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
      }
    }
    return found;
  }, MIN_TARGET);
}

/** The headings of the page on the screen (a clipped one for screen readers alone counts). */
function headings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'))
      .filter((heading) => {
        if (!heading.checkVisibility({ visibilityProperty: true })) return false;
        const box = heading.getBoundingClientRect();
        return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      })
      .map((heading) => heading.textContent ?? ''),
  );
}

/**
 * Checks the page as it stands: no critical or serious rule broken (contrast apart) and no visible
 * control under 24 × 24 px, and a heading to land on. Soft, so that a journey reports every page it walks.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Let a page that is still sliding in settle before it is measured.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  expect.soft(await axeFindings(page), `axe on ${where}`).toEqual([]);
  expect.soft(await smallTargets(page), `tap targets on ${where}`).toEqual([]);
  expect.soft((await headings(page)).length, `headings on ${where}`).toBeGreaterThan(0);
}
