/*
 * Checks what the app does when the demo service answers a change with 409. Both tests sign in and
 * open the cart in the page, arm a single fault through the `request` fixture, and make the change
 * by clicking. They then compare the message, what the page draws and what the service holds for
 * the customer. A reload near the end makes the page start over, so the last checks do not rest on
 * what it had in memory.
 */
import { expect, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { demoCustomer, injectFault, resetDemo } from './demoService';
import { openCart, tab } from './orderFlow';
import { signIn } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a refused cart change is told once, the cart shows what the service holds, and the catalogue still works', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCart(page);
  await expect(page.getByText('4 товара')).toBeVisible();

  // Armed only once the cart is drawn, so the one refusal is left for the click below. With
  // `times: 1` it is then used up, and adding a product further down can succeed.
  await injectFault(request, { path: 'cart', status: 409, times: 1 });
  const coffee = page
    .getByTestId('product-row')
    .filter({ has: page.getByRole('button', { name: 'Кофе молотый, 250 г' }) });
  await coffee.getByLabel('Увеличить количество', { exact: true }).click();

  // A count of exactly 1 fails on a repeated message as well as on a missing one.
  await expect(page.getByText('Не удалось изменить корзину')).toHaveCount(1);
  await expect(page.getByText('4 товара')).toBeVisible();
  // The counts 2 + 1 + 1 make the 4 shown in the page. Had the refused increase been stored, one
  // of them would be higher.
  expect((await demoCustomer(request, PHONE_WITH_CARD)).carts['store-1']).toEqual({
    'prod-01': 2,
    'prod-05': 1,
    'prod-07': 1,
  });

  await tab(page, 'Каталог').click();
  await page.getByRole('button', { name: 'Напитки' }).click();
  await page.getByText('Соки', { exact: true }).click();
  await expect(page.getByText(/^Сок /).first()).toBeVisible();
  await expect(page.getByText('Не удалось загрузить данные')).toHaveCount(0);
  await page.getByRole('button', { name: 'В корзину' }).first().click();
  await expect(page.getByRole('button', { name: 'Удалить из корзины' }).first()).toBeVisible();

  await page.reload();
  await openCart(page);
  await expect(page.getByText('5 товаров')).toBeVisible();
  // The product added is whichever the list shows first, so the counts are summed instead of
  // naming it: the earlier 4 plus 1 gives 5.
  const held = (await demoCustomer(request, PHONE_WITH_CARD)).carts['store-1']!;
  expect(Object.values(held).reduce((sum, count) => sum + count, 0)).toBe(5);
});

test('a refused store choice is told, and the app goes back to the store the service holds', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCart(page);
  await injectFault(request, { path: 'selected-store', status: 409, times: 1 });

  await tab(page, 'Магазины').click();
  await page
    .getByTestId('store-row')
    .filter({ has: page.getByText('пр. Кирова, 15 (Ferlanda)', { exact: true }) })
    .getByRole('button')
    .click();
  await page.getByRole('button', { name: 'Выбрать' }).click();

  await expect(page.getByText('Не удалось сменить магазин')).toBeVisible();
  // A count of 0 also holds before anything has happened, so it is checked after the refusal is
  // visible.
  await expect(page.getByText('Магазин был успешно изменен')).toHaveCount(0);
  // The cart is store-1's again, not store-2's six bottles of water.
  await openCart(page);
  // The milk has to appear first: on a cart that is still loading, the absence of the water would
  // prove nothing.
  await expect(page.getByRole('button', { name: 'Молоко 3,2 %, 930 мл' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Вода питьевая, 1,5 л' })).toHaveCount(0);
  expect((await demoCustomer(request, PHONE_WITH_CARD)).selectedStoreId).toBe('store-1');

  // A refused choice that the app had kept for itself would show up here as another cart.
  await page.reload();
  await openCart(page);
  await expect(page.getByRole('button', { name: 'Молоко 3,2 %, 930 мл' })).toBeVisible();
  await expect(page.getByText('4 товара')).toBeVisible();
});
