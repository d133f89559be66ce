/*
 * Follows a customer through the catalogue: opening a category and adding a product, narrowing a
 * list by brand, and searching with a changed sort. Each test signs in first, then compares what
 * the page shows before and after one action. The search test judges by the request log instead,
 * because a repeated request would leave no trace on the page.
 */
import { expect, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { SortDirection, SortFields } from '../src/models/ProductFilter';
import { demoLog, injectFault, resetDemo, servicePath } from './demoService';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a customer opens a category, sees its products with prices and adds one to the cart', async ({
  page,
}) => {
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);

  const cartTab = page.getByRole('tab', { name: /Корзина/ });
  // Wait for a digit before reading the text. Taken without the badge, the earlier text would
  // differ as soon as the count loaded, and the last check would pass with nothing added.
  await expect(cartTab).toContainText(/\d/);
  const before = await cartTab.textContent();

  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Напитки' }).click();
  await page.getByText('Соки', { exact: true }).click();

  await expect(page.getByText(/^Сок /).first()).toBeVisible();
  await expect(page.getByLabel(/^Цена \d/).first()).toBeVisible();

  await page.getByRole('button', { name: 'В корзину' }).first().click();
  await expect(page.getByRole('button', { name: 'Удалить из корзины' }).first()).toBeVisible();
  await expect(cartTab).not.toHaveText(before ?? '');
});

test('a customer narrows a category to one brand on the filter page and sees fewer products', async ({
  page,
}) => {
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);

  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Напитки' }).click();
  await page.getByText('Соки', { exact: true }).click();
  const juices = page.getByText(/^Сок /);
  // The grid draws only the cards near the screen, so what it narrows is told by the brands it shows.
  const otherBrands = juices.filter({ hasNotText: '«Луговое»' });
  await expect(juices.first()).toBeVisible();
  // Other brands must be on screen at the start, or finding none of them after filtering would
  // prove nothing. Counting does not wait, which is why a card is awaited first.
  expect(await otherBrands.count()).toBeGreaterThan(0);

  await page.getByText('Фильтр', { exact: true }).click();
  const apply = page.getByRole('button', { name: /^Применить \(\d+\)$/ });
  // Reads the number in brackets on the button, so a label ending in (12) gives 12. A label that
  // does not match gives NaN, which is not less than the earlier count, so the poll below keeps
  // trying.
  const countOf = async () => Number(/\((\d+)\)/.exec((await apply.textContent()) ?? '')?.[1]);
  await expect(apply).toBeVisible();
  const all = await countOf();
  await page.getByRole('button', { name: 'Луговое', exact: true }).click();
  await expect.poll(countOf).toBeLessThan(all);
  // Taken once the count has dropped and before the button is pressed, since the button leaves
  // with the filter page.
  const found = await countOf();
  await apply.click();

  await expect(page.getByText('Фильтрация')).toHaveCount(0);
  await expect.poll(() => otherBrands.count()).toBe(0);
  await expect(juices.first()).toBeVisible();
  // An upper bound and not an equality, as the grid may draw fewer cards than were found.
  expect(await juices.count()).toBeLessThanOrEqual(found);
});

test('a search typed and sent with the done key asks for its products once', async ({ page, request }) => {
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
  // The answer comes after the typing pause is over, so a repeat of the search would be queued behind it
  // and logged before the sort chosen below.
  await injectFault(request, { path: 'products', delayMs: 1500, times: 1 });

  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Поиск товаров' }).first().click();
  const field = page.getByLabel('Поиск по товарам');
  // Typed key by key, so the search sees each change the way it does from a keyboard; Enter then
  // follows before the typing pause has run out.
  await field.pressSequentially('кофе');
  await field.press('Enter');
  await expect(page.getByText('Кофе молотый, 250 г')).toBeVisible();

  // The sort button is found by the sort now in force, and the choice then made is the second
  // request expected below.
  await page.getByRole('button', { name: 'Сначала популярные' }).click();
  await page.getByRole('button', { name: 'Сначала дешевые' }).click();
  // Reduces each product request to its search text and sort pair, in the order logged, so the
  // whole history can be compared at once.
  const searches = async () =>
    (await demoLog(request))
      .filter((entry) => servicePath(entry) === 'products')
      .map((entry) => {
        const body = JSON.parse(entry.body ?? '{}') as {
          filter: { search: string | null; sortField: number; sortDirection: number };
        };
        return { search: body.filter.search, sort: [body.filter.sortField, body.filter.sortDirection] };
      });
  const cheapestFirst = { search: 'кофе', sort: [SortFields.price, SortDirection.asc] };
  await expect.poll(searches).toContainEqual(cheapestFirst);
  // Equality over the full list is what catches a duplicate: a second search by popularity would
  // make three entries.
  expect(await searches()).toEqual([
    { search: 'кофе', sort: [SortFields.popularity, SortDirection.desc] },
    cheapestFirst,
  ]);
});
