import { type ReactNode } from 'react';
import { View } from 'react-native';

import { ShimmerProvider } from './Shimmer';
import { skeletonTheme } from './theme';

/**
 * Skeleton mode: while `enabled`, the children (a page's normal view fed with fake data) are drawn as
 * shimmering bones and take no touches. When the data arrive the real view simply replaces it.
 */
export function SkeletonLoader({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  if (!enabled) {
    return <ShimmerProvider theme={null}>{children}</ShimmerProvider>;
  }
  return (
    <ShimmerProvider theme={skeletonTheme}>
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        accessibilityLabel="Загрузка"
        style={{ flexGrow: 1 }}
      >
        {children}
      </View>
    </ShimmerProvider>
  );
}
