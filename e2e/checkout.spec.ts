/*
 * Places orders from the cart and checks both what the customer sees and what the service
 * recorded. Each test signs in, opens the cart and goes on to checkout, then varies one thing: the
 * order's later status, a slow confirmation, missing goods, or points with a promo code. The
 * request log shows what the preview and the confirmation carried, and the customer record shows
 * the orders and carts left behind.
 */
import { expect, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { demoCustomer, demoLog, injectFault, resetDemo, servicePath, setOrderStatus } from './demoService';
import { askForFourBananas, openCart, openCheckout, openOrders, tab } from './orderFlow';
import { signIn } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a product from the catalogue is ordered: the order is in progress with its strip and code, the cart empty', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Two orders are in progress at the start, so the placed one must bring the badge to 3.
  await expect(tab(page, 'Профиль')).toContainText('2');
  await tab(page, 'Каталог').click();
  await page.getByRole('button', { name: 'Напитки' }).click();
  await page.getByText('Соки', { exact: true }).click();
  await page.getByRole('button', { name: 'В корзину' }).first().click();
  await expect(page.getByRole('button', { name: 'Удалить из корзины' }).first()).toBeVisible();

  await openCart(page);
  // The seeded 4 pieces and the juice just added.
  await expect(page.getByText('5 товаров')).toBeVisible();
  await openCheckout(page);
  await expect(page.getByText('Адрес пункта выдачи')).toBeVisible();
  await expect(page.getByText('пн-вс: 08:00 - 22:00')).toBeVisible();
  await page.getByRole('button', { name: 'Подтвердить' }).click();

  await expect(page.getByText('Заказ подтверждён')).toBeVisible();
  await expect(page.getByText('В корзине пока ничего нет')).toBeVisible();
  await expect(tab(page, 'Профиль')).toContainText('3');
  // The placed order is taken from the end of the list; its number and id find the card and set
  // the status further down.
  const placed = (await demoCustomer(request, PHONE_WITH_CARD)).orders.at(-1)!;
  expect(placed.status).toBe('accepted');
  const [preview] = (await demoLog(request)).filter((entry) => servicePath(entry) === 'new-order-data');
  const confirmations = (await demoLog(request)).filter(
    (entry) => servicePath(entry) === 'order-confirmation',
  );
  // The preview goes out with no order id, while the confirmation must name a draft. Confirming
  // without one would leave the order unconnected to what was priced.
  expect(JSON.parse(preview!.body!)).toMatchObject({ storeId: 'store-1', orderId: null, promoCode: '' });
  expect(confirmations).toHaveLength(1);
  // The confirmation has a body and still declares GET in the override header, and both are
  // expected together.
  expect(confirmations[0]!.headers['x-http-method-override']).toBe('GET');
  expect(JSON.parse(confirmations[0]!.body!).orderId).toMatch(/^draft-/);

  await openOrders(page);
  // Picked by the order's number, because other orders in progress have cards with the same
  // labels.
  const card = page
    .getByTestId('active-order-card')
    .filter({ has: page.getByRole('button', { name: new RegExp(`Заказ №${placed.number}`) }) });
  await expect(card).toBeVisible();
  // The exact match matters: by default text matches by part and ignores case, so «Заказ принят»
  // would be counted too.
  await expect(card.getByText('Принят', { exact: true })).toHaveCount(2);
  await expect(card.getByText('Заказ принят')).toBeVisible();
  await expect(card.getByText('Ожидает получения')).toBeVisible();

  // The store has picked it: after a reload the card offers the code for the cashier.
  await setOrderStatus(request, placed.id, 'awaitingPickup');
  await page.reload();
  await openOrders(page);
  await page
    .getByTestId('active-order-card')
    .filter({ has: page.getByRole('button', { name: new RegExp(`Заказ №${placed.number}`) }) })
    .getByRole('button', { name: 'Код заказа' })
    .click();
  await expect(page.getByRole('heading', { name: 'Код заказа' })).toBeVisible();
  await expect(page.getByText(placed.number, { exact: true })).toBeVisible();
});

test('a double tap on confirm during a slow confirmation places one order', async ({ page, request }) => {
  await signIn(page);
  await openCart(page);
  await openCheckout(page);
  // Set once checkout is open, so the one-second delay falls on the confirmation and leaves it
  // pending while the extra clicks arrive.
  await injectFault(request, { path: 'order-confirmation', delayMs: 1000, times: 1 });

  await page.getByRole('button', { name: 'Подтвердить' }).dblclick();
  // A third click, forced so that it does not wait for the button to become clickable. The button
  // may already be gone, so a timeout after half a second is accepted, and the counts below decide
  // the outcome.
  await page
    .getByRole('button', { name: 'Подтвердить' })
    .click({ force: true, timeout: 500 })
    .catch(() => {});

  await expect(page.getByText('Заказ подтверждён')).toBeVisible();
  const confirmations = (await demoLog(request)).filter(
    (entry) => servicePath(entry) === 'order-confirmation',
  );
  expect(confirmations).toHaveLength(1);
  // The two orders from the seed and a single new one.
  expect((await demoCustomer(request, PHONE_WITH_CARD)).orders).toHaveLength(3);
});

test('a shortage is shown with the missing goods, and the customer orders the rest', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCart(page);
  // The demo store has two bunches of bananas; the cart asks for four.
  await askForFourBananas(page);
  // Bananas go from one to four, which adds three pieces to the seeded 4.
  await expect(page.getByText('7 товаров')).toBeVisible();

  await page.getByRole('button', { name: 'Перейти к оформлению' }).click();
  await expect(page.getByText('Нет в наличии', { exact: true })).toBeVisible();
  // Four asked for and two in stock leaves two missing, and the total below drops from 7 to 5.
  await expect(page.getByText('Не хватает: 2 шт.')).toBeVisible();
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByText('Нет в наличии', { exact: true })).toHaveCount(0);
  await expect(page.getByText('5 товаров')).toBeVisible();
  await page.getByRole('button', { name: 'Подтвердить' }).click();

  await expect(page.getByText('Заказ подтверждён')).toBeVisible();
  // The two bananas the store lacked stay in the cart.
  await expect(page.getByText('2 товара')).toBeVisible();
  // The ordered pieces have left the cart, and the remainder is the missing two bananas.
  expect((await demoCustomer(request, PHONE_WITH_CARD)).carts['store-1']).toEqual({ 'prod-05': 2 });
});

test('points chosen on the slider and an accepted promo code are priced and placed with the order', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCart(page);
  await openCheckout(page);

  await page.getByRole('button', { name: 'Использовать' }).click();
  await expect(page.getByText('Сколько вам нужно?')).toBeVisible();
  const slider = page.getByLabel('Количество баллов');
  // Hovering waits for the sheet to stop moving up.
  await slider.hover({ position: { x: 360, y: 20 } });
  // Measured after the hover, when the sheet has come to rest; coordinates taken while it moved
  // would miss the slider.
  const box = (await slider.boundingBox())!;
  await page.mouse.down();
  // Drags in several steps from the hovered point to the middle of the track, so the slider
  // receives moves and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // The value is read back and not assumed, because it depends on the slider's width and steps. A
  // missing attribute gives NaN, which fails the next check.
  const chosen = Number((await slider.getAttribute('aria-valuenow')) ?? 'NaN');
  expect(chosen).toBeGreaterThan(0);
  // A value strictly between zero and the maximum shows that the drag was followed and did not run
  // to an end.
  expect(chosen).toBeLessThan(Number(await slider.getAttribute('aria-valuemax')));
  await page.getByRole('button', { name: 'Применить' }).click();
  await expect(page.getByText(`-${chosen}`, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Оплата баллами', { exact: true })).toBeVisible();

  const field = page.getByLabel('Промокод', { exact: true });
  // A refused code comes first, so the accepted one must also clear the message left by the
  // refusal.
  await field.fill('ПРОШЛОГОДНИЙ');
  await page.getByRole('button', { name: 'Применить' }).click();
  await expect(page.getByText('Промокод не действителен')).toBeVisible();
  await field.fill('ВЕЛЬМОРА10');
  await page.getByRole('button', { name: 'Применить' }).click();
  await expect(page.getByText('Промокод не действителен')).toHaveCount(0);
  // The section's title and now the discount row of the totals.
  await expect(page.getByText('Промокод', { exact: true }).filter({ visible: true })).toHaveCount(2);

  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByText('Заказ подтверждён')).toBeVisible();
  const [confirmation] = (await demoLog(request)).filter(
    (entry) => servicePath(entry) === 'order-confirmation',
  );
  // Checks the confirmation itself, since the totals on the page could be right while the order
  // went out without the points or the code.
  expect(JSON.parse(confirmation!.body!)).toMatchObject({ pointsToUse: chosen, promoCode: 'ВЕЛЬМОРА10' });
});
