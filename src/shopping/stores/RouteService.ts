/*
 * Builds the link that opens a route to a store in a given navigation app. One table keyed by app
 * holds the title, the logo, the link builder and whether the user's position is needed, and the
 * exported lookup object reads that table. The list of keys also defines the type, so a key added
 * to the list does not compile until the table describes it. The builders only format text: the
 * loader probes with these links and the view opens them.
 */
import { type RasterAsset } from '@/kit/rasterAssets';
import { routeHosts } from './routeHosts';

/** The navigation apps a route can be handed to, in the order they are offered. */
export const ROUTE_SERVICES = [
  'yandexMaps',
  'yandexNavigator',
  'doubleGis',
  'googleMapsAndroid',
  'googleMapsIos',
] as const;

export type RouteService = (typeof ROUTE_SERVICES)[number];

export interface RouteEnds {
  /**
   * Both stay undefined while the position is unknown; only the `yandexMaps` link reads them.
   */
  readonly userLatitude?: number;
  readonly userLongitude?: number;
  readonly storeLatitude: number;
  readonly storeLongitude: number;
}

/** The shortest text that reads back as the same number, always with a decimal part (50 as 50.0). */
export function coordinateText(value: number): string {
  // 50 gives "50" and becomes "50.0", while 53.2132065 is left as it is. A whole number that
  // prints with an exponent, such as 1e21, is left alone too, since a suffix would break it.
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

interface Description {
  readonly title: string;
  readonly logoAsset: RasterAsset;
  readonly needsUserPosition: boolean;
  link(ends: RouteEnds): string;
}

const descriptions: { readonly [S in RouteService]: Description } = {
  yandexMaps: {
    title: 'Яндекс Карты',
    logoAsset: 'assets/images/yandexmaps.webp',
    needsUserPosition: true,
    // Latitude comes first at both ends, the user before the tilde and the store after it:
    // `53.1,50.0~53.2132065,50.1784543`.
    link: (ends) =>
      `yandexmaps://${routeHosts.mapsWebHost}/?rtext=` +
      `${optionalText(ends.userLatitude)},${optionalText(ends.userLongitude)}` +
      `~${coordinateText(ends.storeLatitude)},${coordinateText(ends.storeLongitude)}&rtt=auto`,
  },
  yandexNavigator: {
    title: 'Яндекс Навигатор',
    logoAsset: 'assets/images/yandexnavi.webp',
    needsUserPosition: false,
    link: (ends) =>
      `yandexnavi:build_route_on_map?lat_to=${coordinateText(ends.storeLatitude)}` +
      `&lon_to=${coordinateText(ends.storeLongitude)}`,
  },
  doubleGis: {
    title: '2ГИС',
    logoAsset: 'assets/images/2gis.webp',
    needsUserPosition: false,
    // Longitude goes before latitude here, the reverse of the other links; swapping them would
    // point to another place.
    link: (ends) =>
      `dgis:${routeHosts.doubleGisWebHost}/routeSearch/rsType/car/to/` +
      `${coordinateText(ends.storeLongitude)},${coordinateText(ends.storeLatitude)}`,
  },
  googleMapsAndroid: {
    title: 'Google Maps',
    logoAsset: 'assets/images/googlemaps.webp',
    needsUserPosition: false,
    link: (ends) =>
      `google.navigation:q=${coordinateText(ends.storeLatitude)},${coordinateText(ends.storeLongitude)}`,
  },
  googleMapsIos: {
    title: 'Google Maps',
    logoAsset: 'assets/images/googlemaps.webp',
    needsUserPosition: false,
    link: (ends) =>
      `comgooglemaps://?q=${coordinateText(ends.storeLatitude)},${coordinateText(ends.storeLongitude)}`,
  },
};

// A link that needs the user's position is only built when it is known; the text keeps the link's shape.
function optionalText(value: number | undefined): string {
  // Compared with undefined rather than tested for truth, so a coordinate of 0 still gives "0.0".
  return value === undefined ? '' : coordinateText(value);
}

export const RouteService = {
  title: (service: RouteService) => descriptions[service].title,
  logoAsset: (service: RouteService) => descriptions[service].logoAsset,
  needsUserPosition: (service: RouteService) => descriptions[service].needsUserPosition,
  link: (service: RouteService, ends: RouteEnds) => descriptions[service].link(ends),
};
