import { expect, test } from '@playwright/test';

test('the browser build shows the root view', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Вельмора');
  await expect(page.getByText('Вельмора')).toBeVisible();
});
