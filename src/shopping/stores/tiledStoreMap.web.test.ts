/** @jest-environment jsdom */
import { storeMarkers } from './storeMarkers';
import { storeAt } from '@/models/testing/testStores';
import { createTiledMap } from './tiledStoreMap.web';

const CENTRE = { latitude: 53.2, longitude: 50.1 };

function mapElement(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 400 });
  Object.defineProperty(element, 'clientHeight', { value: 800 });
  document.body.appendChild(element);
  return element;
}

/** Stores on a grid around the centre, all inside the first view, farther out the higher their number. */
function gridStores(count: number) {
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, i) =>
    storeAt(
      `s${i}`,
      CENTRE.latitude + ((i % side) - side / 2) * 0.0004,
      CENTRE.longitude + (Math.floor(i / side) - side / 2) * 0.0004,
    ),
  );
}

describe('the tiled map with a large chain', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('adds its markers a slice per frame, the selected store and the nearest first, until all near the view are on', () => {
    const element = mapElement();
    const stores = gridStores(1000);
    const selected = stores[999]!;
    const map = createTiledMap(element, {
      tiles: { urlTemplate: 'http://tiles.invalid/{z}/{x}/{y}.png', attribution: '' },
      center: CENTRE,
      zoom: 14,
      bottomInset: 0,
      onMarkerTap: () => undefined,
      placemarkUrl: () => undefined,
    });
    const shown = () => Array.from(element.querySelectorAll('.leaflet-marker-icon'));
    const labels = () => shown().map((icon) => icon.getAttribute('aria-label'));

    map.showMarkers(storeMarkers(stores, selected));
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
    jest.advanceTimersByTime(16 * 40);
    expect(shown()).toHaveLength(1000);
    map.remove();
  });
});
