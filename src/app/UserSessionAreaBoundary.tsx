import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '../core/telemetry/telemetry';
import { ConnectionErrorView } from '../kit/MessageView';
import { PageScaffold } from '../kit/PageScaffold';
import { provideVectorPictures, setVectorPictureSource } from '../kit/vectorPictureSource';
import { SplashPage } from './SplashPage';
import type * as AreaModule from './UserSessionArea';

let loading: Promise<typeof AreaModule> | undefined;
let loaded: ComponentType | undefined;

/**
 * Starts fetching the signed-in area's code, once; the sign-in pages call it while the customer is still
 * typing, so that the area is there by the time the session is. A failed fetch is tried again on the next
 * call.
 */
export function preloadUserSessionArea(): Promise<typeof AreaModule> {
  loading ??= import('./UserSessionArea').then(
    (module) => {
      provideVectorPictures(module.vectorPictures);
      loaded = module.UserSessionArea;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// A picture drawn before the signed-in area (a sign-in page's back arrow, an error view) fetches it: one
// file holds the vector library, so that it is not shared between files and so fetched at start.
setVectorPictureSource(() => preloadUserSessionArea().then((area) => area.vectorPictures));

/**
 * The signed-in area, its code loaded on demand. Nothing suspends: until the code is in, the splash stands
 * in its place, and the area (with its repositories and its navigator) is first rendered once the code is
 * there, so it is created once. Code fetched in advance is drawn at once.
 */
export function UserSessionAreaBoundary() {
  const [Area, setArea] = useState<ComponentType | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Area !== undefined || failed) return;
    let current = true;
    preloadUserSessionArea().then(
      (module) => current && setArea(() => module.UserSessionArea),
      (error: unknown) => {
        reportError(error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [Area, failed]);
  if (failed) {
    // The code did not come (the connection dropped): asked for again on retry.
    return (
      <PageScaffold>
        <View style={styles.centre}>
          <ConnectionErrorView onRetry={() => setFailed(false)} />
        </View>
      </PageScaffold>
    );
  }
  return Area === undefined ? <SplashPage /> : <Area />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
