import { expect, type Page, type Route, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { resetDemo } from './demoService';
import { enterCode, expectShell, openPhonePage, requestCode, typePhone } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Fails the first `times` downloads of a script whose name starts so; counts every download asked. */
async function failScript(page: Page, name: string, times: number): Promise<{ asked: number }> {
  const seen = { asked: 0 };
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), (route: Route) => {
    seen.asked += 1;
    return seen.asked <= times ? route.abort('internetdisconnected') : route.continue();
  });
  return seen;
}

test('a sign-in page whose code does not come shows the connection error, and its retry fetches it', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The advance fetch from the phone page and the fetch when the page opens both fail.
  const codePage = await failScript(page, 'FlashCallCodePage', 2);
  // The signed-in area's advance fetch fails too; its boundary fetches it again once the session is there.
  const area = await failScript(page, 'UserSessionArea', 1);

  await openPhonePage(page);
  await typePhone(page, PHONE_WITH_CARD);
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
  expect(codePage.asked).toBe(2);

  await page.getByRole('button', { name: 'Попробовать снова' }).click();
  await expect(page.getByText('Сейчас вам поступит звонок')).toBeVisible();
  await expect.poll(() => area.asked).toBeGreaterThanOrEqual(1);
  await enterCode(page);
  await expectShell(page);
  expect(area.asked).toBe(2);
  expect(errors).toEqual([]);
});

test('the signed-in area whose code does not come offers to fetch it again', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const area = await failScript(page, 'UserSessionArea', 2);

  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await expect.poll(() => area.asked).toBe(1);
  await enterCode(page);
  await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
  await page.getByRole('button', { name: 'Попробовать снова' }).click();
  await expectShell(page);
  expect(area.asked).toBe(3);
  expect(errors).toEqual([]);
});
