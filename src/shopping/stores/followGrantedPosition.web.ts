import { type MapPoint } from './tiledStoreMap.web';

/**
 * Follows the browser's position once the customer has allowed it, the way the phone map's own position
 * layer does: it never asks by itself (the stores page asks), but starts as soon as the answer is yes.
 */
export function followGrantedPosition(onPosition: (point: MapPoint) => void): () => void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geolocation === undefined || navigator.permissions === undefined) return () => undefined;
  let stopped = false;
  let status: PermissionStatus | undefined;
  let watch: number | undefined;
  const follow = () => {
    if (stopped || status?.state !== 'granted' || watch !== undefined) return;
    watch = geolocation.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      // A failing position stream leaves the last position on the map.
      () => undefined,
      // The page's own follower usually holds a fix already: a recent one shows the position at once,
      // where a fresh one would wait for the next reading.
      { enableHighAccuracy: true, maximumAge: 60_000 },
    );
  };
  navigator.permissions.query({ name: 'geolocation' }).then(
    (answer) => {
      status = answer;
      answer.addEventListener('change', follow);
      follow();
    },
    // Without the permissions interface the map shows no position; the page's own position still works.
    () => undefined,
  );
  return () => {
    stopped = true;
    status?.removeEventListener('change', follow);
    if (watch !== undefined) geolocation.clearWatch(watch);
  };
}
