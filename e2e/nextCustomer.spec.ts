/*
 * Signs one customer out and another in on the same browser page, with no reload in between, and
 * checks that nothing of the first is left. The first half fills the places that could leak,
 * namely the search history, cart, orders, profile and a parked notification, and asserts that
 * most of them really hold data. The second half visits the same places as the second customer and
 * expects that data to be absent. The demo service's request log backs up what the pages show.
 */
import { expect, type Page, test } from './fixtures';

import { PHONE_WITH_CARD, PHONE_WITHOUT_CARD } from '../demo/seed';
import { BROWSER_PUSH_HOOK } from '../src/core/push/platformPush.web';
import { clearFaults, demoLog, injectFault, resetDemo, servicePath } from './demoService';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Hands the app a notification through the hook it has put on window, so the app must be loaded
 * first. The function runs inside the browser and can't see the test's variables, which is why the
 * hook's name and the data travel as an argument.
 */
async function openNotification(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate(
    ({ hook, payload }) =>
      (window as unknown as Record<string, { open(data: unknown): void }>)[hook]!.open(payload),
    { hook: BROWSER_PUSH_HOOK, payload: data },
  );
}

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Поиск товаров' }).first().click();
}

/**
 * Gives null when the key is absent, which differs from a stored empty list. The check after
 * sign-out relies on that to prove the entry itself was removed.
 */
const storedHistory = (page: Page) => page.evaluate(() => localStorage.getItem('searchHistory'));

test('the next customer on the device finds nothing of the one who signed out', async ({ page, request }) => {
  // A's club cannot load its promotions, so a notification A opens meanwhile stays parked.
  await injectFault(request, { path: 'promotion_list', status: 500 });
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
  // The notification is opened after the failed load is on screen. The fault has no number of
  // times, so it stays until clearFaults.
  await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
  await openNotification(page, {
    deepLink: 'velmora://Promo-Details/push?promotionId=promo-coffee&from=push',
  });

  await openSearch(page);
  const field = page.getByLabel('Поиск по товарам');
  await field.fill('кефир');
  await field.press('Enter');
  // Polled because the history may be written a moment after Enter is pressed.
  await expect.poll(() => storedHistory(page)).toBe(JSON.stringify(['кефир']));
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await expect(page.getByText('Молоко 3,2 %, 930 мл')).toBeVisible();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByRole('button', { name: 'Заказ № 100128' })).toBeVisible();
  await page.getByRole('button', { name: 'Личные данные' }).click();
  await expect(page.getByRole('textbox', { name: 'Имя' })).toHaveValue('Анна');
  await page.getByRole('button', { name: 'Выйти из профиля' }).click();
  await expect(page.getByText('Номер телефона')).toBeVisible();
  // Read once, without polling: the history must already be gone when the phone page shows.
  expect(await storedHistory(page)).toBeNull();

  // B has no card yet and takes a virtual one; the service answers everything now.
  await clearFaults(request);
  // The log's length marks where the second customer's requests begin. With 40 entries so far, the
  // search below starts at index 40 and can't be satisfied by the first customer's promotion
  // requests.
  const signedInAs = (await demoLog(request)).length;
  await requestCode(page, PHONE_WITHOUT_CARD);
  await enterCode(page);
  await page.getByText('У меня нет карты').click();
  await expectShell(page);
  await expect(page.getByTestId('club-card-code').getByTestId('data-matrix')).toBeVisible();
  await expect
    .poll(async () =>
      (await demoLog(request)).slice(signedInAs).some((entry) => servicePath(entry) === 'promotion_list'),
    )
    .toBe(true);
  // An absence check passes at once on a page that has loaded nothing yet. It means something here
  // because the card's symbol and the second customer's own promotion request were awaited first.
  await expect(page.getByText('Не удалось загрузить данные')).toHaveCount(0);
  await expect(page.getByText('1520', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Покупка на 1 234,50 ₽')).toHaveCount(0);

  await openSearch(page);
  await expect(page.getByLabel('Поиск по товарам')).toBeVisible();
  await expect(page.getByText('кефир', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Очистить историю')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await expect(page.getByText('Молоко 3,2 %, 930 мл')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByText('Связь с нами')).toBeVisible();
  await expect(page.getByText(/Заказ № /)).toHaveCount(0);
  await page.getByRole('button', { name: 'Личные данные' }).click();
  // The field has to be there before its value is checked, so that the check below looks at an
  // opened profile page.
  await expect(page.getByRole('textbox', { name: 'Имя' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Имя' })).not.toHaveValue('Анна');
  await expect(page.getByText(/Воронцова/)).toHaveCount(0);

  // A's notification opened no page for B, now or while B went from page to page.
  await page.getByRole('tab', { name: 'Клуб' }).click();
  await expect(page.getByTestId('club-card-code')).toBeVisible();
  await expect(page.getByText('Кофейная неделя')).toHaveCount(0);
  // The whole log since the reset is searched, so the details of the promotion were requested for
  // neither customer.
  expect((await demoLog(request)).filter((entry) => servicePath(entry) === 'promotion_data')).toEqual([]);
});
