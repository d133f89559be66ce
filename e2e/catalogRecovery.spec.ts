/*
 * Checks how the catalogue behaves when things go wrong or overlap: product pages that fail to
 * load, two changes to the search history at nearly the same time, and a store change after a
 * product list was closed. The paging and store tests count product requests in the demo's log,
 * since the page does not show how often it asked. The history test reads the browser's local
 * storage instead.
 */
import { expect, type Page, test } from './fixtures';

import { demoLog, injectFault, type LoggedRequest, resetDemo, servicePath } from './demoService';
import { signIn } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

async function openJuices(page: Page) {
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Напитки' }).click();
  await page.getByText('Соки', { exact: true }).click();
}

/**
 * Gives the parsed bodies of the product requests in the order logged. The border's product id is
 * null for a first page and set for a following one, which tells the two apart.
 */
const productRequests = (log: readonly LoggedRequest[]) =>
  log
    .filter((entry) => servicePath(entry) === 'products')
    .map((entry) => JSON.parse(entry.body ?? '{}') as { border: { productId: string | null } });

async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the grid first.
  // The browser stops the scroll at the end of the content.
  await page.getByText(/^Сок /).first().hover();
  await page.mouse.wheel(0, 20_000);
}

test('a failed first page offers a retry, and a failed next page is asked for again on the next scroll', async ({
  page,
  request,
}) => {
  await signIn(page);
  await injectFault(request, { path: 'products', status: 503, times: 1 });
  await openJuices(page);

  await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
  await page.getByRole('button', { name: 'Попробовать снова' }).click();
  const juices = page.getByText(/^Сок /);
  // The fault applied to one request, so the retry succeeds: the log now holds the failed request
  // and its repeat.
  await expect(juices.first()).toBeVisible();
  // The grid draws only the cards near the screen: the pages it holds are told by what it asked for.
  await expect.poll(async () => productRequests(await demoLog(request))).toHaveLength(2);

  // Set before scrolling, so that the next page, the third request, is the one to fail.
  await injectFault(request, { path: 'products', status: 503, times: 1 });
  await scrollToEnd(page);
  await expect.poll(async () => productRequests(await demoLog(request))).toHaveLength(3);
  // The loader row ends with the failure, and the next scroll asks for the same page again.
  await expect(page.getByLabel('Загрузка')).toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(async () => productRequests(await demoLog(request))).toHaveLength(4);
  await expect(juices.first()).toBeVisible();

  // The four requests read as null, null, X, X: the first page failed and repeated, then the next
  // page failed and repeated from the same border. A changed border in the last one would mean
  // products skipped or fetched twice.
  const borders = productRequests(await demoLog(request)).map((body) => body.border.productId);
  expect(borders).toHaveLength(4);
  expect(borders.slice(0, 2)).toEqual([null, null]);
  expect(borders[3]).toBe(borders[2]);
  expect(borders[2]).not.toBeNull();
});

test('a search typed and an entry removed together both land in the stored history', async ({ page }) => {
  await signIn(page);
  // Stored before the search page is opened, so the page starts with these two entries.
  await page.evaluate(() => localStorage.setItem('searchHistory', JSON.stringify(['кефир', 'молоко'])));
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Поиск товаров' }).first().click();
  await expect(page.getByText('кефир', { exact: true })).toBeVisible();

  const field = page.getByLabel('Поиск по товарам');
  await field.pressSequentially('сы');
  // The done key completes the typed search while the entry is removed right after it.
  await field.press('Enter');
  await page.getByRole('button', { name: 'Удалить «кефир» из истории' }).click();

  await expect(page.getByText('кефир', { exact: true })).toHaveCount(0);
  await expect(page.getByText('сы', { exact: true })).toBeVisible();
  // Adding «сы» at the front and removing «кефир» must both survive. If either write started from
  // the list as it was before the other, the result would lack the new entry or still hold the
  // removed one.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('searchHistory')))
    .toBe(JSON.stringify(['сы', 'молоко']));
});

test('a closed product list sends nothing after the pickup store changes', async ({ page, request }) => {
  await signIn(page);
  await openJuices(page);
  await expect(page.getByText(/^Сок /).first()).toBeVisible();
  // Two steps back: from the products to the subcategories, and from there to the catalogue's
  // first page.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Напитки' })).toBeVisible();
  // Taken after the list is closed and before the store changes, so a later difference can come
  // from the change.
  const before = productRequests(await demoLog(request)).length;

  await page.getByRole('tab', { name: 'Магазины' }).click();
  await page
    .getByRole('button', { name: /^пр\. Кирова, 15/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Выбрать' }).click();
  // Wait until the service has logged the choice; without that, the final count could be compared
  // before the store had changed.
  await expect
    .poll(async () => (await demoLog(request)).filter((entry) => servicePath(entry) === 'selected-store'))
    .toHaveLength(1);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await expect(page.getByText('пр. Кирова, 15').first()).toBeVisible();
  // The catalogue's next requests after the change have gone out; none of them is a product page.
  await expect
    .poll(async () => (await demoLog(request)).filter((e) => servicePath(e) === 'cart').length)
    .toBeGreaterThan(1);

  expect(productRequests(await demoLog(request))).toHaveLength(before);
});
