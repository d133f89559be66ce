/*
 * Draws a round icon button that pushes the scanner route through the app's navigation, holding no
 * state and taking no props.
 */
import { TouchableRipple } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { SvgIcon } from './SvgIcon';

/** Opens the barcode scanner over the signed-in area. */
export function ScanBarcodeButton() {
  const navigation = useAppNavigation();
  // The scanner covers the tab shell.
  const open = () => navigation.pushOnArea('scan-barcode');
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel="Сканировать штрихкод"
      onPress={open}
      borderless
      style={styles.button}
    >
      <SvgIcon asset="assets/images/scan.svg" width={24} height={24} />
    </TouchableRipple>
  );
}

/**
 * A radius of 24, half of the 48 side, makes the touch area a circle around the 24 wide icon.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
