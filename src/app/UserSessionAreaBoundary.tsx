import { lazy, Suspense } from 'react';

import { SplashPage } from './SplashPage';
import type * as AreaModule from './UserSessionArea';

let loading: Promise<typeof AreaModule> | undefined;

/**
 * Starts fetching the signed-in area's code, once; the sign-in pages call it while the customer is still
 * typing, so that the area is there by the time the session is.
 */
export function preloadUserSessionArea(): Promise<typeof AreaModule> {
  loading ??= import('./UserSessionArea');
  return loading;
}

const LazyUserSessionArea = lazy(() =>
  preloadUserSessionArea().then((module) => ({ default: module.UserSessionArea })),
);

/**
 * The signed-in area, its code loaded on demand. The wait for the code happens here, above the area and in
 * a boundary that holds nothing, so the area and its repositories are created once, after the code is in.
 */
export function UserSessionAreaBoundary() {
  return (
    <Suspense fallback={<SplashPage />}>
      <LazyUserSessionArea />
    </Suspense>
  );
}
