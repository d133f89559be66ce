import { expect, test } from './fixtures';

import { authAsset } from '../src/core/config/configAssets';

test('the browser build decrypts its configuration and shows the phone page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Вельмора');
  await expect(page.getByText('Номер телефона')).toBeVisible();
});

test('the phone page draws the Inter faces the page declares, without a script font loader', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.split('/').pop()!);
  });
  await page.goto('/');
  const heading = page.getByText('Номер телефона');
  await expect(heading).toBeVisible();

  const loadedFaces = () =>
    page.evaluate(() => {
      const loaded: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
      });
      return loaded.sort();
    });
  expect(await loadedFaces()).toEqual(
    expect.arrayContaining(['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold']),
  );
  expect(await page.locator('style#expo-generated-fonts').count()).toBe(0);
  expect(await heading.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Inter_/);
  // The later weights follow once the first page is shown, ahead of the pages that draw them.
  await expect
    .poll(loadedFaces)
    .toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'Inter_800ExtraBold',
    ]);
  // Each first-page weight is fetched once, from its preload and its face alike.
  expect(fonts.filter((name) => name.startsWith('Inter_400Regular.'))).toHaveLength(1);
});

test('with a configuration that fails to decrypt no view is shown', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The asset texts are built into the bundle: serve a bundle whose token has one character changed.
  const damaged = authAsset.slice(0, 40) + (authAsset[40] === 'A' ? 'B' : 'A') + authAsset.slice(41);
  // The start scripts are more than one; the asset sits in one of them.
  let damagedScripts = 0;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(authAsset)) damagedScripts += 1;
    await route.fulfill({ response, body: body.replace(authAsset, damaged) });
  });
  await page.goto('/');
  await expect.poll(() => damagedScripts).toBe(1);
  await expect.poll(() => errors.join('\n')).toContain('Invalid token');
  await expect(page.locator('#root')).toHaveText('');
});
