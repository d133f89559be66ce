/*
 * Checks the exact link text for each navigation app, then which apps the loader offers. The link
 * tests compare whole strings, so coordinate order and number format are both pinned. The loader
 * tests swap in their own answer to whether a link can be opened, so no real app is needed.
 */
import { coordinateText, ROUTE_SERVICES, RouteService } from './RouteService';
import { RouteServicesLoader } from './RouteServicesLoader';
import { type UserLocation } from './UserLocation';

// Fixed hosts let the expected links be written out as literal text.
jest.mock('./routeHosts', () => ({ routeHosts: { mapsWebHost: 'maps.test', doubleGisWebHost: 'gis.test' } }));

/**
 * The whole-number longitude shows up as 50.0 in the first link.
 */
const ends = { userLatitude: 53.1, userLongitude: 50, storeLatitude: 53.2132065, storeLongitude: 50.1784543 };

describe('RouteService.link', () => {
  it.each([
    ['yandexMaps', 'yandexmaps://maps.test/?rtext=53.1,50.0~53.2132065,50.1784543&rtt=auto'],
    ['yandexNavigator', 'yandexnavi:build_route_on_map?lat_to=53.2132065&lon_to=50.1784543'],
    ['doubleGis', 'dgis:gis.test/routeSearch/rsType/car/to/50.1784543,53.2132065'],
    ['googleMapsAndroid', 'google.navigation:q=53.2132065,50.1784543'],
    ['googleMapsIos', 'comgooglemaps://?q=53.2132065,50.1784543'],
  ] as const)('%s', (service, link) => {
    expect(RouteService.link(service, ends)).toBe(link);
  });

  it.each([
    [53.1, '53.1'],
    [50, '50.0'],
    [-7, '-7.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

/**
 * fetch is protected, so a subclass exposes it and one probe can be awaited directly, without
 * binding a stream of positions.
 */
class TestLoader extends RouteServicesLoader {
  probe(location: UserLocation | null) {
    return this.fetch(location);
  }
}

describe('RouteServicesLoader', () => {
  const position = { latitude: 53.2, longitude: 50.1 };

  it('offers every openable app in order, the position-bound one only with a position', async () => {
    const probed: string[] = [];
    const loader = new TestLoader((url) => {
      probed.push(url);
      return Promise.resolve(true);
    });
    const withPosition = await loader.probe(position);
    expect(withPosition).toEqual(ROUTE_SERVICES);
    expect(withPosition.filter((service) => RouteService.title(service) === 'Google Maps')).toHaveLength(2);
    expect(await loader.probe(null)).toEqual(ROUTE_SERVICES.filter((service) => service !== 'yandexMaps'));
    // Probe links carry the loader's fixed coordinates, not the position passed in.
    expect(probed[0]).toBe('yandexmaps://maps.test/?rtext=53.1,50.06~53.11,50.07&rtt=auto');
  });

  it('leaves out apps the platform cannot open or fails to answer for', async () => {
    // A rejected probe counts as "cannot open" and the loop goes on to the Google links, which are
    // answered with false.
    const loader = new TestLoader((url) =>
      url.startsWith('dgis:')
        ? Promise.reject(new Error('no answer'))
        : Promise.resolve(url.startsWith('yandexnavi:')),
    );
    expect(await loader.probe(position)).toEqual(['yandexNavigator']);
  });
});
