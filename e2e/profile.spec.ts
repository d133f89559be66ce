/*
 * Covers the account tab and what hangs on it: orders, personal data, children, pets, sign-out,
 * profile deletion and support. The tests act through the pages and then compare the result with
 * the demo service's stored profile and request log, or with the names of the entries left in the
 * device's secure storage. Failures are injected into the service just before the step they should
 * hit, since a fault counts requests to a path and an earlier request would use it up. The helpers
 * for opening the account and the profile expect a signed-in customer, and the sign-out check
 * serves each way a session can end.
 */
import { expect, type Page, test } from './fixtures';

import { DEMO_FEEDBACK_PATH, DEMO_PET_TYPES } from '../demo/profileSeed';
import { PHONE_WITH_CARD, PHONE_WITHOUT_CARD } from '../demo/seed';
import { decodeDataMatrix, readLoyaltyCode } from './dataMatrix';
import {
  demoLog,
  demoProfile,
  forgetSessions,
  injectFault,
  resetDemo,
  secureEntryNames,
  servicePath,
} from './demoService';
import { enterCode, expectShell, requestCode, signIn } from './signInFlow';

// Saved edits and deleted profiles are kept by the service, not by the browser page, so without
// the reset one test's changes would reach the next.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

async function openAccount(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByText('Связь с нами')).toBeVisible();
}

/**
 * Waits for the seeded first name, which proves that the fields are filled from the service. It
 * would therefore fail after a test has saved another first name.
 */
async function openProfile(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByRole('button', { name: 'Личные данные' }).click();
  await expect(page.getByRole('textbox', { name: 'Имя' })).toHaveValue('Анна');
}

/**
 * Both signs are needed: the phone page is shown and the tab bar of the signed-in area is gone.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.getByText('Номер телефона')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Профиль' })).toBeHidden();
}

test('the profile tab shows the orders in progress and opens the orders and an order code', async ({
  page,
}) => {
  await signIn(page);
  await openAccount(page);
  await expect(page.getByRole('button', { name: 'Заказ № 100128' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Заказ № 100131' })).toBeVisible();
  // The badge counts the orders in progress, the two whose buttons were just found.
  await expect(page.getByRole('button', { name: 'Заказы' })).toContainText('2');

  await page.getByRole('button', { name: 'Заказы' }).click();
  await expect(page.getByText('В ожидании')).toBeVisible();
  await page.getByRole('button', { name: 'Код заказа' }).click();
  await expect(
    page.getByText('Чтобы получить заказ, назовите кассиру номер заказа или покажите код'),
  ).toBeVisible();
  // Order 100131 is the one whose code opened, not 100128, which is also in progress.
  await expect(page.getByText('100131', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();

  // The order opens on the tab's own stack, under the tab bar.
  await page.getByRole('button', { name: 'Заказ № 100128' }).click();
  await expect(page.getByRole('heading', { name: 'Заказ № 100128' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Профиль' })).toBeVisible();
});

test('a saved profile is what the service holds, and "Отклонить" puts the fields back', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openProfile(page);
  // A locator is looked up anew at each use, so this one serves for the button both while it is
  // absent and after an edit brings it out.
  const save = page.getByRole('button', { name: 'Сохранить' });
  await expect(save).toBeHidden();

  await page.getByRole('textbox', { name: 'Имя' }).fill('Ольга');
  await page.getByRole('checkbox', { name: 'Получать чеки по email' }).click();
  await save.click();
  await expect(page.getByText('Данные успешно обновлены')).toBeVisible();
  // After a save the new values become the ones to compare with, so the page has no unsaved edits
  // and the button goes away again.
  await expect(save).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Имя' })).toHaveValue('Ольга');

  // Loading and saving the profile share one path, so the method is what tells the saves apart.
  const posts = (await demoLog(request)).filter(
    (entry) => servicePath(entry) === 'profile' && entry.method === 'POST',
  );
  expect(posts).toHaveLength(1);
  // Two fields were edited, yet the whole profile is sent, children and pets included. The exact
  // comparison catches a field that was dropped or changed on the way.
  expect(JSON.parse(posts[0]!.body!)).toEqual({
    firstName: 'Ольга',
    patronymic: 'Сергеевна',
    lastName: 'Воронцова',
    gender: 2,
    dateOfBirth: '1988-04-12T00:00:00.000',
    email: 'anna.vorontsova@example.ru',
    receiveAdvertising: true,
    receiveElectronicReceipts: true,
    children: [
      { name: 'Маша', dateOfBirth: '2015-03-07T00:00:00.000', gender: 2 },
      { name: 'Петя', dateOfBirth: '2019-11-20T00:00:00.000', gender: 1 },
    ],
    pets: [{ name: 'Барсик', typeId: 'pet-cat' }],
  });
  // A partial match, because the stored profile has more fields than are of interest here. The
  // telephone number was not in the request and must still be there.
  expect(await demoProfile(request, PHONE_WITH_CARD)).toMatchObject({
    firstName: 'Ольга',
    receiveElectronicReceipts: true,
    telephoneNumber: PHONE_WITH_CARD,
  });

  // Unsaved edits are asked about before the children open; "Отклонить" drops them from the fields too.
  await page.getByRole('textbox', { name: 'Фамилия' }).fill('Петрова');
  await page.getByRole('button', { name: 'Дети' }).click();
  await expect(page.getByText('Вы внесли изменения в профиль. Сохранить их?')).toBeVisible();
  await page.getByRole('button', { name: 'Отклонить' }).click();
  await expect(page.getByText('Мои дети')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('textbox', { name: 'Фамилия' })).toHaveValue('Воронцова');
  await expect(save).toBeHidden();
  // Still one save in the log: the dropped edit was never sent.
  expect(
    (await demoLog(request)).filter((entry) => entry.method === 'POST' && servicePath(entry) === 'profile'),
  ).toHaveLength(1);
});

test('a refused save keeps what was typed, tells so, and the same edits can be saved again', async ({
  page,
  request,
}) => {
  // Reads the whole log anew at each call, so the counts grow over the test: 2 after the first
  // pair of saves and 4 after the second.
  const profilePosts = async () =>
    (await demoLog(request)).filter((entry) => entry.method === 'POST' && servicePath(entry) === 'profile');
  await signIn(page);
  await openProfile(page);
  const save = page.getByRole('button', { name: 'Сохранить' });
  await page.getByRole('textbox', { name: 'Имя' }).fill('Ольга');
  await page.getByRole('textbox', { name: 'Фамилия' }).fill('Петрова');

  // The fault covers one request, so the second click goes through without any clearing.
  await injectFault(request, { path: 'profile', status: 503, times: 1 });
  await save.click();
  await expect(page.getByText('Не удалось сохранить профиль')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Имя' })).toHaveValue('Ольга');
  await expect(page.getByRole('textbox', { name: 'Фамилия' })).toHaveValue('Петрова');
  // The refused save must not have changed the stored names, although the fields on the page
  // already show the new ones.
  expect(await demoProfile(request, PHONE_WITH_CARD)).toMatchObject({
    firstName: 'Анна',
    lastName: 'Воронцова',
  });

  await save.click();
  await expect(page.getByText('Данные успешно обновлены')).toBeVisible();
  await expect(save).toBeHidden();
  const posts = await profilePosts();
  expect(posts).toHaveLength(2);
  // The repeated request carries the same body as the refused one, so the failure lost none of the
  // edits.
  expect(JSON.parse(posts[1]!.body!)).toEqual(JSON.parse(posts[0]!.body!));
  expect(await demoProfile(request, PHONE_WITH_CARD)).toMatchObject({
    firstName: 'Ольга',
    lastName: 'Петрова',
    patronymic: 'Сергеевна',
  });

  // A page above the profile keeps its edits too, and stays open until its own save lands.
  await page.getByRole('button', { name: 'Дети' }).click();
  await page.getByRole('button', { name: /^Маша, / }).click();
  await page.getByRole('textbox', { name: 'Имя' }).fill('Мария');
  await injectFault(request, { path: 'profile', status: 503, times: 1 });
  // The same locator now finds the save button of the child's page, as it is looked up at the
  // moment of the click.
  await save.click();
  await expect(page.getByText('Не удалось сохранить профиль')).toBeVisible();
  await expect(page.getByText('Мой ребёнок')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Имя' })).toHaveValue('Мария');

  await save.click();
  await expect(page.getByText('Мои дети')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Мария, / })).toBeVisible();
  // Two saves from the profile page and two from the child's page, one refused and one accepted
  // each time: 2 + 2 = 4.
  expect(await profilePosts()).toHaveLength(4);
  const saved = (await demoProfile(request, PHONE_WITH_CARD)) as { firstName: string; children: unknown[] };
  // Saving the child sends a profile too, so the first name saved earlier must not be overwritten
  // by an older copy.
  expect(saved.firstName).toBe('Ольга');
  expect(saved.children).toContainEqual({ name: 'Мария', dateOfBirth: '2015-03-07T00:00:00.000', gender: 2 });
});

test('a new child and a ticked pet type are saved and shown again after a reload', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Дети' }).click();
  await page.getByRole('button', { name: 'Добавить ребенка' }).click();
  await expect(page.getByText('Мой ребёнок')).toBeVisible();
  // A child that isn't saved yet has nothing to delete, so the button isn't offered.
  await expect(page.getByRole('button', { name: 'Удалить информацию' })).toBeHidden();

  await page.getByRole('textbox', { name: 'Имя' }).fill('Оля');
  // Saving with a name alone must be stopped by the form, with a message for each of the two
  // missing fields.
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Укажите дату рождения')).toBeVisible();
  await expect(page.getByText('Выберите пол')).toBeVisible();
  // The digits are typed one key at a time, as a person would, so the field handles each of them.
  // They are read as day, month and year: 01022020 is 1 February 2020, stored below as 2020-02-01.
  await page.getByRole('textbox', { name: 'Дата рождения' }).pressSequentially('01022020');
  await page.getByRole('button', { name: 'Пол' }).click();
  await page.getByRole('menuitem', { name: 'Девочка' }).click();
  await page.getByRole('button', { name: 'Сохранить' }).click();

  await expect(page.getByText('Мои дети')).toBeVisible();
  // The age depends on the day the test runs, so the pattern takes any number with any of the
  // Russian forms: 1 год, 2 года, 5 лет.
  await expect(page.getByRole('button', { name: /^Оля, \d+ (год|года|лет)$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  // Two seeded children and the new one make three.
  await expect(page.getByRole('button', { name: 'Дети' })).toContainText('3');

  await page.getByRole('button', { name: 'Питомцы' }).click();
  await expect(page.getByRole('checkbox', { name: 'Кошка' })).toBeChecked();
  await page.getByRole('checkbox', { name: 'Собака' }).click();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('button', { name: 'Питомцы' })).toContainText('2');

  const saved = (await demoProfile(request, PHONE_WITH_CARD)) as {
    children: unknown[];
    pets: unknown[];
  };
  expect(saved.children).toContainEqual({ name: 'Оля', dateOfBirth: '2020-02-01T00:00:00.000', gender: 2 });
  // The list is compared in order: the newly ticked type comes first, then the seeded pet, whose
  // name must survive although the page works with types.
  expect(saved.pets).toEqual([
    { name: '', typeId: DEMO_PET_TYPES[0]!.id },
    { name: 'Барсик', typeId: 'pet-cat' },
  ]);

  // A reload drops what the app held in memory. The shell coming back without a code shows that
  // the session was restored from the device, and the counts below come from saved data.
  await page.reload();
  await expectShell(page);
  await openProfile(page);
  await expect(page.getByRole('button', { name: 'Дети' })).toContainText('3');
  await page.getByRole('button', { name: 'Питомцы' }).click();
  await expect(page.getByRole('checkbox', { name: 'Собака' })).toBeChecked();
});

test('sign-out leaves no session on the device, with or without the service answering', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Proves that the session really was stored, without which the empty list after sign-out would
  // mean nothing.
  await expect.poll(() => secureEntryNames(page)).toContain('token');
  await openProfile(page);
  await page.getByRole('button', { name: 'Выйти из профиля' }).click();
  await expectSignedOut(page);
  // The whole secure store must be empty, not just rid of the token.
  expect(await secureEntryNames(page)).toEqual([]);
  const logout = (await demoLog(request)).find((entry) => servicePath(entry) === 'logout');
  expect(JSON.parse(logout!.body!)).toMatchObject({ id: '', idType: '' });

  // With no number of times given, the fault stays on, so the second sign-out can't succeed at the
  // service by asking again. The device has to be cleared all the same.
  await injectFault(request, { path: 'logout', status: 500 });
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Выйти из профиля' }).click();
  await expectSignedOut(page);
  expect(await secureEntryNames(page)).toEqual([]);
  // A session left anywhere on the device would bring the signed-in area back after the reload.
  await page.reload();
  await expectSignedOut(page);
});

test('the next customer on the device never sees the code of the one who signed out', async ({
  page,
  request,
}) => {
  const key = 'demo-loyalty-key-2026';
  await signIn(page);
  const symbol = page.getByTestId('club-card-code').getByTestId('data-matrix');
  await expect(symbol).toBeVisible();
  // The symbol is read from a screenshot, so the check covers what a scanner would see and not a
  // value held in the page.
  expect(readLoyaltyCode(await decodeDataMatrix(await symbol.screenshot()), key).cardNumber).toBe(
    7000555512345,
  );
  // The parameters for drawing the code are kept on the device too, which is what could show the
  // wrong card to the next customer.
  await expect.poll(() => secureEntryNames(page)).toContain('cardCodeGenerator');

  await openProfile(page);
  await page.getByRole('button', { name: 'Выйти из профиля' }).click();
  await expectSignedOut(page);
  expect(await secureEntryNames(page)).toEqual([]);

  // The next customer's card is held back: a code from parameters left on the device would show meanwhile.
  await injectFault(request, { path: 'card_data', delayMs: 3000, times: 1 });
  await requestCode(page, PHONE_WITHOUT_CARD);
  await enterCode(page);
  await page.getByText('У меня нет карты').click();
  await expectShell(page);
  await expect(page.getByTestId('club-card-code')).toBeVisible();
  // The card's frame is there while its data is held back for three seconds, and it must stay
  // without a symbol. One drawn from leftover parameters would be caught here.
  await expect(page.getByTestId('data-matrix')).toHaveCount(0);
  // Once the delayed answer arrives the symbol appears, and its number must belong to the second
  // customer.
  await expect(symbol).toBeVisible();
  expect(readLoyaltyCode(await decodeDataMatrix(await symbol.screenshot()), key).cardNumber).toBe(
    7100167654321,
  );
});

test('a token the service forgot ends the session at the next request and asks to sign in again', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openAccount(page);
  // The service drops its sessions while the device still has its token, so the app can learn of
  // it only from the next request it makes.
  await forgetSessions(request);
  await page.getByRole('button', { name: 'Личные данные' }).click();
  await expectSignedOut(page);
  await expect(page.getByText('Повторите авторизацию')).toBeVisible();
  expect(await secureEntryNames(page)).toEqual([]);
});

test('a deleted profile signs the customer out, and the service no longer has it', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Удалить профиль' }).click();
  await expect(page.getByText('ВНИМАНИЕ!')).toBeVisible();
  await page.getByRole('button', { name: 'Нет, хочу отказаться' }).click();
  await expect(page.getByRole('textbox', { name: 'Имя' })).toBeVisible();

  // A fault names a path and not a method, so it is set after the profile has loaded. Set earlier,
  // its single use would go to that load and not to the deletion.
  await injectFault(request, { path: 'profile', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Удалить профиль' }).click();
  await page.getByRole('button', { name: 'Да, хочу удалить профиль' }).click();
  await expect(page.getByText('Ошибка при выполнении операции')).toBeVisible();
  expect(await demoProfile(request, PHONE_WITH_CARD)).toBeDefined();

  // The deletion page stays open after the failure, so the same button is pressed again without
  // opening it anew.
  await page.getByRole('button', { name: 'Да, хочу удалить профиль' }).click();
  await expectSignedOut(page);
  expect(await secureEntryNames(page)).toEqual([]);
  expect(await demoProfile(request, PHONE_WITH_CARD)).toBeUndefined();
  const deletions = (await demoLog(request)).filter((entry) => entry.method === 'DELETE');
  // One refused and one accepted deletion make two. The declined one at the start sent no request.
  expect(deletions).toHaveLength(2);
});

test('the feedback form is sent from its page and reaches the service', async ({ page, request }) => {
  await signIn(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'Поддержка' }).click();
  // The form is a document of its own inside an iframe, and the page's own locators don't look
  // into frames.
  const form = page.frameLocator('iframe[title="Обращение"]');
  await form.getByLabel('Сообщение').fill('Нет кефира в магазине на Ленина');
  await form.getByRole('button', { name: 'Отправить' }).click();
  await expect(form.getByText('Спасибо! Мы ответим вам в ближайшее время.')).toBeVisible();

  const sent = (await demoLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.path === DEMO_FEEDBACK_PATH,
  );
  // The form is sent URL-encoded, so the body is decoded before the message is compared. A single
  // expected item also proves that it was sent once.
  expect(sent.map((entry) => new URLSearchParams(entry.body ?? '').get('message'))).toEqual([
    'Нет кефира в магазине на Ленина',
  ]);
});

test('support opens the feedback form and the channel, loading the contacts again after they failed', async ({
  page,
  context,
  request,
}) => {
  // Answers the channel's page locally, so the test needs no outside network. The route is set on
  // the context because the channel opens in a new page, which a route on the first page would not
  // cover.
  await context.route('https://t.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: 'канал' }),
  );
  // Two failures: one for the load before the tap and one for the load the first tap starts. The
  // second tap then gets an answer.
  await injectFault(request, { path: 'contact-information', status: 500, times: 2 });
  await signIn(page);
  await openAccount(page);
  // The tap loads the contacts again; failing once more, that is told.
  await page.getByRole('button', { name: 'Поддержка' }).click();
  await expect(page.getByText('Не удалось загрузить контакты поддержки. Попробуйте ещё раз')).toBeVisible();
  await expect(page.getByText('Обращение')).toBeHidden();

  // The next tap loads them and opens the form.
  await page.getByRole('button', { name: 'Поддержка' }).click();
  await expect(page.getByText('Обращение')).toBeVisible();
  const asked = (await demoLog(request)).filter((entry) => servicePath(entry) === 'contact-information');
  // Two failed loads and one that succeeded.
  expect(asked).toHaveLength(3);
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/docs\/feedback$/);
  await page.getByRole('button', { name: 'Назад' }).click();

  // The wait starts before the click and isn't awaited yet, since a page that opened before the
  // wait began would be missed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Канал' }).click();
  // A new page can report a blank address before it has navigated, so the address is polled.
  await expect.poll(async () => (await popup).url()).toBe('https://t.me/velmora_club');
});
