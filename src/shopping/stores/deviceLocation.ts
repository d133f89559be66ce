/*
 * Adapts expo-location to the LocationPlatform contract: both permission calls pass through one
 * mapping to three answers, and position watching hands back a function that ends it.
 */
import * as Location from 'expo-location';

import { type DevicePosition, type LocationPermission, type LocationPlatform } from './LocationPlatform';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) {
    return 'granted';
  }
  // Not granted splits in two: with canAskAgain true the system can still show its prompt, so the
  // answer is 'denied'; otherwise a new request would show nothing.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The device's location services on phones. */
export const deviceLocation: LocationPlatform = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async watchPositions(onPosition: (position: DevicePosition) => void): Promise<() => void> {
    const subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.Highest, distanceInterval: 10 },
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      // A failing position stream leaves the last position in force.
      () => undefined,
    );
    // The caller gets this stop function only once the watch has started, since the subscription
    // is awaited first.
    return () => subscription.remove();
  },
};
