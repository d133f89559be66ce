/*
 * Exercises the club side of the app: the rotating loyalty code, personal offers, promotions,
 * purchase history, the visit questionnaire and links opened from notifications. Each test signs
 * in, acts through the page, and then often checks the demo's log to see which requests were sent
 * and how many. The loyalty tests decode the symbol from a screenshot and verify its signature and
 * counter, so they judge what a scanner would see. Their page clock is installed before sign-in,
 * which lets them move time forward without waiting.
 */
import { expect, type Page, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { BROWSER_PUSH_HOOK } from '../src/core/push/platformPush.web';
import { decodeDataMatrix, expectedCounter, readLoyaltyCode } from './dataMatrix';
import { demoLog, injectFault, resetDemo, servicePath } from './demoService';
import { enterCode, expectShell, requestCode, signIn } from './signInFlow';

/**
 * Must be the key the app signs its codes with in the demo, or each decoded code would come out
 * with an invalid signature.
 */
const LOYALTY_KEY = 'demo-loyalty-key-2026';
const CARD_NUMBER = 7000555512345;

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Reads the code from the drawn pixels. The last symbol is taken because opening the card page can
 * leave the club page's symbol in the document as well.
 */
async function drawnCode(page: Page): Promise<string> {
  const symbol = page.getByTestId('data-matrix').last();
  await expect(symbol).toBeVisible();
  return decodeDataMatrix(await symbol.screenshot());
}

test('sign-in lands on the club page with the code, the points and the last purchase; one handshake', async ({
  page,
  request,
}) => {
  await signIn(page);

  await expect(page.getByText('доступно')).toBeVisible();
  await expect(page.getByText('1520', { exact: true })).toBeVisible();
  await expect(page.getByText('30 июня')).toBeVisible();
  await expect(page.getByText('Покупка на 1 234,50 ₽')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Оценить посещение' })).toBeVisible();
  await expect(page.getByText('Персональные предложения')).toBeVisible();
  await expect(page.getByText('Смотреть все', { exact: true })).toBeVisible();
  await expect(page.getByTestId('club-card-code').getByTestId('data-matrix')).toBeVisible();

  // Exactly one handshake is allowed, so a second one started by another part of the page would
  // fail the test.
  const inits = (await demoLog(request)).filter((entry) => servicePath(entry) === 'init');
  expect(inits).toHaveLength(1);
  expect(inits[0]!.method).toBe('POST');
});

test('the drawn code is the formula’s code, and 30 s later the next one', async ({ page, request }) => {
  // Installed before the app starts its timers, so that they run on the controllable clock. Time
  // still flows until it is moved forward.
  await page.clock.install();
  await signIn(page);
  const initBody = JSON.parse(
    (await demoLog(request)).find((entry) => servicePath(entry) === 'init')!.body!,
  ) as { buildNumber: number };

  const first = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);
  // The page's own time is read right after the symbol, so the counter can be compared with one
  // computed for nearly the same moment.
  const shownAt = await page.evaluate(() => Date.now());
  expect(first).toMatchObject({ signatureValid: true, cardNumber: CARD_NUMBER });
  // The code carries the build number raised by 2000: a build number of 150 sent in the handshake
  // would appear as 2150.
  expect(first.buildField).toBe(initBody.buildNumber + 2000);
  // The demo runs on this machine's clock, so the shift between the two clocks is within a second.
  expect(Math.abs(first.counter - expectedCounter(shownAt, 30, 0))).toBeLessThanOrEqual(2);

  await page.getByRole('button', { name: 'Моя карта' }).click();
  await expect(page.getByText('Моя карта')).toBeVisible();
  const onCardPage = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);
  // Both pages must draw from the same counter, apart from the moment it takes to move between
  // them.
  expect(onCardPage.counter - first.counter).toBeLessThanOrEqual(2);

  await page.clock.fastForward(30_000);
  // The symbol is redrawn some time after the clock jumps, so it is decoded repeatedly until the
  // new one appears.
  await expect
    .poll(async () => readLoyaltyCode(await drawnCode(page), LOYALTY_KEY).counter - onCardPage.counter)
    .toBeGreaterThanOrEqual(30);
  const next = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);
  expect(next.signatureValid).toBe(true);
  // From a counter of 1000, the next code must lie between 1030 and 1033: thirty for the jump and
  // up to three for time that passed during the steps.
  expect(next.counter - onCardPage.counter).toBeLessThanOrEqual(33);
});

test('with the handshake and the balance failing after a first start, a reload still shows a rotating code', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signIn(page);
  const before = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);

  // Both faults are set after a successful start. The reloaded page therefore cannot get a
  // handshake answer and has to build its code from what the first start left in the browser.
  await injectFault(request, { path: 'init', status: 503 });
  await injectFault(request, { path: 'card_data', status: 503 });
  await page.reload();
  // Waiting for the error shows that the failed load is over, so the code decoded next belongs to
  // the failure state.
  await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
  const offline = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);
  expect(offline).toMatchObject({ signatureValid: true, cardNumber: CARD_NUMBER });
  // The counter may not fall after the reload, even without a fresh handshake.
  expect(offline.counter).toBeGreaterThanOrEqual(before.counter);

  await page.clock.fastForward(30_000);
  // A code that was merely kept from before would stay the same, so a rise of 30 shows that it is
  // still being computed.
  await expect
    .poll(async () => readLoyaltyCode(await drawnCode(page), LOYALTY_KEY).counter - offline.counter)
    .toBeGreaterThanOrEqual(30);
  await expect(page.getByRole('button', { name: 'Попробовать снова' })).toBeVisible();
});

test('a personal offer activates at once, and a refused activation is rolled back and told', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Шоколад со скидкой 15 %' }).click();
  await expect(page.getByText('Персональное предложение')).toBeVisible();
  await expect(page.getByText('Товары, участвующие в акции')).toBeVisible();

  await injectFault(request, { path: 'promocode/activation', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Активировать' }).click();
  await expect(page.getByText('Ошибка при выполнении операции')).toBeVisible();
  // The button coming back is the rollback: the offer must not stay marked as activated after a
  // refusal.
  await expect(page.getByRole('button', { name: 'Активировать' })).toBeVisible();

  await page.getByRole('button', { name: 'Активировать' }).click();
  await expect(page.getByText('Активировано')).toBeVisible();
  // Leaving and reopening checks that the activation is kept outside the open page.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Шоколад со скидкой 15 %' }).click();
  await expect(page.getByText('Активировано')).toBeVisible();

  const log = await demoLog(request);
  const activations = log.filter((entry) => servicePath(entry) === 'promocode/activation');
  // One refused and one accepted attempt, each naming the offer in the query and sending no body.
  // A third entry would mean the app repeated the request by itself.
  expect(activations.map((entry) => [entry.method, entry.query, entry.body])).toEqual([
    ['POST', 'promo_id=offer-chocolate', null],
    ['POST', 'promo_id=offer-chocolate', null],
  ]);
  // The first load and the read that settled the server error; reopening the offer reads nothing.
  expect(log.filter((entry) => servicePath(entry) === 'promocode')).toHaveLength(2);
});

test('promotions: all of them, one with its products, and one of those into the cart', async ({
  page,
  request,
}) => {
  await signIn(page);
  const cartTab = page.getByRole('tab', { name: /Корзина/ });
  // Awaited first, so that the later 5 is known to be one more than the loaded count.
  await expect(cartTab).toContainText('4');

  // Without the exact match the name would also fit «Смотреть все покупки», and the click would
  // fail on two candidates.
  await page.getByRole('button', { name: 'Смотреть все', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Акции' })).toBeVisible();
  await page.getByRole('button', { name: 'Весенняя корзина' }).click();
  await expect(page.getByRole('heading', { name: 'Акция' })).toBeVisible();
  await expect(page.getByText('c 1 марта по 31 марта')).toBeVisible();
  await expect(page.getByText('Товары, участвующие в акции')).toBeVisible();

  await page.getByRole('button', { name: 'Сыр Российский, 200 г' }).click();
  await page.getByText('Добавить в корзину').click();
  await expect(cartTab).toContainText('5');
  const details = (await demoLog(request)).filter((entry) => servicePath(entry) === 'promotion_data');
  // A single entry shows that listing the promotions did not fetch the details of each; they were
  // read for the one opened.
  expect(details.map((entry) => entry.query)).toEqual(['promo_id=promo-spring']);
});

test('purchase history, a receipt, and its goods into the cart', async ({ page, request }) => {
  await signIn(page);
  const cartTab = page.getByRole('tab', { name: /Корзина/ });
  await expect(cartTab).toContainText('4');

  await page.getByRole('button', { name: 'Смотреть все покупки' }).click();
  await expect(page.getByText('История покупок')).toBeVisible();
  // The second purchase in the list, not the latest one; its id is what the import below must
  // carry.
  await page.getByText('Покупка', { exact: true }).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Покупка на 2 480,00 ₽' })).toBeVisible();
  await expect(page.getByText('Состав чека')).toBeVisible();
  await expect(page.getByText('Кофе молотый, 250 г')).toBeVisible();
  await expect(page.getByText('Списано')).toBeVisible();
  // The receipt's lines keep the page's side margins, like its headings.
  const heading = await page.getByText('Состав чека').boundingBox();
  const line = await page
    .getByTestId('product-row')
    .filter({ has: page.getByRole('button', { name: 'Кофе молотый, 250 г' }) })
    .boundingBox();
  const width = page.viewportSize()!.width;
  expect(heading!.x).toBeGreaterThanOrEqual(15);
  // A precision of 0 lets the two edges differ by less than half a pixel, which leaves room for
  // rounding in the layout.
  expect(line!.x).toBeCloseTo(heading!.x, 0);
  // The space to the right of the line must equal the heading's space on the left.
  expect(width - (line!.x + line!.width)).toBeCloseTo(heading!.x, 0);

  await page.getByRole('button', { name: 'Добавить товары в корзину' }).click();
  await expect(page.getByText('Товары добавлены в корзину')).toBeVisible();
  // The receipt brings three pieces on top of the 4 already in the cart.
  await expect(cartTab).toContainText('7');
  const imports = (await demoLog(request)).filter((entry) => servicePath(entry) === 'cart/import');
  // The import names the receipt and leaves its goods to the service, so a single request is
  // enough for the whole receipt.
  expect(imports.map((entry) => JSON.parse(entry.body!) as unknown)).toEqual([
    { type: 1, id: 'receipt-4998' },
  ]);
});

test('a receipt that fails to load offers a retry, and a refused import is told', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Fails once, so the retry below is answered normally.
  await injectFault(request, { path: 'receipt-details', status: 503, times: 1 });
  await page.getByRole('button', { name: /^Покупка на 1 234,50 ₽/ }).click();
  await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
  await page.getByRole('button', { name: 'Попробовать снова' }).click();
  await expect(page.getByText('Состав чека')).toBeVisible();

  await injectFault(request, { path: 'cart/import', status: 500, times: 1 });
  // The failure must be told as such; the absence of the success text is checked after the error
  // is visible, when the outcome is known.
  await page.getByRole('button', { name: 'Добавить товары в корзину' }).click();
  await expect(page.getByText('Ошибка при выполнении операции')).toBeVisible();
  await expect(page.getByText('Товары добавлены в корзину')).toBeHidden();
});

test('the questionnaire of the last purchase: a refused send keeps the answers, then thanks and closes', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Оценить посещение' }).click();
  await expect(page.getByText('Опрос')).toBeVisible();
  await expect(page.getByText('— необязательно')).toBeVisible();
  // More than one question may offer a 4, so the first is chosen; it is the one sent as q-service.
  await page.getByRole('button', { name: 'Оценка 4' }).first().click();
  await page.getByRole('textbox', { name: 'Что нам улучшить?' }).fill('Больше касс');

  await injectFault(request, { path: 'poll_result', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Ошибка при выполнении операции')).toBeVisible();
  // The typed answer has to outlast the refusal, because the second send below is made without
  // filling anything in again.
  await expect(page.getByRole('textbox', { name: 'Что нам улучшить?' })).toHaveValue('Больше касс');

  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Спасибо за оценку нашей работы!')).toBeVisible();
  await expect(page.getByText('4.0')).toBeVisible();
  await expect(page.getByText('Опрос')).toBeHidden();
  const sent = (await demoLog(request)).filter((entry) => servicePath(entry) === 'poll_result');
  // The last request is the accepted one. The rating travels as a number and the comment as text,
  // and the answers are tied to the receipt they are about.
  expect(JSON.parse(sent.at(-1)!.body!)).toEqual({
    questionnaireId: 'visit-2026',
    subjectId: 'receipt-5001',
    answers: [
      { questionId: 'q-service', response: 4 },
      { questionId: 'q-comment', response: 'Больше касс' },
    ],
  });
});

/**
 * Stands in for a tap on a notification by calling the hook the app puts on the window. The hook's
 * name and the data are passed as one argument because the function runs inside the page and
 * cannot see variables of the test. The app must be running by then, or the hook is undefined and
 * the call throws.
 */
async function openNotification(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate(
    ({ hook, payload }) =>
      (window as unknown as Record<string, { open(data: unknown): void }>)[hook]!.open(payload),
    { hook: BROWSER_PUSH_HOOK, payload: data },
  );
}

test('a notification’s link opens its page once, not again on a tab switch or the next sign-in', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The link mixes upper and lower case and carries an extra parameter, and still has to open the
  // promotion named by its id.
  await openNotification(page, {
    deepLink: 'velmora://Promo-Details/push?promotionId=promo-coffee&from=push',
  });
  await expect(page.getByText('Кофейная неделя')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  // Going to another tab and back would show the promotion again if the link were still held as
  // pending.
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('tab', { name: 'Клуб' }).click();
  await expect(page.getByText('Кофейная неделя')).toBeHidden();

  // A second link is delivered just before signing out, so the next sign-in also follows a link
  // newer than the promotion's.
  await openNotification(page, { deepLink: 'https://velmora.example/product?productId=prod-01' });
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByText('Личные данные').click();
  await page.getByRole('button', { name: 'Выйти из профиля' }).click();
  // Signing out leads straight to the phone page, so the code is requested without opening it
  // again.
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
  await expect(page.getByText('доступно')).toBeVisible();
  await expect(page.getByText('Кофейная неделя')).toBeHidden();
  const opened = (await demoLog(request)).filter((entry) => servicePath(entry) === 'promotion_data');
  // One request for promotion details over the whole test confirms that the link was not followed
  // a second time, even out of sight.
  expect(opened).toHaveLength(1);
});
