/** @jest-environment jsdom */
import { storeMarkers } from './storeMarkers';
import { storeAt } from '@/models/testing/testStores';
import { createTiledMap } from './tiledStoreMap.web';

const CENTRE = { latitude: 53.2, longitude: 50.1 };

/**
 * jsdom does no layout and would report a size of 0, so the map's viewport is fixed at 400 by 800
 * pixels.
 */
function mapElement(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 400 });
  Object.defineProperty(element, 'clientHeight', { value: 800 });
  document.body.appendChild(element);
  return element;
}

/** Stores on a grid around the centre, step degrees apart, farther out the higher their number. */
function gridStores(count: number, step = 0.0004) {
  // For 1000 stores the side is 32, so offsets run from -16 to +15 steps and store 528 (row 16,
  // column 16) lies exactly on the centre.
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, i) =>
    storeAt(
      `s${i}`,
      CENTRE.latitude + ((i % side) - side / 2) * step,
      CENTRE.longitude + (Math.floor(i / side) - side / 2) * step,
    ),
  );
}

function tiledMap(element: HTMLElement, zoom: number) {
  return createTiledMap(element, {
    tiles: { urlTemplate: 'http://tiles.invalid/{z}/{x}/{y}.png', attribution: '' },
    center: CENTRE,
    zoom,
    bottomInset: 0,
    onMarkerTap: () => undefined,
    placemarkUrl: () => undefined,
  });
}

describe('the tiled map with a large chain', () => {
  // The fake clock also drives animation frames, one per 16 ms, so a test decides how many frames
  // have passed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('adds its markers a slice per frame, the selected store and the nearest first, until all near the view are on', () => {
    const element = mapElement();
    const stores = gridStores(1000);
    // Store 999 lies 9 steps south and 15 east of the centre, too far out to be in the first slice
    // by nearness alone.
    const selected = stores[999]!;
    const map = tiledMap(element, 14);
    const shown = () => Array.from(element.querySelectorAll('.leaflet-marker-icon'));
    const labels = () => shown().map((icon) => icon.getAttribute('aria-label'));

    map.showMarkers(storeMarkers(stores, selected));
    // Counted before the clock moves, so these markers were added within the showMarkers call
    // itself.
    const first = shown().length;
    expect(first).toBeLessThanOrEqual(101);
    expect(labels()).toContain(selected.address);
    const nearest = storeMarkers(stores, undefined)
      .map((marker) => ({
        name: marker.name,
        away: Math.hypot(marker.latitude - CENTRE.latitude, marker.longitude - CENTRE.longitude),
      }))
      .sort((a, b) => a.away - b.away)[0]!;
    expect(labels()).toContain(nearest.name);

    jest.advanceTimersByTime(16);
    expect(shown().length).toBeGreaterThan(first);
    // At zoom 14 the whole grid covers roughly 145 by 240 pixels, so every store is in view and
    // all 1000 markers are due.
    jest.advanceTimersByTime(16 * 40);
    expect(shown()).toHaveLength(1000);
    map.remove();
  });

  it('keeps one marker per store near the view as the selection moves and the camera follows it', () => {
    const element = mapElement();
    // Steps ten times wider than in the test above still fit the view at zoom 11, yet spread far
    // beyond it once the camera zooms in on one store.
    const stores = gridStores(1000, 0.004);
    const map = tiledMap(element, 11);
    const labels = () =>
      Array.from(element.querySelectorAll('.leaflet-marker-icon')).map((icon) =>
        icon.getAttribute('aria-label'),
      );
    const pressed = () =>
      Array.from(element.querySelectorAll('.leaflet-marker-icon[aria-pressed="true"]')).map((icon) =>
        icon.getAttribute('aria-label'),
      );
    // Each store has its own label, so a marker added twice makes the set smaller than the list.
    const expectEachOnce = () => expect(new Set(labels()).size).toBe(labels().length);
    map.showMarkers(storeMarkers(stores, undefined));
    jest.advanceTimersByTime(16 * 40);
    expect(labels()).toHaveLength(1000);

    // Two corners of the grid and back: at the focus zoom each view holds only a few of the chain's
    // markers, and the first corner's come back as they were.
    const views: (string | null)[][] = [];
    for (const selected of [stores[0]!, stores[999]!, stores[0]!]) {
      map.showMarkers(storeMarkers(stores, selected));
      map.focus(selected);
      jest.advanceTimersByTime(16 * 40);
      // Exactly one pressed marker shows that the previous selection has lost its highlight or
      // left the map.
      expect(pressed()).toEqual([selected.address]);
      expect(labels().length).toBeLessThan(200);
      expectEachOnce();
      // Sorted because markers that leave and come back may stand in another order in the
      // document; only which stores are shown matters.
      views.push(labels().sort());
    }
    expect(views[2]).toEqual(views[0]);
    map.remove();
  });
});
