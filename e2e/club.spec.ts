import { expect, type Page, test } from '@playwright/test';

import { PHONE_WITH_CARD } from '../demo/seed';
import { decodeDataMatrix, expectedCounter, readLoyaltyCode } from './dataMatrix';
import { demoLog, injectFault, resetDemo, servicePath } from './demoService';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

const LOYALTY_KEY = 'demo-loyalty-key-2026';
const CARD_NUMBER = 7000555512345;

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

async function signIn(page: Page): Promise<void> {
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
}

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

  const inits = (await demoLog(request)).filter((entry) => servicePath(entry) === 'init');
  expect(inits).toHaveLength(1);
  expect(inits[0]!.method).toBe('POST');
});

test('the drawn code is the formula’s code, and 30 s later the next one', async ({ page, request }) => {
  await page.clock.install();
  await signIn(page);
  const initBody = JSON.parse(
    (await demoLog(request)).find((entry) => servicePath(entry) === 'init')!.body!,
  ) as { buildNumber: number };

  const first = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);
  const shownAt = await page.evaluate(() => Date.now());
  expect(first).toMatchObject({ signatureValid: true, cardNumber: CARD_NUMBER });
  expect(first.buildField).toBe(initBody.buildNumber + 2000);
  // The demo runs on this machine's clock, so the shift between the two clocks is within a second.
  expect(Math.abs(first.counter - expectedCounter(shownAt, 30, 0))).toBeLessThanOrEqual(2);

  await page.getByRole('button', { name: 'Моя карта' }).click();
  await expect(page.getByText('Моя карта')).toBeVisible();
  const onCardPage = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);
  expect(onCardPage.counter - first.counter).toBeLessThanOrEqual(2);

  await page.clock.fastForward(30_000);
  await expect
    .poll(async () => readLoyaltyCode(await drawnCode(page), LOYALTY_KEY).counter - onCardPage.counter)
    .toBeGreaterThanOrEqual(30);
  const next = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);
  expect(next.signatureValid).toBe(true);
  expect(next.counter - onCardPage.counter).toBeLessThanOrEqual(33);
});

test('with the handshake and the balance failing after a first start, a reload still shows a rotating code', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signIn(page);
  const before = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);

  await injectFault(request, { path: 'init', status: 503 });
  await injectFault(request, { path: 'card_data', status: 503 });
  await page.reload();
  await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
  const offline = readLoyaltyCode(await drawnCode(page), LOYALTY_KEY);
  expect(offline).toMatchObject({ signatureValid: true, cardNumber: CARD_NUMBER });
  expect(offline.counter).toBeGreaterThanOrEqual(before.counter);

  await page.clock.fastForward(30_000);
  await expect
    .poll(async () => readLoyaltyCode(await drawnCode(page), LOYALTY_KEY).counter - offline.counter)
    .toBeGreaterThanOrEqual(30);
  await expect(page.getByRole('button', { name: 'Попробовать снова' })).toBeVisible();
});
