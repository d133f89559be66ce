/*
 * Walks the app page by page in a narrow window and measures the layout of each page or sheet it
 * opens with expectFits, whose second argument names the page being measured. Each test starts
 * from a freshly reset demo service and signs in, then moves through one area on a single browser
 * page. The steps therefore depend on each other: a missed step back leaves the next button out of
 * reach. Before most measurements a test waits for text or a control that belongs to the new page,
 * so that a half-loaded page isn't measured in its place.
 */
import { expect, type Page, test } from './fixtures';

import { PHONE_WITHOUT_CARD } from '../demo/seed';
import { resetDemo } from './demoService';
import { cutByStrip, expectFits, NARROW_SCREEN } from './narrowLayout';
import { askForFourBananas, openCart, openCheckout, openOrders, tab } from './orderFlow';
import { enterCode, expectShell, openPhonePage, requestCode, signIn } from './signInFlow';

// Every page of the app on a narrow phone: nothing wider than the window, no text cut where no line
// limit is set.
test.use({ viewport: NARROW_SCREEN });

// The demo service lives outside the browser, so a new page alone would not clear it. The cart
// test places an order and raises a quantity, and the tests after it still count on the seeded
// data.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Pages stack, so several back buttons can be in the document at once, and a plain click would
 * fail on more than one match. The last in document order is taken as the one of the page on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Назад' }).last().click();

test('the sign-in pages', async ({ page }) => {
  await openPhonePage(page);
  await expectFits(page, 'phone page');
  await page.getByText('политикой конфиденциальности').click();
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
  await expectFits(page, 'consent document');
  // Returns from the document to the phone page, because requestCode follows directly with no new
  // visit to that page.
  await back(page);
  // An account without a card gets the activation page between the code and the signed-in shell,
  // which is what brings that page into this walk.
  await requestCode(page, PHONE_WITHOUT_CARD);
  await expectFits(page, 'code page');
  await enterCode(page);
  await expect(page.getByText('Активируйте карту')).toBeVisible();
  await expectFits(page, 'card activation');
  await page.getByText('У меня нет карты').click();
  await expectShell(page);
});

test('the club pages', async ({ page }) => {
  await signIn(page);
  // The purchase row comes with loaded data, so waiting for it means the club is measured with its
  // contents. The pattern is anchored at the start alone, as the button's name may go on after the
  // sum.
  await expect(page.getByRole('button', { name: /^Покупка на 1 234,50 ₽/ })).toBeVisible();
  await expectFits(page, 'club');

  await page.getByRole('button', { name: 'Моя карта' }).click();
  // The club page underneath can hold a symbol of its own, so the last one is taken to be the
  // opened card page's.
  await expect(page.getByTestId('data-matrix').last()).toBeVisible();
  await expectFits(page, 'card code');
  await back(page);

  // The points card is named by what it shows.
  await page.getByRole('button', { name: /^доступно к списанию/ }).click();
  await expect(page.getByLabel('Загрузка')).toHaveCount(0);
  await expectFits(page, 'programme description');
  // This description is closed with the Escape key, not with the back button used for the other
  // pages.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Смотреть все покупки' }).click();
  await expect(page.getByText('История покупок')).toBeVisible();
  await expectFits(page, 'purchases');
  await page.getByRole('tab', { name: 'Баллы' }).click();
  await expectFits(page, 'points operations');
  // The receipt is opened from the purchases list, so the tab has to be switched back from the
  // points first.
  await page.getByRole('tab', { name: 'Покупки' }).click();
  // The exact match leaves out longer texts such as "Покупка на …" on the club page. Counting
  // starts at zero, so nth(1) is the second match.
  await page.getByText('Покупка', { exact: true }).nth(1).click();
  await expect(page.getByText('Состав чека')).toBeVisible();
  await expectFits(page, 'receipt');
  const button = await page.getByRole('button', { name: 'Добавить товары в корзину' }).boundingBox();
  const heading = await page.getByText('Состав чека').boundingBox();
  // The button must have equal side margins, both the same as the heading's left edge. With a
  // heading at x = 16, the button has to start at 16 and end 16 short of the window's right edge.
  // Zero digits of precision lets the two differ by less than half a pixel.
  expect(button!.x).toBeCloseTo(heading!.x, 0);
  expect(NARROW_SCREEN.width - (button!.x + button!.width)).toBeCloseTo(heading!.x, 0);
  // Two steps back: from the receipt to the purchases, then to the club, where the next button is.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Оценить посещение' }).click();
  await expect(page.getByText('Опрос')).toBeVisible();
  await expectFits(page, 'questionnaire');
  await back(page);

  await page.getByRole('button', { name: 'Шоколад со скидкой 15 %' }).click();
  await expect(page.getByText('Товары, участвующие в акции')).toBeVisible();
  await expectFits(page, 'personal offer');
  await back(page);

  // Without the exact match this name would also fit "Смотреть все покупки", and the click would
  // fail on two buttons.
  await page.getByRole('button', { name: 'Смотреть все', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Акции' })).toBeVisible();
  await expectFits(page, 'promotions');
  await page.getByRole('button', { name: 'Весенняя корзина' }).click();
  await expect(page.getByText('Товары, участвующие в акции')).toBeVisible();
  await expectFits(page, 'promotion');
});

test('the catalogue and the stores', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Каталог').click();
  await expect(page.getByRole('button', { name: 'Напитки' })).toBeVisible();
  await expectFits(page, 'catalogue');
  await page.getByRole('button', { name: 'Поиск товаров' }).first().click();
  await page.getByLabel('Поиск по товарам').fill('сок');
  await page.getByLabel('Поиск по товарам').press('Enter');
  // The space after "Сок" makes the pattern match product names that begin with that word, but not
  // the category "Соки".
  await expect(page.getByText(/^Сок /).first()).toBeVisible();
  await expectFits(page, 'search');
  await back(page);

  await page.getByRole('button', { name: 'Напитки' }).click();
  await expect(page.getByText('Соки', { exact: true })).toBeVisible();
  await expectFits(page, 'category');
  await page.getByText('Соки', { exact: true }).click();
  await expect(page.getByText(/^Сок /).first()).toBeVisible();
  await expectFits(page, 'product list');
  await page.getByText('Фильтр', { exact: true }).click();
  // The pattern needs digits in the brackets, so the filter is measured with its product count
  // already in the button.
  await expect(page.getByRole('button', { name: /^Применить \(\d+\)$/ })).toBeVisible();
  await expectFits(page, 'filter');
  // Closes the filter, so that the product is opened from the list underneath.
  await back(page);
  await page.getByText(/^Сок /).first().click();
  // The product page may offer either wording. Should both be present, first() keeps the check
  // from failing on two matches.
  await expect(
    page.getByRole('button', { name: 'В корзину' }).or(page.getByText('Добавить в корзину')).first(),
  ).toBeVisible();
  await expectFits(page, 'product');

  await tab(page, 'Магазины').click();
  await expect(page.getByText(/Ленинградская/).first()).toBeVisible();
  await expectFits(page, 'stores');
});

test('the cart, the checkout with a promo code, the shortage sheet and the placed order', async ({
  page,
}) => {
  await signIn(page);
  await openCart(page);
  await expectFits(page, 'cart');
  await openCheckout(page);
  await expectFits(page, 'checkout');
  await page.getByLabel('Промокод', { exact: true }).fill('ВЕЛЬМОРА10');
  await page.getByRole('button', { name: 'Применить' }).click();
  // Once the code is applied, two visible elements read exactly "Промокод". Hidden copies are
  // filtered out because they would change the count.
  await expect(page.getByText('Промокод', { exact: true }).filter({ visible: true })).toHaveCount(2);
  await expectFits(page, 'checkout with a promo code');
  // The quantities are raised on the cart's rows, so the checkout has to be left first.
  await back(page);

  // Four are asked for and the demo store holds two, so 4 − 2 = 2 are missing, which is the number
  // the sheet must show.
  await askForFourBananas(page);
  await page.getByRole('button', { name: 'Перейти к оформлению' }).click();
  await expect(page.getByText('Не хватает: 2 шт.')).toBeVisible();
  // The cart has a bananas row too, so the product's name alone could match two rows. The shortage
  // text singles out the row in the sheet.
  const short = page
    .getByTestId('product-row')
    .filter({ hasText: 'Бананы, 1 кг' })
    .filter({ has: page.getByText('Не хватает: 2 шт.') });
  // A ratio of 1 requires the whole row inside the window. A visibility check would also pass for
  // a row that is scrolled out of view or partly cut off.
  await expect(short).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: 'Понятно' })).toBeInViewport({ ratio: 1 });
  await expectFits(page, 'shortage sheet');
  const row = (await short.boundingBox())!;
  // The row keeps at least 15 pixels free on both sides. The right gap is the window's width minus
  // the row's right edge, x + width.
  expect(row.x).toBeGreaterThanOrEqual(15);
  expect(NARROW_SCREEN.width - (row.x + row.width)).toBeGreaterThanOrEqual(15);
  // Dismissing the sheet leaves the checkout open, so the order is confirmed from there without
  // another visit to the cart.
  await page.getByRole('button', { name: 'Понятно' }).click();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByText('Заказ подтверждён')).toBeVisible();
  await expectFits(page, 'placed order');
});

test('the orders, an order and its code', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Профиль').click();
  await expect(page.getByText('Связь с нами')).toBeVisible();
  await expectFits(page, 'account');
  await openOrders(page);
  await expect(page.getByText('В ожидании')).toBeVisible();
  await expectFits(page, 'orders');
  // The status strip shows whole steps within its card: none cut at the card's edge.
  for (const step of ['Принят', 'Собирается', 'Ожидает получения', 'Выполнен']) {
    // all() doesn't wait and gives an empty list when nothing matches, so the orders have to be on
    // the page already; the wait for "В ожидании" above sees to that. The step's name is passed as
    // the message so that a failure tells which label was cut.
    for (const label of await page.getByLabel(step, { exact: true }).all()) {
      expect(await cutByStrip(label), step).toBe(false);
    }
  }
  // The list's button has no space after "№" while the order's heading has one, so the two names
  // are not interchangeable.
  await page.getByRole('button', { name: 'Заказ №100128' }).click();
  await expect(page.getByRole('heading', { name: 'Заказ № 100128' })).toBeVisible();
  await expectFits(page, 'order');
  await back(page);
  await page.getByRole('button', { name: 'Код заказа' }).first().click();
  await expect(
    page.getByText('Чтобы получить заказ, назовите кассиру номер заказа или покажите код'),
  ).toBeVisible();
  await expectFits(page, 'order code');
});

test('the profile pages and support', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Личные данные' }).click();
  // The field can exist before the profile has loaded. Its seeded value shows that the data has
  // arrived and the page is ready to measure.
  await expect(page.getByRole('textbox', { name: 'Имя' })).toHaveValue('Анна');
  await expectFits(page, 'personal data');
  // The date field's calendar, whose controls draw the kit's icons.
  await page.getByRole('button', { name: 'Выбрать дату' }).click();
  await expect(page.getByText('апрель 1988')).toBeVisible();
  await expectFits(page, 'date picker');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  // The calendar has to be gone before the next click, or it could still cover the button.
  await expect(page.getByText('апрель 1988')).toBeHidden();
  await page.getByRole('button', { name: 'Дети' }).click();
  await expect(page.getByText('Мои дети')).toBeVisible();
  await expectFits(page, 'children');
  await page.getByRole('button', { name: 'Добавить ребенка' }).click();
  await expect(page.getByText('Мой ребёнок')).toBeVisible();
  await expectFits(page, 'child');
  // Two steps back: from the child to the list of children, then to the personal data, which holds
  // the pets button.
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'Питомцы' }).click();
  await expect(page.getByText('Мои питомцы')).toBeVisible();
  await expectFits(page, 'pets');
  await back(page);
  await page.getByRole('button', { name: 'Удалить профиль' }).click();
  await expect(page.getByText('ВНИМАНИЕ!')).toBeVisible();
  await expectFits(page, 'profile deletion');
  // Declining keeps the account and returns to the personal data, so one step back then reaches
  // the support button.
  await page.getByRole('button', { name: 'Нет, хочу отказаться' }).click();
  await back(page);
  await page.getByRole('button', { name: 'Поддержка' }).click();
  await expect(page.getByText('Обращение')).toBeVisible();
  await expectFits(page, 'feedback');
});
