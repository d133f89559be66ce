/*
 * Signs in, reloads, and compares the token header sent before and after. The service's log is not
 * reset in between, so its length before the reload marks where the new requests begin.
 */
import { expect, test } from './fixtures';

import { demoLog, resetDemo, servicePath } from './demoService';
import { expectShell, signIn } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a reload keeps the session, and its first request carries the stored token', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The shell's first requests carry the token; wait for them to be logged.
  await expect
    .poll(async () => (await demoLog(request)).some((entry) => servicePath(entry) === 'store-selection'))
    .toBe(true);
  const before = await demoLog(request);
  const token = before.find((entry) => servicePath(entry) === 'store-selection')?.headers.token;
  expect(token).toMatch(/^demo-session-/);

  await page.reload();
  await expectShell(page);
  await expect(page.getByText('Номер телефона')).toBeHidden();
  // Without this wait the slice below could be empty and `first` undefined.
  await expect.poll(async () => (await demoLog(request)).length).toBeGreaterThan(before.length);
  // With 6 entries logged before, for example, the slice starts at index 6, the seventh request.
  const [first] = (await demoLog(request)).slice(before.length);
  expect(first?.headers.token).toBe(token);
});
