import { type ImageSourcePropType } from 'react-native';

import { rasterAssets } from '@/kit/rasterAssets';
import { type Store, storeName } from '@/models/Store';

/** The camera's target when no store is selected. */
export const DEFAULT_MAP_CENTER = { latitude: 53.2132065, longitude: 50.1784543 } as const;

export interface StoreMarker {
  readonly store: Store;
  /** The store's name, as its marker is labelled. */
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly highlighted: boolean;
}

/** Stores that share one point are spread on a circle this wide so that each keeps its own marker. */
const SPREAD_RADIUS_M = 12;
const METRES_PER_DEGREE = 111320;

function normalised(latitude: number, longitude: number): { latitude: number; longitude: number } {
  // Wrapped only when out of range, so that a position in range keeps its exact value.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** One marker per store; the highlighted one is the selected store, matched by id. */
export function storeMarkers(
  stores: readonly Store[] | undefined,
  selected: Store | undefined,
): StoreMarker[] {
  if (stores === undefined || stores.length === 0) {
    return [];
  }
  const groups = new Map<string, Store[]>();
  for (const store of stores) {
    const key = `${store.latitude.toFixed(12)}:${store.longitude.toFixed(12)}`;
    const group = groups.get(key);
    if (group === undefined) {
      groups.set(key, [store]);
    } else {
      group.push(store);
    }
  }
  const markers: StoreMarker[] = [];
  for (const group of groups.values()) {
    group.forEach((store, index) => {
      let { latitude, longitude } = store;
      if (group.length > 1) {
        const angle = (index * 2 * Math.PI) / group.length;
        const cosLatitude = Math.cos((store.latitude * Math.PI) / 180);
        latitude += (Math.sin(angle) * SPREAD_RADIUS_M) / METRES_PER_DEGREE;
        longitude += (Math.cos(angle) * SPREAD_RADIUS_M) / (cosLatitude * METRES_PER_DEGREE);
      }
      markers.push({
        store,
        name: storeName(store),
        ...normalised(latitude, longitude),
        highlighted: selected !== undefined && selected.id === store.id,
      });
    });
  }
  return markers;
}

const placemarks: Readonly<Record<number, ImageSourcePropType>> = {
  0: rasterAssets['assets/images/placemark_tovrela.png'],
  1: rasterAssets['assets/images/placemark_velmora.png'],
  2: rasterAssets['assets/images/placemark_ferlanda.png'],
};

/** The chain's placemark; undefined for a chain without one, which gets the platform's own marker. */
export function placemarkOf(chain: number): ImageSourcePropType | undefined {
  return placemarks[chain];
}

export { markerSize } from './storeMarkerSize';
