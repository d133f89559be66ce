import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A browser already moves the focus away from a field when the page around it is clicked. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return <View style={styles.area}>{children}</View>;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
