/*
 * Signs in as the customer with a card and checks that the cart page, its total and the tab badge
 * agree, before and after one press on a stepper.
 */
import { expect, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { resetDemo } from './demoService';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the seeded cart shows its lines, and a stepper changes the count and the badge', async ({ page }) => {
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);

  // Matched by part of its name, so the locator still finds the tab when the count inside it
  // changes.
  const cartTab = page.getByRole('tab', { name: /Корзина/ });
  await expect(cartTab).toContainText('4');
  await cartTab.click();

  await expect(page.getByText('Молоко 3,2 %, 930 мл')).toBeVisible();
  await expect(page.getByText('Бананы, 1 кг')).toBeVisible();
  await expect(page.getByText('Кофе молотый, 250 г')).toBeVisible();
  await expect(page.getByText('4 товара')).toBeVisible();

  // Whichever line comes first, one more piece takes the total from 4 to 5.
  await page.getByLabel('Увеличить количество', { exact: true }).first().click();
  await expect(page.getByText('5 товаров')).toBeVisible();
  // The tab shell shows the cart's badge only while another tab is open.
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await expect(cartTab).toContainText('5');
});
