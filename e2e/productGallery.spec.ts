/*
 * Opens a product with three pictures through the catalogue search and moves between them by mouse
 * click, keyboard and wheel. After each move the label "Фото N из 3" must name the picture now
 * shown, so the three ways have to keep one common position. The moves build on each other, from 1
 * to 2 to 3 and back to 1.
 */
import { expect, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { resetDemo } from './demoService';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the pictures of a product change with the mouse and the keyboard, and the dots follow', async ({
  page,
}) => {
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Поиск товаров' }).first().click();
  await page.getByLabel('Поиск по товарам').fill('Молоко');
  await page.getByLabel('Поиск по товарам').press('Enter');
  await page.getByText('Молоко 3,2 %, 930 мл').first().click();
  await expect(page.getByLabel('Фото 1 из 3')).toBeVisible();

  await page.getByRole('button', { name: 'Показать фото 2' }).click();
  await expect(page.getByLabel('Фото 2 из 3')).toBeVisible();

  // The button is focused and pressed with Enter instead of clicked, so this step fails if it
  // can't be worked from the keyboard.
  await page.getByRole('button', { name: 'Показать фото 3' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Фото 3 из 3')).toBeVisible();

  // A sideways wheel scroll moves the pictures back; the dots follow it.
  await page.getByRole('img', { name: 'Фото товара 3 из 3' }).hover();
  // The wheel acts on what is under the pointer, hence the hover first. A negative horizontal
  // distance scrolls left, and 2000 pixels is meant to pass both earlier pictures, from 3 straight
  // to 1.
  await page.mouse.wheel(-2000, 0);
  await expect(page.getByLabel('Фото 1 из 3')).toBeVisible();
});
