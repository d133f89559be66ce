/*
 * Checks how the app holds two kinds of outside content: a product's picture address and a consent
 * document. The first test rewrites the product list between service and page, and records
 * requests and dialogs from before the first navigation so that nothing early is missed. The
 * second reads the frame's sandbox attribute, then runs code inside the frame to see what it can
 * reach.
 */
import { expect, test } from './fixtures';

import { PHONE_WITH_CARD } from '../demo/seed';
import { resetDemo } from './demoService';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a product whose picture address is not http(s) shows the placeholder and requests nothing', async ({
  page,
}) => {
  const script = 'javascript:alert(document.domain)';
  // Name of the product that was altered, undefined until the list has passed through the route.
  // The test later finds the card by it.
  let changed: string | undefined;
  // The service sends the address; the answer is changed on its way, for the first product of the list.
  await page.route('**/api/products', async (route) => {
    // The real service is asked first, so everything but the one address stays as it was sent.
    const response = await route.fetch();
    const offers = (await response.json()) as { goodInfo: { name: string; imageURL: string | null } }[];
    // An empty list goes through unaltered; `changed` then stays undefined and the poll below
    // times out.
    if (offers[0] !== undefined) {
      offers[0].goodInfo.imageURL = script;
      changed = offers[0].goodInfo.name;
    }
    await route.fulfill({ response, json: offers });
  });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const dialogs: string[] = [];
  // Once a page has a dialog listener, Playwright leaves the dialog open until it is answered, so
  // without the dismissal the page would hang.
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });

  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Напитки' }).click();
  await page.getByText('Соки', { exact: true }).click();
  // Waits for the altered answer, which also makes the `changed!` below hold.
  await expect.poll(() => changed).toBeDefined();

  const card = page.getByTestId('product-card').filter({ has: page.getByText(changed!, { exact: true }) });
  await expect(card.getByTestId('image-placeholder')).toBeVisible();
  await expect(card.locator('img')).toHaveCount(0);
  // The other products' pictures load as usual.
  const pictures = page.locator('img[src^="http://127.0.0.1:8787/images/products/"]');
  await expect(pictures.filter({ visible: true }).first()).toBeVisible();
  // Keeps the addresses with a scheme other than http or https, so a request for the `javascript:`
  // address would be listed here.
  expect(requested.filter((url) => !/^https?:/.test(url))).toEqual([]);
  expect(dialogs).toEqual([]);
});

test('a consent document opens in a frame sandboxed to scripts and new windows', async ({ page }) => {
  await openPhonePage(page);
  await page.getByRole('link', { name: 'политикой конфиденциальности' }).click();

  const frame = page.locator('iframe[title="Политика конфиденциальности"]');
  // The order of sandbox tokens has no meaning, so they are sorted before comparing. A missing
  // attribute becomes `['']`, which fails the comparison.
  const allowed = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).sort();
  // The exact list matters: adding `allow-same-origin` would give the document its own origin
  // back.
  expect(allowed).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts']);
  await expect(
    frame.contentFrame().getByRole('heading', { name: 'Политика конфиденциальности' }),
  ).toBeVisible();
  // Its scripts run, without an origin of their own: no storage, no reaching into the app.
  const document = await (await frame.elementHandle())?.contentFrame();
  const reach = await document?.evaluate(() => {
    // Both reads throw in a frame with an opaque origin. Catching that turns each outcome into a
    // plain string that can be handed back from the frame.
    const attempt = (action: () => unknown) => {
      try {
        action();
        return 'allowed';
      } catch {
        return 'refused';
      }
    };
    return {
      storage: attempt(() => window.localStorage.length),
      app: attempt(() => window.parent.document.title),
    };
  });
  expect(reach).toEqual({ storage: 'refused', app: 'refused' });
});
