/*
 * Draws a round icon button that pushes the scanner screen onto a navigator further up, found by
 * its id. The navigator meant to be found has to be registered under the exported constant.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { TouchableRipple } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { SvgIcon } from './SvgIcon';

/** The signed-in area's navigator: the scanner covers the tab shell. */
export const USER_SESSION_NAVIGATOR_ID = 'userSessionNavigator';

/** Opens the barcode scanner over the signed-in area. */
export function ScanBarcodeButton() {
  const navigation = useNavigation();
  const open = () => {
    // getParent returns undefined when no ancestor has this id; the push then goes to the nearest
    // navigation object.
    const target = navigation.getParent(USER_SESSION_NAVIGATOR_ID) ?? navigation;
    target.dispatch(StackActions.push('scan-barcode'));
  };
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

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
