let shown = false;
const waiting: (() => void)[] = [];

/**
 * The first page past the splash is on the screen. What the start does not need (the crash reporter, the
 * font weights that page does not draw) waits for it, so as not to share the line and the thread with it.
 */
export function firstPageShown(): void {
  if (shown) return;
  shown = true;
  for (const resume of waiting.splice(0)) resume();
}

/** Resolves once the first page is shown, or after `limitMs` when none is. */
export function afterFirstPage(limitMs: number): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
