/*
 * Wraps a sheet's content in the themed, rounded surface with its handle and keeps it above the
 * bottom safe area.
 */
import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KitColors } from './theme';

/** The surface of a bottom sheet: rounded top corners, a grab handle, the child 15 px below the top edge. */
export function BottomSheetFrame({ children, grow = false }: { children: ReactNode; grow?: boolean }) {
  const theme = useTheme();
  // Read from the context because useSafeAreaInsets throws without a provider; here the padding
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.frame,
        grow ? styles.grow : null,
        { backgroundColor: theme.colors.background, paddingBottom: insets?.bottom ?? 0 },
      ]}
    >
      <View style={styles.handle} />
      {children}
    </View>
  );
}

/**
 * The handle is absolute and takes no room in the layout: 10 + 5 = 15 puts its lower edge exactly
 * where the children start.
 */
const styles = StyleSheet.create({
  frame: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden', paddingTop: 15 },
  grow: { flex: 1 },
  handle: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: 62,
    height: 5,
    borderRadius: 5,
    backgroundColor: KitColors.grey,
  },
});
