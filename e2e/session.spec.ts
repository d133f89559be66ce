import { expect, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { demoLog, resetDemo, servicePath } from './demoService';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a reload keeps the session, and its first request carries the stored token', async ({
  page,
  request,
}) => {
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
  await page.waitForTimeout(500);
  const before = await demoLog(request);
  const token = before.find((entry) => servicePath(entry) === 'store-selection')?.headers.token;
  expect(token).toMatch(/^demo-session-/);

  await page.reload();
  await expectShell(page);
  await expect(page.getByText('Номер телефона')).toBeHidden();
  await expect.poll(async () => (await demoLog(request)).length).toBeGreaterThan(before.length);
  const [first] = (await demoLog(request)).slice(before.length);
  expect(first?.headers.token).toBe(token);
});
