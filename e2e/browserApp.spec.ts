/*
 * Runs the app in a browser against a demo service and checks what depends on the browser itself:
 * clipboard paste, the Enter key, history and reload, focus, and page margins. Each test starts
 * from a reset demo and goes through the sign-in helpers before reaching the page it is about. The
 * assertions look at the page, and the first test also reads the demo's request log to see what
 * was sent.
 */
import { expect, test } from './fixtures';

import { INVALID_CARD_NUMBER, PHONE_WITHOUT_CARD } from '../demo/seed';
import { demoLog, injectFault, resetDemo, servicePath } from './demoService';
import { enterCode, expectShell, openPhonePage, phoneField, requestCode, signIn } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a number pasted over the selected field signs in, with Enter on both fields', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPhonePage(page);
  const field = phoneField(page);
  await field.click();
  await field.press('ControlOrMeta+a');
  await page.evaluate(() => navigator.clipboard.writeText('89161234567'));
  await field.press('ControlOrMeta+v');
  // The pasted number begins with 8 and has to read +7 here, so this checks both that the paste
  // replaced the selected content and that the leading 8 was converted.
  await expect(field).toHaveValue('+7 916 123-45-67');

  await field.press('Enter');
  await expect(page.getByText('Сейчас вам поступит звонок')).toBeVisible();
  const code = page.getByRole('textbox');
  // Three digits and Enter come first, then the fourth digit completes 4721. The log must later
  // hold a single code check, so neither Enter may add one of its own to it.
  await code.pressSequentially('472');
  await code.press('Enter');
  await code.pressSequentially('1');
  await code.press('Enter');
  await expectShell(page);

  // One code check only: Enter on three digits did nothing. Every service request after sign-in carries
  // the content type, bodiless GETs included.
  await expect
    .poll(async () => (await demoLog(request)).map(servicePath))
    .toEqual(expect.arrayContaining(['store-selection', 'cart', 'orders-in-progress']));
  // Read after the poll, because the shell can be visible before these requests have reached the
  // log.
  const log = await demoLog(request);
  expect(log.filter((entry) => servicePath(entry) === 'codeverification')).toHaveLength(1);
  expect(log.find((entry) => servicePath(entry) === 'coderequest')?.query).toContain(
    'phonenumber=+79161234567',
  );
  // Method and path stand on both sides of the comparison so that a failure names the request
  // whose header was wrong.
  for (const entry of log.filter((e) => !['coderequest', 'codeverification'].includes(servicePath(e)))) {
    expect(`${entry.method} ${servicePath(entry)} ${entry.headers['content-type']}`).toBe(
      `${entry.method} ${servicePath(entry)} application/json; charset=UTF-8`,
    );
  }
});

test('the browser’s Back goes back one page inside the app, and a reload on a page keeps the session', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  const drinks = page.getByRole('button', { name: 'Напитки' });
  const juices = page.getByText('Соки', { exact: true });
  const juiceProducts = page.getByText(/^Сок /);
  await drinks.click();
  await juices.click();
  await expect(juiceProducts.first()).toBeVisible();
  await expect(page).toHaveURL('/category/products');

  await page.goBack();
  await expect(page).toHaveURL('/category');
  await expect(juiceProducts).toHaveCount(0);
  await expect(juices).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(juices).toHaveCount(0);
  await expect(drinks).toBeVisible();
  await expectShell(page);

  await drinks.click();
  await expect(juices).toBeVisible();
  // The reload happens on /category, yet the app comes back at the root: the session survives, the
  // open page does not.
  await page.reload();
  await expectShell(page);
  await expect(page.getByText('Номер телефона')).toBeHidden();
  await expect(page).toHaveURL('/');
});

test('a card number refused by the service keeps the focus in its field', async ({ page }) => {
  await openPhonePage(page);
  await requestCode(page, PHONE_WITHOUT_CARD);
  await enterCode(page);
  await expect(page.getByText('Активируйте карту')).toBeVisible();
  const field = page.getByRole('textbox');
  await field.fill(INVALID_CARD_NUMBER);
  await page.getByRole('button', { name: 'Активировать' }).click();

  await expect(page.getByText('Карта не найдена', { exact: true })).toBeVisible();
  await expect(field).toBeFocused();
});

test('the connection error view keeps the page’s side margins', async ({ page, request }) => {
  await signIn(page);
  await injectFault(request, { path: 'product-hierarchy', status: 500 });
  await page.getByRole('tab', { name: 'Каталог' }).click();

  const retry = page.getByRole('button', { name: 'Попробовать снова' });
  await expect(retry).toBeVisible();
  const box = await retry.boundingBox();
  // The fallbacks cannot let the check pass by accident. Without a box the first expectation gets
  // undefined and fails, and without a viewport the right-hand limit becomes -15, which a button
  // starting at 15 or more exceeds.
  const width = page.viewportSize()?.width ?? 0;
  expect(box?.x).toBeGreaterThanOrEqual(15);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width - 15);
});
