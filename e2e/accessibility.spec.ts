/*
 * Walks one signed-in customer through the app in a single journey and hands page after page to
 * `expectAccessible`, with a name that labels its findings. The order matters: each page is
 * reached from where the previous step left the app, so the `back()` calls must match the pages
 * opened. After its own navigation the test waits for something on the new page, so the check does
 * not measure the old one. Those waits are hard and end the journey on failure, while the
 * accessibility checks are soft and let it go on.
 */
import { expect, test } from './fixtures';

import { PHONE_WITH_CARD, seedStores } from '../demo/seed';
import { expectAccessible } from './accessibility';
import { resetDemo } from './demoService';
import { openCart, openCheckout, tab } from './orderFlow';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

// The phone's size the app is designed for.
test.use({ viewport: { width: 390, height: 844 } });
// Twenty-odd pages, each checked twice.
test.setTimeout(180_000);

test.beforeEach(async ({ request }) => {
  // The journey looks for seeded values, such as a customer's name and an order number, so it
  // starts from a reset service.
  await resetDemo(request);
});

test('every page of a journey through the app reaches a screen reader and a finger', async ({ page }) => {
  // The locator is resolved anew on each click and must match exactly one button, so the same
  // helper serves every page.
  const back = () => page.getByRole('button', { name: 'Назад' }).click();

  await openPhonePage(page);
  await expectAccessible(page, 'the phone page');
  await requestCode(page, PHONE_WITH_CARD);
  await expectAccessible(page, 'the code page');
  await enterCode(page);
  await expectShell(page);
  await expect(page.getByText('Покупка на 1 234,50 ₽')).toBeVisible();
  await expectAccessible(page, 'the club page');

  await page.getByRole('button', { name: 'Моя карта' }).click();
  await expect(page.getByTestId('data-matrix').last()).toBeVisible();
  await expectAccessible(page, 'the loyalty code');
  await back();

  await page.getByRole('button', { name: 'Смотреть все покупки' }).click();
  await expect(page.getByText('История покупок')).toBeVisible();
  await expectAccessible(page, 'the purchase history');
  // `exact` leaves out longer texts such as "Покупка на 1 234,50 ₽"; `nth` counts from zero, so
  // this opens the second match.
  await page.getByText('Покупка', { exact: true }).nth(1).click();
  await expect(page.getByText('Состав чека')).toBeVisible();
  await expectAccessible(page, 'the receipt');
  // Two steps: from the receipt to the history, then to the club page.
  await back();
  await back();

  // Without `exact` the name would also match "Смотреть все покупки", and a click on two matches
  // fails.
  await page.getByRole('button', { name: 'Смотреть все', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Акции' })).toBeVisible();
  await expectAccessible(page, 'the promotions');
  await page.getByRole('button', { name: /^Весенняя корзина/ }).click();
  await expect(page.getByText('Товары, участвующие в акции')).toBeVisible();
  await expectAccessible(page, 'a promotion');
  await back();
  await back();

  await page.getByRole('button', { name: /^Шоколад со скидкой 15 %/ }).click();
  await expect(page.getByText('Товары, участвующие в акции')).toBeVisible();
  await expectAccessible(page, 'a personal offer');
  await back();

  await tab(page, 'Каталог').click();
  await expect(page.getByRole('button', { name: /^Напитки/ })).toBeVisible();
  await expectAccessible(page, 'the catalogue');
  await page.getByRole('button', { name: /^Напитки/ }).click();
  await expect(page.getByText('Соки', { exact: true })).toBeVisible();
  await expectAccessible(page, 'a category');
  await page.getByText('Соки', { exact: true }).click();
  await expect(page.getByText(/^Сок /).first()).toBeVisible();
  await expectAccessible(page, 'a product list');

  await page.getByText('Фильтр', { exact: true }).click();
  // The digits are required: "Применить (12)" matches, a button still without its count does not.
  await expect(page.getByRole('button', { name: /^Применить \(\d+\)$/ })).toBeVisible();
  await expectAccessible(page, 'the filter');
  await back();

  await page.getByText(/^Сок /).first().click();
  await expect(page.getByText('Добавить в корзину')).toBeVisible();
  await expectAccessible(page, 'a product');
  // Three steps: product to list, list to category, category to catalogue.
  await back();
  await back();
  await back();

  await page.getByRole('button', { name: 'Поиск товаров' }).first().click();
  const field = page.getByLabel('Поиск по товарам');
  // Types key by key, so the field gets keyboard events for every letter, which `fill` would not
  // send.
  await field.pressSequentially('кофе');
  await field.press('Enter');
  await expect(page.getByText('Кофе молотый, 250 г')).toBeVisible();
  await expectAccessible(page, 'the search');

  await tab(page, 'Магазины').click();
  const store = seedStores()[0]!;
  // A map marker can be a button with the same address; leaving out Leaflet's marker class keeps
  // the list row alone.
  const row = page
    .getByRole('button', { name: new RegExp(`^${store.address}`) })
    .and(page.locator(':not(.leaflet-marker-icon)'));
  await expect(row).toBeVisible();
  await expectAccessible(page, 'the stores list and map');
  await row.click();
  await expect(page.getByRole('button', { name: 'Закрыть' })).toBeVisible();
  await expectAccessible(page, 'a store card');
  await page.getByRole('button', { name: 'Закрыть' }).click();

  await openCart(page);
  await expectAccessible(page, 'the cart');
  await openCheckout(page);
  await expectAccessible(page, 'the checkout');
  await back();

  await tab(page, 'Профиль').click();
  await expect(page.getByText('Связь с нами')).toBeVisible();
  await expectAccessible(page, 'the account');
  await page.getByRole('button', { name: 'Личные данные' }).click();
  // Waiting for the value, not just the field, ensures the profile has loaded into the form.
  await expect(page.getByRole('textbox', { name: 'Имя' })).toHaveValue('Анна');
  const pickDate = page.getByRole('button', { name: 'Выбрать дату' });
  await expect(pickDate).toBeVisible();
  await expectAccessible(page, 'the profile form');
  await pickDate.click();
  // The calendar opens over the form, with its own way out.
  const closeCalendar = page.getByRole('button', { name: 'Закрыть' });
  await expect(closeCalendar).toBeVisible();
  await closeCalendar.click();
  // The calendar must be gone before `back()`, which is meant for the form beneath it.
  await expect(closeCalendar).toBeHidden();
  await back();

  await page.getByRole('button', { name: /^Заказы/ }).click();
  await expect(page.getByText('В ожидании')).toBeVisible();
  await expectAccessible(page, 'the orders');
  // `\s?` accepts the number with or without a space before it, a non-breaking one included.
  await page
    .getByRole('button', { name: /^Заказ №\s?100131/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Заказ № 100131' })).toBeVisible();
  await expectAccessible(page, 'an order');
});
