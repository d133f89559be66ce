/*
 * Walks through sign-in by phone number: the call and its code, activating a card or asking for a
 * virtual one, the consent link, and the service's refusals and failures. The steps in the page
 * come from the shared sign-in helpers, while the `request` fixture arms faults and reads the log
 * of the demo service. The service keeps its state between tests, so it is reset before each one.
 * Faults are armed just ahead of the step they are meant for, after the steps that have to
 * succeed.
 */
import { expect, test } from './fixtures';

import {
  INVALID_CARD_NUMBER,
  PHONE_VIRTUAL_REFUSED,
  PHONE_WITH_CARD,
  PHONE_WITHOUT_CARD,
  VALID_CARD_NUMBER,
  VIRTUAL_CARD_REFUSAL,
} from '../demo/seed';
import { clearFaults, demoLog, injectFault, resetDemo, servicePath } from './demoService';
import { enterCode, expectShell, openPhonePage, phoneField, requestCode, typePhone } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a customer with a card signs in with the flash call and lands in the shell', async ({
  page,
  request,
}) => {
  await openPhonePage(page);
  // Nothing goes to the service before the customer asks for the call.
  expect(await demoLog(request)).toEqual([]);

  await requestCode(page, PHONE_WITH_CARD);
  await expect(page.getByText('Повторить дозвон можно через:')).toBeVisible();
  // Accepts a countdown from 1:00 to 2:59, as the exact second depends on how fast the page is
  // read.
  await expect(page.getByText(/^[12]:[0-5]\d$/)).toBeVisible();
  await enterCode(page);

  await expectShell(page);
  await expect(page.getByRole('tab', { name: 'Корзина' }).getByText('4')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Профиль' }).getByText('2')).toBeVisible();

  // The shell's start asks for each thing once: read the log once the club page has drawn what its
  // requests brought and the shell's own three have been logged.
  await expect(page.getByText('Покупка на 1 234,50 ₽')).toBeVisible();
  await expect(page.getByText('Персональные предложения')).toBeVisible();
  await expect
    .poll(async () => (await demoLog(request)).map((entry) => `${entry.method} ${servicePath(entry)}`))
    .toEqual(expect.arrayContaining(['GET store-selection', 'GET cart', 'GET orders-in-progress']));
  // The query is part of each line, so one path asked with two different queries does not count as
  // a repeat.
  const requests = (await demoLog(request)).map(
    (entry) => `${entry.method} ${servicePath(entry)}?${entry.query}`,
  );
  // Only here is the order fixed: the call is requested, then its code verified. The query is cut
  // off at the `?`, as it plays no part in this check.
  expect(requests.slice(0, 2).map((line) => line.split('?')[0])).toEqual([
    'GET coderequest',
    'GET codeverification',
  ]);
  const shellRequests = requests.slice(2);
  // A Set keeps the first of equal lines in their order, so the list equals its copy only when
  // nothing repeats: a, b, a would become a, b and fail.
  expect(shellRequests).toEqual([...new Set(shellRequests)]);
  expect(shellRequests.map((line) => line.split('?')[0])).toEqual(
    expect.arrayContaining(['GET store-selection', 'GET cart', 'GET orders-in-progress']),
  );
});

test.describe('a customer without a card', () => {
  // Runs after the reset above, so each test in this group starts on the card page with a freshly
  // signed-in customer.
  test.beforeEach(async ({ page }) => {
    await openPhonePage(page);
    await requestCode(page, PHONE_WITHOUT_CARD);
    await enterCode(page);
    await expect(page.getByText('Активируйте карту')).toBeVisible();
  });

  test('sees the service refuse a wrong card number, then activates the right one', async ({ page }) => {
    const field = page.getByRole('textbox');
    await field.fill(INVALID_CARD_NUMBER);
    await page.getByRole('button', { name: 'Активировать' }).click();
    await expect(page.getByText('Карта не найдена', { exact: true })).toBeVisible();
    await field.fill(VALID_CARD_NUMBER);
    // The refusal has to go once the number is edited, before the button is pressed again.
    await expect(page.getByText('Карта не найдена')).toBeHidden();
    await page.getByRole('button', { name: 'Активировать' }).click();
    await expectShell(page);
  });

  test('asks for a virtual card', async ({ page }) => {
    await page.getByText('У меня нет карты').click();
    await expectShell(page);
  });

  test('is sent back to the phone page when the service rejects the session', async ({ page, request }) => {
    // The fault names only the activation path and is armed after the code was accepted, so the
    // session is first rejected when the card is sent.
    await injectFault(request, { path: 'cardactivation', status: 401 });
    await page.getByRole('textbox').fill(VALID_CARD_NUMBER);
    await page.getByRole('button', { name: 'Активировать' }).click();
    await expect(page.getByText('Повторите авторизацию')).toBeVisible();
    await expect(page.getByText('Номер телефона')).toBeVisible();
    // The field is back to its starting value; the number typed earlier is not kept.
    await expect(phoneField(page)).toHaveValue('+7');
  });
});

test('a refused virtual card is told with the service’s message and the page stays', async ({ page }) => {
  await openPhonePage(page);
  await requestCode(page, PHONE_VIRTUAL_REFUSED);
  await enterCode(page);
  await expect(page.getByText('Активируйте карту')).toBeVisible();
  await page.getByText('У меня нет карты').click();
  // The page shows the message without its closing full stops, and an exact match would fail on
  // them, so a text like "abc." is compared as "abc".
  await expect(page.getByText(VIRTUAL_CARD_REFUSAL.replace(/\.+$/, ''), { exact: true })).toBeVisible();
  await expect(page.getByText('Активируйте карту')).toBeVisible();
});

test('a consent link opens its document', async ({ page }) => {
  await openPhonePage(page);
  await page.getByText('политикой конфиденциальности').click();
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
});

test('sign-in tells the customer when the service fails and works once it answers again', async ({
  page,
  request,
}) => {
  await openPhonePage(page);
  // No `times` is given here; the fault is lifted by `clearFaults` before the second press.
  await injectFault(request, { path: 'coderequest', status: 503 });
  // `requestCode` cannot be used for this step, because it waits for the text of a successful
  // call.
  await typePhone(page, PHONE_WITH_CARD);
  const signIn = page.getByRole('button', { name: 'Войти по номеру телефона' });
  await signIn.click();
  await expect(page.getByText('Что-то пошло не так')).toBeVisible();
  await clearFaults(request);
  // Pressed again without retyping, so the number must have stayed in the field through the
  // failure.
  await signIn.click();
  await expect(page.getByText('Сейчас вам поступит звонок')).toBeVisible();
});
