import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportKitError } from './kitErrorReporter';
import { ConnectionErrorView } from './MessageView';
import { type OnDemandCode } from './onDemandCode';
import { PageScaffold } from './PageScaffold';

export interface OnDemandViewProps<T> {
  readonly code: OnDemandCode<T>;
  /** The component the fetched code holds. */
  readonly pick: (code: T) => ComponentType;
  /** Stands in its place while the code is on its way. */
  readonly waiting: ReactNode;
}

/**
 * A view whose code comes on demand. Nothing suspends: until the code is in, `waiting` stands in its place,
 * and the view is first rendered once the code is there, so whatever it creates is created once. Code
 * fetched in advance is drawn at once. When the fetch fails (the connection dropped), the connection error
 * view offers to fetch it again.
 */
export function OnDemandView<T>({ code, pick, waiting }: OnDemandViewProps<T>) {
  const [Loaded, setLoaded] = useState<ComponentType | undefined>(() =>
    code.loaded === undefined ? undefined : pick(code.loaded),
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Loaded !== undefined || failed) return;
    let current = true;
    code.load().then(
      (value) => current && setLoaded(() => pick(value)),
      (error: unknown) => {
        reportKitError(error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [Loaded, failed, code, pick]);
  if (failed) {
    return (
      <PageScaffold>
        <View style={styles.centre}>
          <ConnectionErrorView onRetry={() => setFailed(false)} />
        </View>
      </PageScaffold>
    );
  }
  return Loaded === undefined ? waiting : <Loaded />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
