/*
 * Checks the two actions of an order's page, cancelling and repeating, first with the service
 * answering and then with one request made to fail. Each outcome is looked up twice: in what the
 * customer is told and in what the demo service logged or holds. A success message without a
 * stored change would therefore fail, and so would a failure that changed something.
 */
import { expect, type Page, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { demoCustomer, demoLog, injectFault, resetDemo, servicePath } from './demoService';
import { CART_AFTER_REPEAT, openCart, openOrders, tab } from './orderFlow';
import { signIn } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Opens the order by the list's button, named without a space after "№", and waits for the
 * heading, which has one. Returning means this very order is shown.
 */
async function openActiveOrder(page: Page, number: string): Promise<void> {
  await openOrders(page);
  await page.getByRole('button', { name: `Заказ №${number}` }).click();
  await expect(page.getByRole('heading', { name: `Заказ № ${number}` })).toBeVisible();
}

/**
 * The page's button and the dialog's own button read the same, so the last exact match is taken to
 * be the one in the dialog.
 */
async function confirmCancellation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Отменить заказ' }).click();
  await expect(page.getByText('Вы уверены, что хотите отменить заказ?')).toBeVisible();
  await page.getByText('Отменить заказ', { exact: true }).last().click();
}

test('an order is cancelled after its confirmation; a cancellation that fails is told and the order stays', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openActiveOrder(page, '100128');

  // The first dialog is declined on purpose. The log check below then proves that declining sent
  // nothing.
  await page.getByRole('button', { name: 'Отменить заказ' }).click();
  await page.getByText('Не отменять').click();
  await expect(page.getByText('Вы уверены, что хотите отменить заказ?')).toHaveCount(0);
  await confirmCancellation(page);

  await expect(page.getByText('Заказ отменен', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отменить заказ' })).toHaveCount(0);
  const cancellations = (await demoLog(request)).filter(
    (entry) => servicePath(entry) === 'order-cancellation',
  );
  // One entry in the list means one request for one confirmed cancellation. The body is compared
  // as raw text, so even a different order of keys or spacing would fail.
  expect(cancellations.map((entry) => entry.body)).toEqual(['{"orderId":"order-1001"}']);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Заказ №100128' })).toHaveCount(0);

  // The fault covers a single request and is set after the first cancellation has gone through, so
  // it hits the second order.
  await injectFault(request, { path: 'order-cancellation', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Заказ №100131' }).click();
  await confirmCancellation(page);

  await expect(page.getByText('Не удалось отменить заказ')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отменить заказ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Показать код кассиру' })).toBeVisible();
  const held = (await demoCustomer(request, PHONE_WITH_CARD)).orders;
  // The refused cancellation must leave the second order awaiting pickup, while the first stays
  // cancelled.
  expect(held.map(({ id, status }) => [id, status])).toEqual([
    ['order-1001', 'cancelled'],
    ['order-1002', 'awaitingPickup'],
  ]);
});

test('a completed order is repeated into the cart; with the import failing the customer is told and the cart stays', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openOrders(page);
  await page.getByText('Завершены', { exact: true }).click();
  await page.getByRole('button', { name: /^Выполнен, 02 мая 26/ }).click();
  await expect(page.getByRole('heading', { name: 'Заказ № 100097' })).toBeVisible();
  await expect(page.getByText('Оплачен', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Повторить заказ' }).click();
  await expect(page.getByText('Товары добавлены в корзину')).toBeVisible();
  const imports = (await demoLog(request)).filter((entry) => servicePath(entry) === 'cart/import');
  expect(imports.map(({ method, body }) => [method, body])).toEqual([
    ['POST', '{"type":0,"id":"order-0991"}'],
  ]);
  // The constant's quantities add up to 2 + 1 + 1 + 2 + 3 = 9, the number of goods the cart page
  // shows at the end. The order of the keys doesn't matter to this comparison.
  expect((await demoCustomer(request, PHONE_WITH_CARD)).carts['store-1']).toEqual(CART_AFTER_REPEAT);

  await injectFault(request, { path: 'cart/import', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Повторить заказ' }).click();
  await expect(page.getByText('Ошибка при выполнении операции')).toBeVisible();
  // The message of the first, successful repeat may still be on screen. This check retries until
  // it is gone, so the customer isn't left with both messages.
  await expect(page.getByText('Товары добавлены в корзину')).toHaveCount(0);

  // Two steps back: from the order to the list of orders, then to the account tab.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  await openCart(page);
  await expect(page.getByText('Сыр Российский, 200 г')).toBeVisible();
  await expect(page.getByText('9 товаров')).toBeVisible();
  await expect(tab(page, 'Корзина')).toBeVisible();
  // The cart equals the one after the first repeat, so the failed import added nothing.
  expect((await demoCustomer(request, PHONE_WITH_CARD)).carts['store-1']).toEqual(CART_AFTER_REPEAT);
});
