import { expect, type Page } from './fixtures';

import { DEMO_CODE, PHONE_WITH_CARD } from '../demo/seed';

/** The phone page as a customer finds it: the field holding "+7" and the sign-in button. */
export async function openPhonePage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Номер телефона')).toBeVisible();
  await expect(phoneField(page)).toHaveValue('+7');
}

export function phoneField(page: Page) {
  return page.getByRole('textbox');
}

/** Types the ten digits after "+7" of a seeded number (given as sent: "+7" and ten digits). */
export async function typePhone(page: Page, phone: string): Promise<void> {
  const field = phoneField(page);
  await field.click();
  await field.press('End');
  await field.pressSequentially(phone.slice(2));
}

export async function requestCode(page: Page, phone: string): Promise<void> {
  await typePhone(page, phone);
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await expect(page.getByText('Сейчас вам поступит звонок')).toBeVisible();
}

export async function enterCode(page: Page, code: string = DEMO_CODE): Promise<void> {
  await page.getByRole('textbox').pressSequentially(code);
  await page.getByRole('button', { name: 'Активировать' }).click();
}

export const shellTabs = ['Клуб', 'Каталог', 'Магазины', 'Корзина', 'Профиль'] as const;

export async function expectShell(page: Page): Promise<void> {
  for (const name of shellTabs) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
}

/** Signs a seeded customer in (by default the one with a card) and waits for the tab shell. */
export async function signIn(page: Page, phone: string = PHONE_WITH_CARD): Promise<void> {
  await openPhonePage(page);
  await requestCode(page, phone);
  await enterCode(page);
  await expectShell(page);
}
