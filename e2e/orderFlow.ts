import { expect, type Page } from './fixtures';

export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name: new RegExp(`^${name}`) });
}

/** The cart tab, loaded. */
export async function openCart(page: Page): Promise<void> {
  await tab(page, 'Корзина').click();
  await expect(page.getByRole('button', { name: 'Перейти к оформлению' })).toBeVisible();
}

/** The orders page, from the account tab's entry. */
export async function openOrders(page: Page): Promise<void> {
  await tab(page, 'Профиль').click();
  await page.getByText('Заказы', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
}

/** The checkout page from the cart, with its preview drawn. */
export async function openCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Перейти к оформлению' }).click();
  await expect(page.getByRole('heading', { name: 'Подтверждение заказа' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Подтвердить' })).toBeEnabled();
}

/** The cart of "store-1" once the completed order "order-0991" is repeated into the seeded cart. */
export const CART_AFTER_REPEAT = {
  'prod-01': 2,
  'prod-05': 1,
  'prod-07': 1,
  'prod-03': 2,
  'prod-10': 3,
};

/** Raises the seeded cart's bananas to four, two more than the demo store holds. */
export async function askForFourBananas(page: Page): Promise<void> {
  const bananas = page
    .getByTestId('product-row')
    .filter({ has: page.getByRole('button', { name: 'Бананы, 1 кг' }) });
  for (let count = 2; count <= 4; count += 1) {
    await bananas.getByLabel('Увеличить количество', { exact: true }).click();
    await expect(bananas.getByText(String(count), { exact: true })).toBeVisible();
  }
}
