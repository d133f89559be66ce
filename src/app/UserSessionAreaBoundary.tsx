import { onDemandCode } from '../kit/onDemandCode';
import { OnDemandView } from '../kit/OnDemandView';
import { SplashPage } from './SplashPage';
import type * as AreaModule from './UserSessionArea';

const areaCode = onDemandCode<typeof AreaModule>(() => import('./UserSessionArea'));

/**
 * Starts fetching the signed-in area's code, once; the sign-in pages call it while the customer is still
 * typing, so that the area is there by the time the session is. A failed fetch is tried again on the next
 * call.
 */
export function preloadUserSessionArea(): Promise<typeof AreaModule> {
  return areaCode.load();
}

const pickArea = (module: typeof AreaModule) => module.UserSessionArea;

/**
 * The signed-in area, its code loaded on demand: the splash stands in its place until the code is in, and
 * the area (with its repositories and its navigator) is created once, when it is there.
 */
export function UserSessionAreaBoundary() {
  return <OnDemandView code={areaCode} pick={pickArea} waiting={<SplashPage />} />;
}
