/*
 * Checks how a list of stores turns into map markers: which one is highlighted, how stores on one
 * point are fanned out, and how out-of-range positions are corrected. Expected offsets are worked
 * out here by trigonometry and compared to 12 decimals, since the sines and cosines are not exact.
 */
import { type StoreMarker, storeMarkers } from './storeMarkers';
import { storeAt } from '@/models/testing/testStores';

const METRE_OF_LATITUDE = 1 / 111320;

describe('storeMarkers', () => {
  it('puts a lone store on its own point and highlights the selected one by id', () => {
    const a = storeAt('a', 53.2, 50.1);
    const b = storeAt('b', 53.3, 50.2);
    // The selected copy has another address, so comparing whole stores or references would
    // highlight nothing.
    expect(storeMarkers([a, b], { ...b, address: 'changed' })).toEqual([
      { store: a, name: 'ул. a', latitude: 53.2, longitude: 50.1, highlighted: false },
      { store: b, name: 'ул. b', latitude: 53.3, longitude: 50.2, highlighted: true },
    ]);
    expect(storeMarkers(undefined, undefined)).toEqual([]);
  });

  it('spreads two stores at one point 12 m east and west of it', () => {
    const [east, west] = storeMarkers([storeAt('a', 53.2, 50.1), storeAt('b', 53.2, 50.1)], undefined) as [
      StoreMarker,
      StoreMarker,
    ];
    // A degree of longitude shrinks with the cosine of the latitude, so 12 m takes about 0.00018°
    // here against 0.00011° of latitude.
    const twelveMetres = (12 * METRE_OF_LATITUDE) / Math.cos((53.2 * Math.PI) / 180);
    expect(east.latitude).toBeCloseTo(53.2, 12);
    expect(east.longitude).toBeCloseTo(50.1 + twelveMetres, 12);
    expect(west.latitude).toBeCloseTo(53.2, 12);
    expect(west.longitude).toBeCloseTo(50.1 - twelveMetres, 12);
  });

  it('spreads three stores at 0°, 120° and 240° and keeps list order across groups', () => {
    const markers = storeMarkers(
      [storeAt('a', 10, 20), storeAt('lone', 11, 21), storeAt('b', 10, 20), storeAt('c', 10, 20)],
      undefined,
    );
    // Groups come out in the order their first store appeared, so b and c move ahead of the lone
    // store.
    expect(markers.map((marker) => marker.store.id)).toEqual(['a', 'b', 'c', 'lone']);
    const north = (degrees: number) => 10 + Math.sin((degrees * Math.PI) / 180) * 12 * METRE_OF_LATITUDE;
    expect(markers.slice(0, 3).map((marker) => marker.latitude)).toEqual(
      [0, 120, 240].map((degrees) => expect.closeTo(north(degrees), 12) as number),
    );
  });

  it.each([
    ['the 13th decimal', 1e-13, true],
    ['the 12th decimal', 1e-12, false],
  ])('stores whose latitudes differ in %s share a point: %p', (_, delta, shared) => {
    const markers = storeMarkers([storeAt('a', 53.2, 50.1), storeAt('b', 53.2 + delta, 50.1)], undefined);
    // In a pair the angles are 0 and 180°, so sharing a point shifts both longitudes.
    const spread = markers.every((marker) => marker.longitude !== marker.store.longitude);
    expect(spread).toBe(shared);
  });

  // Latitude is clamped while longitude wraps into [-180, 180): 180 becomes -180, and -190 becomes
  // 170.
  it.each([
    [95, 180, 90, -180],
    [-95, -190, -90, 170],
    [0, 540, 0, -180],
  ])('normalises (%p, %p) to (%p, %p)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const [marker] = storeMarkers([storeAt('a', latitude, longitude)], undefined);
    expect(marker).toMatchObject({ latitude: expectedLatitude, longitude: expectedLongitude });
  });
});
