import { mkdtempSync, rmSync } from 'node:fs';
import { type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type Page, test } from './fixtures';

import { exportWebBuild } from '../scripts/exportWebBuild';
import { serverPort, serveWeb } from '../scripts/serve-web';
import { BROWSER_PUSH_HOOK } from '../src/core/push/platformPush.web';

/** What the page holds under the hook's name once the app has started: the hook has an `open`. */
async function hookAfterStart(page: Page, url: string): Promise<string> {
  // A page script that hands a launch notification to the app before it starts, as the tests do.
  await page.addInitScript((name) => {
    (window as unknown as Record<string, unknown>)[name] = { launch: { orderId: '42' } };
  }, BROWSER_PUSH_HOOK);
  await page.goto(url);
  await expect(page.getByText('Номер телефона')).toBeVisible();
  return page.evaluate(
    (name) => typeof (window as unknown as Record<string, { open?: unknown }>)[name]?.open,
    BROWSER_PUSH_HOOK,
  );
}

test('the build made for the browser tests carries the push hook', async ({ page }) => {
  expect(await hookAfterStart(page, '/')).toBe('function');
});

test.describe('the build that npm start serves', () => {
  let folder: string;
  let server: Server | undefined;

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    // A folder of its own, so the tests' build goes on being served as it is.
    folder = mkdtempSync(join(tmpdir(), 'velmora-release-'));
    await exportWebBuild(folder);
    server = await serveWeb(folder, 0);
  });

  test.afterAll(async () => {
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
    rmSync(folder, { recursive: true, force: true });
  });

  test('has no push hook, also when a page script has preset one', async ({ page }) => {
    expect(await hookAfterStart(page, `http://127.0.0.1:${serverPort(server!)}/`)).toBe('undefined');
  });
});
