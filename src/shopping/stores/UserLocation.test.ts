import { storeAt } from '@/models/testing/testStores';
import { storeDistanceText, UserLocation } from './UserLocation';

const here: UserLocation = { latitude: 53.2132065, longitude: 50.1784543 };
/** One metre of latitude on a sphere of the earth's radius used here. */
const METRE = 180 / (Math.PI * 6378137);

describe('UserLocation.distanceTo', () => {
  it('is 0 for the same point and follows the haversine formula elsewhere', () => {
    expect(UserLocation.distanceTo(here, storeAt('s', here.latitude, here.longitude))).toBe(0);
    // One degree of latitude along a meridian.
    expect(UserLocation.distanceTo({ latitude: 0, longitude: 0 }, storeAt('s', 1, 0))).toBeCloseTo(
      111319.49,
      1,
    );
  });
});

describe('storeDistanceText', () => {
  it.each([
    [999, '999 м'],
    [999.6, '1000 м'],
    [1000, '1.000 км'],
    [12345.6, '12.346 км'],
  ])('writes %p m as %p', (metres, text) => {
    const store = storeAt('s', here.latitude + metres * METRE, here.longitude);
    expect(storeDistanceText(here, store)).toBe(text);
  });
});
