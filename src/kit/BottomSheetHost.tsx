/*
 * Draws the entries of the modalSheets store as layers over the app, each with a scrim and a
 * surface that slides up. The scrim, the dismiss key and the content's own close call all end in
 * entry.settle, where undefined stands for a dismissal. Content can reach the dismissal through a
 * context. Only the opening is animated: a sheet vanishes as soon as its entry leaves the store.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type ModalSheetEntry, modalSheets } from './bottomSheets';
import { useDismissKey } from './useDismissKey';

interface SheetControls {
  /** Closes the sheet as dismissed, as a tap on the scrim would. */
  dismiss: () => void;
}

const SheetContext = createContext<SheetControls | null>(null);

/** The controls of the modal sheet this view is drawn in, or null outside one. */
export function useModalSheet(): SheetControls | null {
  return useContext(SheetContext);
}

function ModalSheet({ entry, topmost }: { entry: ModalSheetEntry; topmost: boolean }) {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // One value per mounted sheet, kept in a ref so that a new render does not start again from 0.
  // It drives both the scrim's opacity and the sheet's offset.
  const slide = useRef(new Animated.Value(0)).current;
  const dismiss = useCallback(() => entry.settle(undefined), [entry]);
  const close = useCallback((result?: unknown) => entry.settle(result), [entry]);
  // With stacked sheets only the last one passes true here.
  useDismissKey(topmost, dismiss);

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  // At a window height of 800 a plain sheet gets at most 800 * 9 / 16 = 450; a scroll-controlled
  // one under a top inset of 40 gets 760.
  const maxHeight = entry.options.scrollControlled ? height - (insets?.top ?? 0) : (height * 9) / 16;
  // Starting a full maxHeight lower puts even the tallest allowed sheet below the window's edge at
  // first.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [Math.min(maxHeight, height), 0] });
  // Memoized so that a new render of the sheet, such as on a window resize, does not re-render
  // every reader of the context.
  const controls = useMemo<SheetControls>(() => ({ dismiss }), [dismiss]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
        <Pressable
          testID="sheet-scrim"
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={dismiss}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents="box-none"
        style={styles.bottom}
      >
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              maxHeight,
              backgroundColor: entry.options.backgroundColor ?? 'transparent',
              borderTopLeftRadius: entry.options.topRadius ?? 0,
              borderTopRightRadius: entry.options.topRadius ?? 0,
              transform: [{ translateY }],
            },
          ]}
        >
          <SheetContext.Provider value={controls}>{entry.render(close)}</SheetContext.Provider>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Snapshots are compared by identity, so the store has to replace the entries array on a change
 * and answer the same array in between.
 */
function useModalSheetEntries() {
  return useSyncExternalStore(
    modalSheets.subscribe,
    () => modalSheets.entries,
    () => modalSheets.entries,
  );
}

/** True while a modal sheet covers the app. */
export function useModalSheetOpen(): boolean {
  return useModalSheetEntries().length > 0;
}

/** Draws the open modal sheets over the whole app, newest on top. */
export function BottomSheetHost() {
  const entries = useModalSheetEntries();
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        <ModalSheet key={entry.id} entry={entry} topmost={index === entries.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden' },
});
