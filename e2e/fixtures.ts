import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

/**
 * The journeys' test: besides its own checks, each one fails when a page asked the material toolkit for
 * an icon the build cannot draw (the toolkit then draws an empty box and only the console says so).
 */
export const test = base.extend<{ drawableIcons: void }>({
  drawableIcons: [
    async ({ context }, use) => {
      const missing: string[] = [];
      context.on('console', (message) => {
        if (message.text().includes('Tried to use the icon')) missing.push(message.text().split('\n')[0]!);
      });
      await use();
      expect(missing, 'icons the pages could not draw').toEqual([]);
    },
    { auto: true },
  ],
});
