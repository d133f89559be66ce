/*
 * Drives the app in a browser against the demo service and breaks one chosen answer per journey,
 * then compares what the page says with what the service holds. A journey first walks to the point
 * just before the request under test, injects a one-time fault for that request's path, and only
 * then presses the button. The page's outcome is awaited before the service is read through its
 * control calls, since those give a snapshot and do not wait. The request log adds the last check:
 * the request must have been sent exactly once. Journeys that differ only in the fault or the
 * request are generated from tables.
 */
import { expect, type Page, test } from './fixtures';

import { PHONE_WITH_CARD, PHONE_WITHOUT_CARD, VALID_CARD_NUMBER } from '../demo/seed';
import {
  type DemoFault,
  demoCustomer,
  demoLog,
  demoProfile,
  injectFault,
  resetDemo,
  servicePath,
} from './demoService';
import { CART_AFTER_REPEAT, openCart, openCheckout, tab } from './orderFlow';
import { enterCode, expectShell, openPhonePage, requestCode, signIn } from './signInFlow';

// The service does the work and its answer is lost: after the client's 10 s, as a server error, or
// unreadable. What the customer is told, and what the service ends up holding, must agree.

test.beforeEach(async ({ request }) => {
  // The tests state absolute numbers, such as three orders or one logged request, so they hold
  // only from the seeded state and must not inherit orders, carts or log entries from the test
  // before.
  await resetDemo(request);
});

/**
 * Counts the logged requests whose path equals the given one once "/api/" is stripped, so
 * "/api/order-confirmation" counts for 'order-confirmation'. The match is exact and ignores the
 * method.
 */
async function sent(page: Page, path: string): Promise<number> {
  return (await demoLog(page.request)).filter((entry) => servicePath(entry) === path).length;
}

/**
 * Each row pairs the end of a test title with the fault that produces it. The 15 s delay has to
 * stay above the client's 10 s limit, or the answer would arrive in time and nothing would be
 * lost.
 */
const confirmationFaults: [string, Omit<DemoFault, 'path'>][] = [
  ['answered after 15 s', { delayMs: 15_000 }],
  ['answered 500', { status: 500 }],
  ['answered with a body that is not JSON', { malformed: true }],
  ['answered with JSON that lacks the order', { wrongShape: true }],
];

for (const [answer, fault] of confirmationFaults) {
  // Starts from two orders and expects three: the page has to find out that the order exists
  // although the answer never said so usefully. A second placing would show as four orders or as
  // two logged requests.
  test(`an order confirmation taken and ${answer} is shown as placed, and placed once`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await signIn(page);
    await expect(tab(page, 'Профиль')).toContainText('2');
    await openCart(page);
    await openCheckout(page);
    // The fault is set only after checkout has opened, and its single turn leaves later requests
    // to the same path untouched.
    await injectFault(request, { path: 'order-confirmation', afterApplied: true, times: 1, ...fault });

    // A locator is looked up anew at each use, so the second click may find the button gone or
    // disabled. It is therefore forced, kept to half a second, and its failure is ignored; the
    // counts below decide whether it did harm.
    const confirm = page.getByRole('button', { name: 'Подтвердить' });
    await confirm.click();
    // Whatever the page offers while the answer is awaited places nothing more.
    await confirm.click({ force: true, timeout: 500 }).catch(() => {});

    // The wait must outlast the client's 10 s limit and leave time for the page to learn the
    // order's fate.
    await expect(page.getByText('Заказ подтверждён')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('В корзине пока ничего нет')).toBeVisible();
    await expect(tab(page, 'Профиль')).toContainText('3');
    await expect(page.getByText('Не удалось загрузить данные')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Перейти к оформлению' })).toHaveCount(0);

    const held = await demoCustomer(request, PHONE_WITH_CARD);
    expect(held.orders).toHaveLength(3);
    expect(held.orders.at(-1)!.status).toBe('accepted');
    expect(held.carts['store-1']).toEqual({});
    expect(await sent(page, 'order-confirmation')).toBe(1);
  });
}

// Unlike the journeys above, the fault lacks `afterApplied`, so when the client gives up there is
// nothing to find and an error is the right message. The order appears about 5 s later, and the
// customer's second attempt must discover it.
test('an order confirmation the service takes only after the client gave up is never placed twice', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  await openCart(page);
  await openCheckout(page);
  // Served only once its 15 s are over: at the client's 10 s the service holds no order yet.
  await injectFault(request, { path: 'order-confirmation', delayMs: 15_000, times: 1 });
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByText('Не удалось загрузить данные')).toBeVisible({ timeout: 20_000 });
  // Retrying before the late order lands would test a different case, so the service is polled
  // until its count goes from two to three.
  await expect.poll(async () => (await demoCustomer(request, PHONE_WITH_CARD)).orders.length).toBe(3);

  await page.getByRole('button', { name: 'Попробовать снова' }).click();
  await page.getByRole('button', { name: 'Подтвердить' }).click();

  await expect(page.getByText('Заказ подтверждён')).toBeVisible();
  await expect(tab(page, 'Профиль')).toContainText('3');
  expect((await demoCustomer(request, PHONE_WITH_CARD)).orders).toHaveLength(3);
  // The second press of the confirm button ends in a placed order without a second confirmation
  // request: the log still holds only the first.
  expect(await sent(page, 'order-confirmation')).toBe(1);
});

test('a receipt import taken and answered late shows the goods in the cart once, and as added', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  const cartTab = tab(page, 'Корзина');
  await expect(cartTab).toContainText('4');
  await page.getByRole('button', { name: 'Смотреть все покупки' }).click();
  await page.getByText('Покупка', { exact: true }).nth(1).click();
  await expect(page.getByText('Состав чека')).toBeVisible();

  await injectFault(request, { path: 'cart/import', afterApplied: true, delayMs: 15_000, times: 1 });
  await page.getByRole('button', { name: 'Добавить товары в корзину' }).click();

  await expect(page.getByText('Товары добавлены в корзину')).toBeVisible({ timeout: 20_000 });
  await expect(cartTab).toContainText('7');
  await expect(page.getByText('Ошибка при выполнении операции')).toHaveCount(0);
  const held = await demoCustomer(request, PHONE_WITH_CARD);
  // Adds up the pieces over all goods in the cart: 4 before and 3 imported make 7. A missing cart
  // counts as 0 and fails the comparison below instead of throwing. The sum is exact, whereas the
  // tab check only looks for the text "7" within its label.
  const pieces = Object.values(held.carts['store-1'] ?? {}).reduce((sum, count) => sum + count, 0);
  expect(pieces).toBe(7);
  expect(await sent(page, 'cart/import')).toBe(1);

  await openCart(page);
  await expect(page.getByText('7 товаров')).toBeVisible();
});

test('a repeated order taken and answered 500 puts its goods into the cart once, and as added', async ({
  page,
  request,
}) => {
  await signIn(page);
  await tab(page, 'Профиль').click();
  await page.getByText('Заказы', { exact: true }).click();
  await page.getByText('Завершены', { exact: true }).click();
  await page.getByRole('button', { name: /^Выполнен, 02 мая 26/ }).click();
  await expect(page.getByRole('heading', { name: 'Заказ № 100097' })).toBeVisible();
  await injectFault(request, { path: 'cart/import', afterApplied: true, status: 500, times: 1 });

  await page.getByRole('button', { name: 'Повторить заказ' }).click();

  await expect(page.getByText('Товары добавлены в корзину')).toBeVisible();
  await expect(page.getByText('Ошибка при выполнении операции')).toHaveCount(0);
  await expect(tab(page, 'Корзина')).toContainText('9');
  // Compares the goods and their quantities, which a total of 9 on the tab could not tell apart
  // from another mix.
  expect((await demoCustomer(request, PHONE_WITH_CARD)).carts['store-1']).toEqual(CART_AFTER_REPEAT);
  expect(await sent(page, 'cart/import')).toBe(1);
});

/**
 * Title part, service path and the action that sends the request. Both actions start on the card
 * page shown to a customer without a card, so they can share one journey.
 */
const cardRequests: [string, string, (page: Page) => Promise<void>][] = [
  [
    'a card activation',
    'cardactivation',
    async (page) => {
      await page.getByRole('textbox').fill(VALID_CARD_NUMBER);
      await page.getByRole('button', { name: 'Активировать' }).click();
    },
  ],
  ['a virtual card issue', 'virtualcardissue', (page) => page.getByText('У меня нет карты').click()],
];

for (const [what, path, ask] of cardRequests) {
  test(`${what} taken with an unreadable answer lets the customer into the shell`, async ({
    page,
    request,
  }) => {
    await openPhonePage(page);
    await requestCode(page, PHONE_WITHOUT_CARD);
    await enterCode(page);
    await expect(page.getByText('Активируйте карту')).toBeVisible();
    await injectFault(request, { path, afterApplied: true, malformed: true, times: 1 });

    await ask(page);

    await expectShell(page);
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
    expect(await sent(page, path)).toBe(1);
    // The unreadable answer cannot tell the app about the card, so the log must show that the card
    // data was asked for as well.
    const cardReads = (await demoLog(request)).filter((entry) => servicePath(entry) === 'card_data');
    expect(cardReads.length).toBeGreaterThan(0);
  });
}

const cancellationFaults: [string, Omit<DemoFault, 'path'>][] = [
  ['answered after 15 s', { delayMs: 15_000 }],
  ['answered 502 with a body that is not JSON', { status: 502, malformed: true }],
];

for (const [answer, fault] of cancellationFaults) {
  test(`a cancellation taken and ${answer} is shown as done`, async ({ page, request }) => {
    test.setTimeout(60_000);
    await signIn(page);
    await tab(page, 'Профиль').click();
    await page.getByText('Заказы', { exact: true }).click();
    await page.getByRole('button', { name: 'Заказ №100128' }).click();
    await expect(page.getByRole('heading', { name: 'Заказ № 100128' })).toBeVisible();
    // The row's fields are spread last and are added to the common ones; the 502 row thus combines
    // an error status with an unreadable body.
    await injectFault(request, { path: 'order-cancellation', afterApplied: true, times: 1, ...fault });

    await page.getByRole('button', { name: 'Отменить заказ' }).click();
    // The same words may stand both on the order page and in the confirmation, so the last match
    // is taken.
    await page.getByText('Отменить заказ', { exact: true }).last().click();

    await expect(page.getByText('Заказ отменен', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Не удалось отменить заказ')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Отменить заказ' })).toHaveCount(0);
    const held = await demoCustomer(request, PHONE_WITH_CARD);
    // The service's record is found by its id, while the page is searched by the order number.
    expect(held.orders.find((order) => order.id === 'order-1001')!.status).toBe('cancelled');
    expect(await sent(page, 'order-cancellation')).toBe(1);
  });
}

test('a profile deletion taken and answered 500 signs the customer out as a deletion does', async ({
  page,
  request,
}) => {
  await signIn(page);
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Личные данные' }).click();
  // Waiting for the loaded name matters for the next step: a fault is matched by path and carries
  // no method, so a profile read still under way could use up the single turn meant for the
  // deletion.
  await expect(page.getByRole('textbox', { name: 'Имя' })).toHaveValue('Анна');
  await injectFault(request, { path: 'profile', afterApplied: true, status: 500, times: 1 });

  await page.getByRole('button', { name: 'Удалить профиль' }).click();
  await page.getByRole('button', { name: 'Да, хочу удалить профиль' }).click();

  await expect(page.getByText('Номер телефона')).toBeVisible();
  await expect(tab(page, 'Профиль')).toBeHidden();
  await expect(page.getByText('Ошибка при выполнении операции')).toHaveCount(0);
  // A rejected session would be told on the phone page a moment after it shows; a deletion is not.
  await requestCode(page, PHONE_WITH_CARD);
  await expect(page.getByText('Повторите авторизацию')).toHaveCount(0);
  // A 404 from the control call becomes undefined, which here means the profile is really gone
  // despite the 500.
  expect(await demoProfile(request, PHONE_WITH_CARD)).toBeUndefined();
  const deletions = (await demoLog(request)).filter((entry) => entry.method === 'DELETE');
  expect(deletions).toHaveLength(1);
});
