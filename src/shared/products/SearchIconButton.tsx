/*
 * Draws a round search button that leaves its action to the caller, and a ready-made variant that
 * pushes the product search on the nearest navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '@/kit/SvgIcon';
import { openProductSearch } from './openProductSearch';

/** A compact search icon. */
export function SearchIconButton({ onPressed }: { onPressed: () => void }) {
  // The button holds only an icon, so the label is what a screen reader speaks and what tests find
  // it by.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Поиск товаров"
      onPress={onPressed}
      style={styles.button}
    >
      <SvgIcon asset="assets/images/search.svg" width={24} height={24} />
    </Pressable>
  );
}

/** The app-bar action that opens the product search. */
export function ProductSearchButton() {
  const navigation = useNavigation();
  return <SearchIconButton onPressed={() => openProductSearch(navigation)} />;
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
