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
