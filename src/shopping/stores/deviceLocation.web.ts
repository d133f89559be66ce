import { type DevicePosition, type LocationPermission, type LocationPlatform } from './LocationPlatform';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // A refusal in the browser holds until the customer changes it in the site settings.
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    // Browsers without the permissions interface ask when the position is first read.
    return 'denied';
  }
}

/** The browser's geolocation; asking for one position is how a page asks for the permission. */
export const deviceLocation: LocationPlatform = {
  servicesEnabled: () => Promise.resolve(geolocation() !== undefined),
  permission: queryPermission,
  requestPermission: () =>
    new Promise<LocationPermission>((resolve) => {
      const api = geolocation();
      if (api === undefined) {
        resolve('deniedForever');
        return;
      }
      api.getCurrentPosition(
        () => resolve('granted'),
        // A position that is only unavailable for now still means the customer allowed it.
        (error) => resolve(error.code === PERMISSION_DENIED ? 'deniedForever' : 'granted'),
      );
    }),
  watchPositions(onPosition: (position: DevicePosition) => void): Promise<() => void> {
    const api = geolocation();
    if (api === undefined) {
      return Promise.resolve(() => undefined);
    }
    const id = api.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      // A failing position stream leaves the last position in force.
      () => undefined,
      { enableHighAccuracy: true },
    );
    return Promise.resolve(() => api.clearWatch(id));
  },
};
