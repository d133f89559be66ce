import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type DimensionValue, Pressable, StyleSheet, View } from 'react-native';

import { Bone, useShimmer } from './Shimmer';
import { placeholderShimmerTheme } from './theme';
import { isWebAddress } from './webAddress';

export interface AppNetworkImageProps {
  url?: string | null;
  errorPlaceholder?: ReactNode;
  loadingPlaceholder?: ReactNode;
  onTap?: () => void;
  height?: DimensionValue;
  width?: DimensionValue;
  /** Default: the whole picture visible, aspect ratio kept. */
  fit?: ImageContentFit;
  /** What the picture shows; without it (and without a tap) the picture is decorative. */
  accessibilityLabel?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network. Without an address nothing is requested and the error placeholder shows at
 * once; without an error placeholder a failed picture keeps shimmering, as if still on its way. The address
 * comes from the service, so only http(s) is loaded: any other scheme (javascript:, data:, file:, an app
 * link) counts as no address.
 */
export function AppNetworkImage({
  url,
  errorPlaceholder,
  loadingPlaceholder,
  onTap,
  height,
  width,
  fit = 'contain',
  accessibilityLabel,
}: AppNetworkImageProps) {
  const shimmer = useShimmer();
  const hasUrl = typeof url === 'string' && isWebAddress(url);
  // Keyed by address: a new address starts loading afresh.
  const [state, setState] = useState<{ url: string | null | undefined; load: LoadState }>({
    url,
    load: hasUrl ? 'loading' : 'failed',
  });
  const load: LoadState = !hasUrl ? 'failed' : state.url === url ? state.load : 'loading';
  const box = { width, height };

  if (shimmer) {
    return <Bone style={box} />;
  }
  const shimmerBox = <Bone theme={placeholderShimmerTheme} style={box} testID="image-shimmer" />;
  if (load === 'failed') {
    return errorPlaceholder !== undefined ? (
      <View style={[box, styles.center]} testID="image-placeholder">
        {errorPlaceholder}
      </View>
    ) : (
      shimmerBox
    );
  }
  // A picture that is neither named nor tapped only decorates what stands beside it: screen readers skip it.
  const decorative = accessibilityLabel === undefined && !onTap;
  const picture = (
    <Image
      testID="network-image"
      source={{ uri: url as string }}
      contentFit={fit}
      style={styles.fill}
      // Inside a named button the name is the button's; on its own a named picture carries it.
      accessible={!decorative && !onTap}
      accessibilityLabel={onTap ? undefined : accessibilityLabel}
      alt={onTap || decorative ? '' : accessibilityLabel}
      onLoad={() => setState({ url, load: 'loaded' })}
      onError={() => setState({ url, load: 'failed' })}
    />
  );
  const shown = [styles.fill, load === 'loaded' ? null : styles.hidden];
  return (
    <View style={box} aria-hidden={decorative ? true : undefined}>
      {onTap ? (
        <Pressable
          disabled={load !== 'loaded'}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={shown}
        >
          {picture}
        </Pressable>
      ) : (
        <View style={shown}>{picture}</View>
      )}
      {load === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>{loadingPlaceholder ?? shimmerBox}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
