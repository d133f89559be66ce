/** What the location service needs from the platform, so that tests and the browser build can supply it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export type DevicePosition = { readonly latitude: number; readonly longitude: number };

export interface LocationPlatform {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Follows the position with the best accuracy, a new one after a move of 10 m; resolves to the stop. */
  watchPositions(onPosition: (position: DevicePosition) => void): Promise<() => void>;
}
