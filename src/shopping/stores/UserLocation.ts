import { type Store } from '@/models/Store';

/** The device's position, in degrees. */
export type UserLocation = {
  readonly latitude: number;
  readonly longitude: number;
};

const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points given in degrees (haversine). */
export function distanceBetween(
  from: { readonly latitude: number; readonly longitude: number },
  to: { readonly latitude: number; readonly longitude: number },
): number {
  const phi1 = radians(from.latitude);
  const phi2 = radians(to.latitude);
  const dPhi = radians(to.latitude - from.latitude);
  const dLambda = radians(to.longitude - from.longitude);
  const a = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  // Rounding can push a a hair above 1 for antipodal points, where arcsin is undefined.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, a)));
}

export const UserLocation = {
  distanceTo(location: UserLocation, store: Store): number {
    return distanceBetween(location, store);
  },
};

/** Metres below a kilometre, kilometres with three decimals from there on. */
export function storeDistanceText(location: UserLocation, store: Store): string {
  const metres = UserLocation.distanceTo(location, store);
  const rounded = Math.round(metres);
  if (metres < 1000) {
    return `${rounded} м`;
  }
  return `${(metres / 1000).toFixed(3)} км`;
}
