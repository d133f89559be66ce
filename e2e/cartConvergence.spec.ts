/*
 * Checks that the cart and the chosen store on screen end up equal to what the service holds when
 * an answer is lost, unreadable or never comes. Each test signs in, injects a fault or cuts the
 * network, makes one change through the page, and then compares the page with the customer record
 * read straight from the demo. The request log, or a count of failed requests in the browser,
 * tells when the app has read the cart again, so the final assertions run after that and not
 * before.
 */
import { expect, type Page, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { demoCustomer, demoLog, type DemoFault, injectFault, resetDemo, servicePath } from './demoService';
import { openCart, tab } from './orderFlow';
import { signIn } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const STORE_1 = 'ул. Ленинградская, 42';
const STORE_2 = 'пр. Кирова, 15 (Ferlanda)';
/**
 * Pieces by product id: 2 + 1 + 1 is the 4 that the page shows for this cart.
 */
const SEEDED_CART = { 'prod-01': 2, 'prod-05': 1, 'prod-07': 1 };

/** The header of the page on screen names the store, and does not ask for one. */
async function expectHeaderStore(page: Page, name: string): Promise<void> {
  // A name may also be present in hidden parts of the page, so the match is narrowed to visible
  // elements before the first is taken.
  await expect(page.getByText(name, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('Выберите пункт выдачи').filter({ visible: true })).toHaveCount(0);
}

test('a store choice the service took but answered 500: the next product lands in that store’s cart, shown in the header', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCart(page);
  // The fault is set after the cart has loaded and applies once, so it hits the store choice made
  // below.
  await injectFault(request, { path: 'selected-store', afterApplied: true, status: 500, times: 1 });

  await tab(page, 'Магазины').click();
  await page
    .getByTestId('store-row')
    .filter({ has: page.getByText(STORE_2, { exact: true }) })
    .getByRole('button')
    .click();
  await page.getByRole('button', { name: 'Выбрать' }).click();

  // The service holds the choice, so it is confirmed rather than told as failed.
  await expect(page.getByText('Магазин был успешно изменен')).toBeVisible();
  await expect(page.getByText('Не удалось сменить магазин')).toHaveCount(0);
  await tab(page, 'Каталог').click();
  await expectHeaderStore(page, STORE_2);
  await page.getByRole('button', { name: 'Напитки' }).click();
  await page.getByText('Соки', { exact: true }).click();
  await page.getByRole('button', { name: 'В корзину' }).first().click();
  await expect(page.getByRole('button', { name: 'Удалить из корзины' }).first()).toBeVisible();

  // The button changes on the page before the service need have the product, so its record is
  // polled. The empty fallback lets polling start while the store has no cart yet.
  await expect
    .poll(async () => Object.keys((await demoCustomer(request, PHONE_WITH_CARD)).carts['store-2'] ?? {}))
    .toHaveLength(2);
  const held = await demoCustomer(request, PHONE_WITH_CARD);
  // The new product must not have leaked into the cart of the store chosen before, which stays
  // exactly as seeded.
  expect(held.selectedStoreId).toBe('store-2');
  expect(held.carts['store-1']).toEqual(SEEDED_CART);
  await openCart(page);
  await expectHeaderStore(page, STORE_2);
  // The total counts pieces, not products: the cart holds two products and seven pieces.
  await expect(page.getByText('7 товаров')).toBeVisible();
});

test.describe('a cart change whose answer is lost', () => {
  // Each row gives the fault, the total shown afterwards, the coffee count held by the service,
  // and whether the customer is told. A change that was applied makes coffee 2 and the total 5
  // with no message; one that was not leaves 1 and 4, with the message.
  for (const [name, fault, shown, held, told] of [
    ['taken and answered 500', { afterApplied: true, status: 500 }, '5 товаров', 2, false],
    ['not taken and answered unreadably', { malformed: true }, '4 товара', 1, true],
  ] as const) {
    test(`${name}: the count shown becomes the service’s without a reload`, async ({ page, request }) => {
      await signIn(page);
      await openCart(page);
      await expect(page.getByText('4 товара')).toBeVisible();
      const cartFault: DemoFault = { path: 'cart', times: 1, ...fault };
      await injectFault(request, cartFault);

      const coffee = page
        .getByTestId('product-row')
        .filter({ has: page.getByRole('button', { name: 'Кофе молотый, 250 г' }) });
      // Scoped to the coffee row, because the expected record differs from the seeded one in
      // prod-07 alone.
      await coffee.getByLabel('Увеличить количество', { exact: true }).click();

      await expect(page.getByText(shown)).toBeVisible({ timeout: 5_000 });
      expect((await demoCustomer(request, PHONE_WITH_CARD)).carts['store-1']).toEqual({
        ...SEEDED_CART,
        'prod-07': held,
      });
      // The cart is read again once the change was answered, and once more when the service can no
      // longer be at work on it; the customer is told only then, and only when it was not made.
      const readsAfterChange = async () => {
        const log = await demoLog(request);
        // Counting starts after the last cart POST, so reads made while signing in or opening the
        // cart do not count.
        const change = log.findLastIndex((entry) => entry.method === 'POST' && servicePath(entry) === 'cart');
        return log.slice(change + 1).filter((entry) => servicePath(entry) === 'cart').length;
      };
      // The second read has to be seen before the message is checked. Checked earlier, the row
      // that expects no message could pass before the app had decided.
      await expect.poll(readsAfterChange, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
      await expect(page.getByText('Не удалось изменить корзину')).toHaveCount(told ? 1 : 0);
      await expect(page.getByText(shown)).toBeVisible();
    });
  }
});

test('a cart changed while offline keeps its lines and header, and shows the service’s cart once back online', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  await openCart(page);
  await expect(page.getByText('4 товара')).toBeVisible();

  let failedCartReads = 0;
  // Requests made offline do not reach the demo's log, so failures are counted in the browser. The
  // question mark keeps deeper paths such as cart/import out of the count.
  page.on('requestfailed', (failed) => {
    if (failed.url().includes('/api/cart?')) failedCartReads += 1;
  });
  await context.setOffline(true);
  const coffee = page
    .getByTestId('product-row')
    .filter({ has: page.getByRole('button', { name: 'Кофе молотый, 250 г' }) });
  await coffee.getByLabel('Увеличить количество', { exact: true }).click();

  await expect(page.getByText('Не удалось изменить корзину')).toHaveCount(1);
  // The read after the change has failed, and so has the next one.
  await expect.poll(() => failedCartReads).toBeGreaterThanOrEqual(2);
  // With no answer to correct it, the page keeps the customer's own count of 5, and the failed
  // reads must not replace the lines with an error view.
  await expect(page.getByText('5 товаров')).toBeVisible();
  await expect(page.getByText('Не удалось загрузить данные')).toHaveCount(0);
  await expectHeaderStore(page, STORE_1);
  await expect(coffee).toBeVisible();

  await context.setOffline(false);
  // The change did not reach the service, so the read after reconnecting brings the total back
  // from 5 to 4.
  await expect(page.getByText('4 товара')).toBeVisible({ timeout: 15_000 });
  await expectHeaderStore(page, STORE_1);
  expect((await demoCustomer(request, PHONE_WITH_CARD)).carts['store-1']).toEqual(SEEDED_CART);
});
