import { expect, type Locator, type Page, test } from './fixtures';

import { bulkStores } from '../demo/bulkSeed';
import { PHONE_WITH_CARD, seedStores } from '../demo/seed';
import { generateStores, resetDemo } from './demoService';
import { enterCode, expectShell, openPhonePage, requestCode } from './signInFlow';

// Wide enough that every seeded store's marker lies in the part of the map above the sheet.
test.use({ viewport: { width: 1000, height: 900 } });

/**
 * Captures zoom, column and row, in that order. It serves both to read requests and to route them,
 * and having no g flag it carries no position from one use to the next.
 */
const TILE = /\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/;
/**
 * Keyed by the store's chain number. A new chain needs an entry here, because a missing one would
 * be joined to the address as the text "undefined".
 */
const SUFFIX: Record<number, string> = { 0: ' (Тест)', 1: '', 2: ' (Ferlanda)' };
/**
 * Rebuilds the label that markers and list rows carry, so that stores can be found on the page by
 * their exact name.
 */
const named = <T extends { address: string; chain: number }>(store: T) => ({
  ...store,
  name: store.address + SUFFIX[store.chain],
});
const stores = seedStores().map(named);

/**
 * Position and size are in screen pixels, while z, tx and ty are the zoom, column and row from the
 * tile's address.
 */
interface DrawnTile {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly z: number;
  readonly tx: number;
  readonly ty: number;
}

/**
 * Gives requested and drawn tiles one text form, such as "12/2618/1330", because sets compare
 * arrays or objects by identity.
 */
function tileKey(z: number, x: number, y: number): string {
  return `${z}/${x}/${y}`;
}

async function openStoresTab(page: Page): Promise<Locator> {
  await openPhonePage(page);
  await requestCode(page, PHONE_WITH_CARD);
  await enterCode(page);
  await expectShell(page);
  await page.getByRole('tab', { name: 'Магазины' }).click();
  return page.getByLabel('Карта магазинов');
}

function marker(map: Locator, name: string): Locator {
  return map.getByRole('button', { name, exact: true });
}

/** The tile pictures on the page once each has loaded or failed, with their place on the screen. */
async function settledTiles(page: Page): Promise<DrawnTile[]> {
  // A failed picture counts as complete too, so this also settles when the tile service is down.
  // With no tiles on the page it settles at once and the result is empty.
  const tiles = page.locator('img.leaflet-tile');
  await expect
    .poll(() => tiles.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true);
  // A tile being dropped (mid-zoom) shows the library's blank image for a moment: it is no drawn tile.
  return tiles.evaluateAll((images) =>
    images.flatMap((image) => {
      const address = /\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec((image as HTMLImageElement).src);
      if (address === null) return [];
      // The first item is the whole matched text, which becomes NaN and is skipped.
      const [, z, tx, ty] = address.map(Number);
      const { x, y, width, height } = image.getBoundingClientRect();
      return [{ z: z!, tx: tx!, ty: ty!, x, y, width, height }];
    }),
  );
}

/** Where a position falls on the screen, read off a drawn tile (web Mercator, 256 px tiles). */
function projected(tile: DrawnTile, latitude: number, longitude: number): { x: number; y: number } {
  // The world is a square of this many pixels: at zoom 12, 256 × 4096 = 1,048,576. Longitude 50.15
  // then falls at about 670,360, which is column 2618 and some 152 pixels into that tile.
  const world = 256 * 2 ** tile.z;
  const radians = (latitude * Math.PI) / 180;
  const worldX = ((longitude + 180) / 360) * world;
  // Rows count from the north, so y grows southwards; latitude 0 gives exactly half the world.
  const worldY = ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * world;
  // A tile may be drawn larger or smaller than 256 pixels, for instance during a zoom, so
  // distances inside it are scaled to its size on the screen.
  const scale = tile.width / 256;
  return { x: tile.x + (worldX - tile.tx * 256) * scale, y: tile.y + (worldY - tile.ty * 256) * scale };
}

/** The point of a marker picture that stands on its position: the middle of its lower edge. */
async function markerTip(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

/** How far, in screen pixels, a point lies from where a position is drawn. */
function offBy(
  point: { x: number; y: number },
  tile: DrawnTile,
  latitude: number,
  longitude: number,
): number {
  const expected = projected(tile, latitude, longitude);
  // The larger of the two axis distances, not the diagonal: 2 pixels across and 1 down gives 2.
  return Math.max(Math.abs(point.x - expected.x), Math.abs(point.y - expected.y));
}

/** A row of the stores list, by the store's name it shows (the markers carry the same names). */
function listRow(page: Page, name: string): Locator {
  return page
    .getByTestId('store-row')
    .filter({ has: page.getByText(name, { exact: true }) })
    .getByRole('button');
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('with the customer’s position known', () => {
  const position = { latitude: 53.2, longitude: 50.15 };
  test.use({ permissions: ['geolocation'], geolocation: position });

  test('the stores tab loads the tiles of the visible map only and puts every marker on its store', async ({
    page,
  }) => {
    // Collected from before the page opens, so a tile fetched early and no longer drawn would
    // still show up in the comparison below.
    const requested: string[] = [];
    page.on('request', (request) => {
      const match = TILE.exec(request.url());
      if (match) requested.push(tileKey(Number(match[1]), Number(match[2]), Number(match[3])));
    });
    const map = await openStoresTab(page);
    for (const store of stores) await expect(marker(map, store.name)).toBeVisible();

    const tiles = await settledTiles(page);
    const mapBox = (await map.boundingBox())!;
    // One zoom level, and a tile grid that covers the map and reaches no further than it.
    expect(new Set(tiles.map((tile) => tile.z))).toEqual(new Set([12]));
    // Each tile must overlap the map on both axes; a tile that only touches an edge from outside
    // fails.
    for (const tile of tiles) {
      expect(tile.x).toBeLessThan(mapBox.x + mapBox.width);
      expect(tile.x + tile.width).toBeGreaterThan(mapBox.x);
      expect(tile.y).toBeLessThan(mapBox.y + mapBox.height);
      expect(tile.y + tile.height).toBeGreaterThan(mapBox.y);
    }
    // The outermost tile edges must reach or pass all four edges of the map, so no border strip is
    // left empty.
    expect(Math.min(...tiles.map((tile) => tile.x))).toBeLessThanOrEqual(mapBox.x);
    expect(Math.max(...tiles.map((tile) => tile.x + tile.width))).toBeGreaterThanOrEqual(
      mapBox.x + mapBox.width,
    );
    expect(Math.min(...tiles.map((tile) => tile.y))).toBeLessThanOrEqual(mapBox.y);
    expect(Math.max(...tiles.map((tile) => tile.y + tile.height))).toBeGreaterThanOrEqual(
      mapBox.y + mapBox.height,
    );
    const columns = new Set(tiles.map((tile) => tile.tx));
    const rows = new Set(tiles.map((tile) => tile.ty));
    // A full grid has every column in every row: 5 columns and 4 rows must come to 20 tiles, so a
    // hole fails.
    expect(tiles).toHaveLength(columns.size * rows.size);
    // Compared as sets: asking twice for one tile passes, asking for a tile that is not drawn does
    // not.
    expect(new Set(requested)).toEqual(new Set(tiles.map((tile) => tileKey(tile.z, tile.tx, tile.ty))));

    for (const store of stores) {
      const tip = await markerTip(marker(map, store.name));
      // Any tile can be the reference, as all were just shown to share one zoom level.
      expect(offBy(tip, tiles[0]!, store.latitude, store.longitude)).toBeLessThanOrEqual(2);
    }
    const dot = (await page.locator('path.store-map-user-position').boundingBox())!;
    const dotCentre = { x: dot.x + dot.width / 2, y: dot.y + dot.height / 2 };
    expect(offBy(dotCentre, tiles[0]!, position.latitude, position.longitude)).toBeLessThanOrEqual(2);

    // The position button brings the customer into the middle of the part the sheet leaves free.
    await map.getByRole('button', { name: 'Моё местоположение' }).click();
    await expect
      .poll(async () => {
        const box = (await page.locator('path.store-map-user-position').boundingBox())!;
        return Math.abs(box.x + box.width / 2 - (mapBox.x + mapBox.width / 2));
      })
      .toBeLessThanOrEqual(2);
    const centred = (await page.locator('path.store-map-user-position').boundingBox())!;
    // Only the upper half is required here, because the sheet covers the lower part of the map.
    expect(centred.y).toBeLessThan(mapBox.y + mapBox.height / 2);
    await expect(page.getByText('Демо-карта Вельмора')).toBeVisible();
  });
});

test('tapping a marker opens that store’s card and moves the highlight to it', async ({ page }) => {
  const map = await openStoresTab(page);
  // The commas skip the second store, leaving one store to tap and another to compare with it.
  const [first, , third] = stores;
  for (const store of stores) await expect(marker(map, store.name)).toHaveAttribute('aria-pressed', 'false');

  await marker(map, third!.name).click();
  await expect(page.getByText('Режим работы')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Выбрать' })).toBeVisible();
  await expect(marker(map, third!.name)).toHaveAttribute('aria-pressed', 'true');
  const normal = (await marker(map, first!.name).boundingBox())!;
  const highlighted = (await marker(map, third!.name).boundingBox())!;
  expect(highlighted.width).toBeGreaterThan(normal.width);

  // The camera closes in on the store; once it rests the marker still stands on its position.
  await expect.poll(async () => (await settledTiles(page)).some((tile) => tile.z === 15)).toBe(true);
  await expect
    .poll(async () => {
      // The camera may still be moving when the first zoom 15 tile appears, so tile and marker are
      // measured afresh on each try until they agree.
      const tile = (await settledTiles(page)).find((drawn) => drawn.z === 15)!;
      return offBy(await markerTip(marker(map, third!.name)), tile, third!.latitude, third!.longitude);
    })
    .toBeLessThanOrEqual(2);
  // Taken once the camera rests. It is the reference both for the return from another tab and for
  // the zoom button.
  const focused = await markerTip(marker(map, third!.name));

  // Another tab and back: the map is the same, with its camera where it was.
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await expect(page.getByRole('button', { name: 'Напитки' })).toBeVisible();
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await expect(marker(map, third!.name)).toHaveAttribute('aria-pressed', 'true');
  // Compared exactly, without a tolerance: the camera must not have moved at all.
  expect(await markerTip(marker(map, third!.name))).toEqual(focused);

  // The zoom buttons keep the store in the middle of the part above the sheet.
  await map.getByRole('button', { name: 'Приблизить' }).click();
  await expect.poll(async () => (await settledTiles(page)).some((tile) => tile.z === 16)).toBe(true);
  await expect
    .poll(async () => {
      const tip = await markerTip(marker(map, third!.name));
      // Measured against the tip before the zoom, so the store itself must stay put while the map
      // grows around it.
      return Math.max(Math.abs(tip.x - focused.x), Math.abs(tip.y - focused.y));
    })
    .toBeLessThanOrEqual(1);

  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(marker(map, third!.name)).toHaveAttribute('aria-pressed', 'false');
  // The highlight must also follow a tap in the list, not just one on a marker.
  await listRow(page, first!.name).click();
  await expect(marker(map, first!.name)).toHaveAttribute('aria-pressed', 'true');
  await expect(marker(map, third!.name)).toHaveAttribute('aria-pressed', 'false');
});

test('with the tile service failing the markers and the list still work', async ({ page }) => {
  await page.route(TILE, (route) => route.fulfill({ status: 503, body: '' }));
  const map = await openStoresTab(page);
  const [, second, , fourth] = stores;
  for (const store of stores) await expect(marker(map, store.name)).toBeVisible();
  // The tile elements are there although their pictures failed; the next check shows that none
  // counts as loaded.
  expect(await settledTiles(page)).not.toHaveLength(0);
  await expect(page.locator('img.leaflet-tile-loaded')).toHaveCount(0);

  await marker(map, second!.name).click();
  await expect(page.getByText('Режим работы')).toBeVisible();
  await expect(marker(map, second!.name)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await listRow(page, fourth!.name).click();
  await expect(marker(map, fourth!.name)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Выбрать' })).toBeVisible();
});

test('when the map library cannot load, the markers stay on a plain map', async ({ page }) => {
  // Only the map's own script gets the 404, so the rest of the app still starts and can fall back.
  // The route must be in place before the page opens.
  await page.route(/\/tiledStoreMap-[\w-]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
  const map = await openStoresTab(page);
  const [first] = stores;
  for (const store of stores) await expect(marker(map, store.name)).toBeVisible();
  await expect(page.locator('img.leaflet-tile')).toHaveCount(0);

  await marker(map, first!.name).click();
  await expect(page.getByText('Режим работы')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Выбрать' })).toBeVisible();
});

test.describe('with hundreds of stores', () => {
  const crowd = [...stores, ...bulkStores(400).map(named)];
  // Inside the generated stores' grid, on a phone-sized window.
  const position = { latitude: 53.12, longitude: 50.04 };
  test.use({ viewport: { width: 400, height: 860 }, permissions: ['geolocation'], geolocation: position });

  /** The tiles of one zoom level once the camera rests, that level, and the markers on the page. */
  async function restingMap(page: Page, map: Locator, zoom?: number) {
    let tiles: DrawnTile[] = [];
    await expect
      .poll(async () => {
        tiles = await settledTiles(page);
        const levels = new Set(tiles.map((tile) => tile.z));
        return levels.size === 1 && (zoom === undefined || levels.has(zoom));
      })
      .toBe(true);
    const drawn = await map.locator('.leaflet-marker-icon').evaluateAll((icons) =>
      icons.map((icon) => {
        const { x, y, width, height } = icon.getBoundingClientRect();
        return { name: icon.getAttribute('aria-label') ?? '', tip: { x: x + width / 2, y: y + height } };
      }),
    );
    return { tile: tiles[0]!, drawn: new Map(drawn.map(({ name, tip }) => [name, tip])) };
  }

  /**
   * Every store inside the map has its marker on its position, and none far outside the view has one. The
   * markers join the map a few per frame once the camera rests, nearest first: checked until they all have.
   */
  async function expectMarkersNearView(page: Page, map: Locator, zoom?: number): Promise<number> {
    let shown = 0;
    await expect(async () => {
      const { tile, drawn } = await restingMap(page, map, zoom);
      const box = (await map.boundingBox())!;
      for (const store of crowd) {
        const at = projected(tile, store.latitude, store.longitude);
        const inside =
          at.x >= box.x && at.x <= box.x + box.width && at.y >= box.y && at.y <= box.y + box.height;
        const far =
          at.x < box.x - box.width ||
          at.x > box.x + 2 * box.width ||
          at.y < box.y - box.height ||
          at.y > box.y + 2 * box.height;
        if (inside) {
          expect(drawn.has(store.name), store.name).toBe(true);
          expect(offBy(drawn.get(store.name)!, tile, store.latitude, store.longitude)).toBeLessThanOrEqual(2);
        }
        if (far) expect(drawn.has(store.name), store.name).toBe(false);
      }
      shown = drawn.size;
    }).toPass();
    return shown;
  }

  test('only the markers near the view are on the map, each on its store, after a tap and a zoom out too', async ({
    page,
    request,
  }) => {
    await generateStores(request, 400);
    const map = await openStoresTab(page);
    const nearest = page.locator('[data-testid="store-row"]').first().getByRole('button');
    await expect(nearest).toBeVisible();
    // The row's first text is the store's name.
    const name = (await nearest.locator('[dir="auto"]').first().textContent())!;
    expect(crowd.map((store) => store.name)).toContain(name);
    const atStart = await expectMarkersNearView(page, map);
    expect(atStart).toBeGreaterThan(0);
    expect(atStart).toBeLessThan(crowd.length);

    await nearest.click();
    await expect(page.getByText('Режим работы')).toBeVisible();
    await expect(marker(map, name)).toHaveAttribute('aria-pressed', 'true');
    const focused = await expectMarkersNearView(page, map, 15);
    expect(focused).toBeLessThan(atStart);
    const box = (await map.boundingBox())!;
    const tip = await markerTip(marker(map, name));
    expect(Math.abs(tip.x - (box.x + box.width / 2))).toBeLessThanOrEqual(2);

    // Zooming out brings the markers of the stores that come into view.
    let shown = focused;
    for (const zoom of [14, 13]) {
      await map.getByRole('button', { name: 'Отдалить' }).click();
      shown = await expectMarkersNearView(page, map, zoom);
    }
    expect(shown).toBeGreaterThan(focused);
    await expect(marker(map, name)).toHaveAttribute('aria-pressed', 'true');
  });
});
