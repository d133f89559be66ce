/*
 * Connects the shared snack-bar queue to the screen, one request at a time. The host reads the
 * queue's current request as an external store, draws it, and starts a timer that reports that
 * request's id back as finished. The resulting change of the current request brings in the next
 * bar or leaves nothing drawn. Position comes from two sources: the space reserved along the
 * bottom edge, which is subscribed to, and the safe-area inset.
 */
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  type SnackBarRequest,
  snackBarBottomSpace,
  snackBarQueue,
  subscribeSnackBarBottomSpace,
} from './snackBars';
import { AppColors } from './theme';

/** The content of a success confirmation: the message in 16 / 500 white on the brand green. */
export function SuccessSnackBar({ message }: { message: string }) {
  return <Text style={styles.successText}>{message}</Text>;
}

function SnackBarView({ request, bottomInset }: { request: SnackBarRequest; bottomInset: number }) {
  // The ref keeps one animated value across renders, so a changed inset does not restart the fade.
  // A new request fades in from 0 because the host mounts a fresh view for it.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  // Success fills the full width and takes the inset as inner padding: with an inset of 34 the
  // bottom padding is 48 while the top stays 14. Other kinds are drawn as a floating box that
  // ignores `bottomInset`.
  if (request.kind === 'success') {
    return (
      <Animated.View
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.success, { opacity, paddingBottom: 14 + bottomInset }]}
      >
        <SuccessSnackBar message={request.message} />
      </Animated.View>
    );
  }
  return (
    <Animated.View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.floating,
        { opacity, backgroundColor: request.kind === 'error' ? AppColors.red : AppColors.green },
      ]}
    >
      <Text style={styles.floatingText}>{request.message}</Text>
    </Animated.View>
  );
}

/**
 * Draws the head of the app-wide snack-bar queue above everything else and takes it off when its time is
 * up, so the next one follows; nothing is cut short.
 */
export function SnackBarHost() {
  const current = useSyncExternalStore(
    snackBarQueue.subscribe,
    () => snackBarQueue.current,
    () => snackBarQueue.current,
  );
  const insets = useContext(SafeAreaInsetsContext);
  const [bottomSpace, setBottomSpace] = useState(snackBarBottomSpace);
  useEffect(() => subscribeSnackBarBottomSpace(setBottomSpace), []);

  useEffect(() => {
    if (!current) return;
    // The time starts when the request becomes current, not when it was queued. The cleanup drops
    // the timer if the current request changes first or the host unmounts.
    const timer = setTimeout(() => snackBarQueue.finish(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  // This return has to stay below the hooks, which must run in the same order even when the queue
  // is empty.
  if (!current) return null;
  // A bar reserved along the bottom edge already covers the safe area; otherwise keep clear of it.
  const safeBottom = bottomSpace > 0 ? 0 : (insets?.bottom ?? 0);
  // With an inset of 34 and nothing reserved, a success layer sits at 0 and pads its content,
  // while a floating one is lifted to 34. With 56 reserved, both sit at 56 and add no inset.
  const success = current.kind === 'success';
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { bottom: bottomSpace + (success ? 0 : safeBottom) }]}
    >
      <SnackBarView key={current.id} request={current} bottomInset={success ? safeBottom : 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  floating: {
    margin: 15,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 3px 6px 0px rgba(0, 0, 0, 0.2)',
  },
  floatingText: { fontSize: 14, lineHeight: 20, color: AppColors.white },
  success: {
    backgroundColor: AppColors.green,
    paddingHorizontal: 16,
    paddingVertical: 14,
    overflow: 'hidden',
  },
  successText: { fontSize: 16, fontWeight: '500', lineHeight: 20, color: AppColors.white },
});
