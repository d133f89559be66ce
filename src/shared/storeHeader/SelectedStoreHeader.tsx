import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { areaNavigation, pushRoute } from '@/core/navigation/appNavigation';
import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { ScreenReaderHeading } from '@/kit/ScreenReaderHeading';
import { ScanBarcodeButton } from '@/kit/ScanBarcodeButton';
import { SvgIcon } from '@/kit/SvgIcon';
import { AppColors } from '@/kit/theme';
import { StoreListArgs } from '@/models/routeArgs';
import { type Store, storeName } from '@/models/Store';
import { openProductSearch } from '@/shared/products/openProductSearch';
import { SearchIconButton } from '@/shared/products/SearchIconButton';

export const SELECTED_STORE_HEADER_HEIGHT = 68;

/**
 * The pickup store on top of the catalogue, cart and club pages; its title opens the store choice. Those
 * pages draw no title of their own, so the header carries the page's name for screen readers.
 */
export function SelectedStoreHeader({ store, pageTitle }: { store?: Store; pageTitle: string }) {
  const navigation = useNavigation();
  const openStoreChooser = () => {
    // The store list covers the whole tab shell, so it goes on the signed-in area's navigator.
    pushRoute(areaNavigation(navigation), 'select-store', StoreListArgs.pickupPointSelection);
  };
  return (
    <View style={styles.bar}>
      <ScreenReaderHeading text={pageTitle} />
      <View style={styles.icon}>
        <SvgIcon asset="assets/images/pickup_icon.svg" width={24} height={24} />
      </View>
      <View style={styles.texts}>
        <Pressable accessibilityRole="button" onPress={openStoreChooser} style={styles.titleLine}>
          <AppText numberOfLines={1} style={styles.title}>
            {store ? 'Самовывоз' : 'Выберите пункт выдачи'}
          </AppText>
          <SvgIcon asset="assets/images/arrow_down.svg" width={16} height={16} />
        </Pressable>
        <AppText numberOfLines={2} style={styles.subtitle}>
          {store ? storeName(store) : 'чтобы получить доступ к каталогу товаров и заказам'}
        </AppText>
      </View>
      <SearchIconButton onPressed={() => openProductSearch(navigation)} />
      <ScanBarcodeButton />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SELECTED_STORE_HEADER_HEIGHT,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 6,
    paddingRight: 4,
    paddingTop: 6,
  },
  icon: { marginTop: 7, marginRight: 4 },
  texts: { flex: 1, paddingTop: 3 },
  // A finger-sized target around the one-line title, reaching to the bar's top and over the address,
  // without moving either.
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: 44,
    marginTop: -9,
    marginBottom: -15,
  },
  title: { ...interFont(500), fontSize: 16, color: AppColors.textDark, flexShrink: 1 },
  subtitle: { ...interFont(400), fontSize: 12, color: AppColors.textDark, marginLeft: 3 },
});
