import { onDemandCode } from '@/kit/onDemandCode';
import { OnDemandView } from '@/kit/OnDemandView';
import { provideVectorPictures, setVectorPictureSource } from '@/kit/vectorPictureSource';
import { SplashPage } from './SplashPage';
import type * as AreaModule from './UserSessionArea';

const areaCode = onDemandCode<typeof AreaModule>(() =>
  import('./UserSessionArea').then((module) => {
    provideVectorPictures(module.vectorPictures);
    return module;
  }),
);

/**
 * Starts fetching the signed-in area's code, once; the sign-in pages call it while the customer is still
 * typing, so that the area is there by the time the session is. A failed fetch is tried again on the next
 * call.
 */
export function preloadUserSessionArea(): Promise<typeof AreaModule> {
  return areaCode.load();
}

// A picture drawn before the signed-in area (a sign-in page's back arrow, an error view) fetches it: one
// file holds the vector library, so that it is not shared between files and so fetched at start.
setVectorPictureSource(() => preloadUserSessionArea().then((area) => area.vectorPictures));

const pickArea = (module: typeof AreaModule) => module.UserSessionArea;

/**
 * The signed-in area, its code loaded on demand: the splash stands in its place until the code is in, and
 * the area (with its repositories and its navigator) is created once, when it is there.
 */
export function UserSessionAreaBoundary() {
  return <OnDemandView code={areaCode} pick={pickArea} waiting={<SplashPage />} />;
}
