/*
 * Drives the barcode scanner in a browser session whose camera is fed a video made from a barcode.
 * `openScanner` starts that session, signs in, walks to the catalogue and opens the scanner, and
 * the tests go on with the page it returns. What the app asked for is read from the demo service's
 * log, which is reset before each test. The session sits in a variable of the module so that the
 * hook after each test can close its browser.
 */
import { expect, test } from './fixtures';

import { PRODUCT_BARCODES, UNKNOWN_BARCODE } from '../demo/barcodeSeed';
import { PHONE_WITH_CARD } from '../demo/seed';
import { demoLog, type LoggedRequest, resetDemo, servicePath } from './demoService';
import { barcodeVideo, type CameraSession, openWithCamera } from './fakeCamera';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

/**
 * The seed maps barcodes to product ids, so the code is found by searching for its product. The
 * `!` relies on the seed holding a barcode for `prod-01`.
 */
const MILK_BARCODE = Object.keys(PRODUCT_BARCODES).find((code) => PRODUCT_BARCODES[code] === 'prod-01')!;

let session: CameraSession | undefined;

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.afterEach(async () => {
  // `session` is still undefined when a test fails before the camera browser is up. Clearing it
  // afterwards keeps a later run of this hook from closing the same browser again.
  await session?.browser.close();
  session = undefined;
});

/**
 * Tests must use the returned page, since it belongs to the camera session and not to the `page`
 * fixture. The wait for the catalogue comes before the scan button is pressed, so that going back
 * from the scanner has a known page to return to.
 */
async function openScanner(video: string, options?: { allowed: boolean }) {
  session = await openWithCamera(video, options);
  const { page } = session;
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await expect(page.getByRole('button', { name: 'Напитки' })).toBeVisible();
  await page.getByRole('button', { name: 'Сканировать штрихкод' }).first().click();
  return page;
}

/**
 * Repeated queries are kept, so the length of the result is the number of lookups made.
 */
const lookups = (log: readonly LoggedRequest[]) =>
  log.filter((entry) => servicePath(entry) === 'product-id-by-barcode').map((entry) => entry.query);

test('the camera reads a product barcode and the scanner opens that product once', async ({ request }) => {
  const page = await openScanner(barcodeVideo(MILK_BARCODE));

  await expect(page.getByText('Описание товара')).toBeVisible();
  await expect(page.getByText('Молоко 3,2 %, 930 мл')).toBeVisible();
  const log = await demoLog(request);
  // Compared as a whole list: a second lookup of the same code would add an entry and fail the
  // test.
  expect(lookups(log)).toEqual([`barcode=${MILK_BARCODE}`]);
  expect(log.filter((entry) => servicePath(entry) === 'product_data').map((entry) => entry.query)).toEqual([
    'product_id=prod-01',
  ]);

  // Back leads to where the scanner was opened, not to the scanner.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Напитки' })).toBeVisible();
  await expect(page.getByText('Отсканируйте штрихкод')).toHaveCount(0);
});

test('an unknown barcode is told as not found, and scanning goes on', async ({ request }) => {
  const page = await openScanner(barcodeVideo(UNKNOWN_BARCODE));

  await expect(page.getByText('Товар с таким штрихкодом не найден')).toBeVisible();
  await page.getByRole('button', { name: 'Сканировать снова' }).click();

  // One lookup was made before the button was pressed and one follows it, hence 2. The log is
  // polled because the second request arrives some time after the click.
  await expect.poll(async () => lookups(await demoLog(request))).toHaveLength(2);
  await expect(page.getByText('Товар с таким штрихкодом не найден')).toBeVisible();
  expect(lookups(await demoLog(request))).toEqual([
    `barcode=${UNKNOWN_BARCODE}`,
    `barcode=${UNKNOWN_BARCODE}`,
  ]);
});

test('a refused camera is told as such, never as a network failure, and asks for nothing', async ({
  request,
}) => {
  const page = await openScanner(barcodeVideo(MILK_BARCODE), { allowed: false });
  const refused = page.getByText(/^Нет доступа к камере/);

  await expect(refused).toBeVisible();
  await expect(page.getByText('Не удалось загрузить данные')).toHaveCount(0);
  // The permission is still refused, so another try has to end in the same message.
  await page.getByRole('button', { name: 'Попробовать снова' }).click();
  await expect(refused).toBeVisible();
  // The video does show a known barcode, so an empty list means that no code was read and looked
  // up.
  expect(lookups(await demoLog(request))).toEqual([]);

  // Back leads to where the scanner was opened.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Напитки' })).toBeVisible();
});
