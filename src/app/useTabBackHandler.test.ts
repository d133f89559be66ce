/*
 * Checks which navigator a back action goes to, using plain objects in place of live navigation
 * state.
 */
import { tabBackTarget } from './useTabBackHandler';

/**
 * Index 1 yields routes r0 and r1, so the index points at the top page.
 */
const stack = (index: number, key = 'catalog-stack') =>
  ({
    key,
    index,
    routes: Array.from({ length: index + 1 }, (_, i) => ({ key: `r${i}`, name: 'p' })),
  }) as never;

describe('tabBackTarget', () => {
  it.each([
    ['a page of the area above the shell (the scanner)', 'area', stack(1, 'area'), stack(2)],
    ['a category page on the tab', 'tab', stack(0, 'area'), stack(1)],
    ['the tab at its first page', 'none', stack(0, 'area'), stack(0)],
    ['a tab stack not yet known', 'none', stack(0, 'area'), undefined],
  ] as const)('with %s the back action goes to: %s', (_case, target, area, tab) => {
    expect(tabBackTarget(area, tab)).toBe(target);
  });
});
