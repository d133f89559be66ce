/*
 * Lays out the loaded product page: a top bar, a scrolling body and the cart bar fixed below it.
 * The details feed the gallery, name, price, availability row and characteristics, while the
 * count, the chosen store and its availability go straight to the cart bar. The scroll position is
 * shared with the gallery through one animated value. Taps leave through the two callbacks, and
 * the page keeps no product state itself.
 */
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTopBar } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { SvgIcon } from '@/kit/SvgIcon';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';
import { type ProductDetails } from '@/models/ProductDetails';
import { currentPrice } from '@/models/ProductOffer';
import { type StoreSelection } from '@/models/Store';
import { ProductPriceLarge } from '@/shared/products/ProductPrice';
import { ProductCartBar } from './ProductCartBar';
import { ProductImageGallery } from './ProductImageGallery';
import { storeCountText } from './storeCountText';

export interface ProductDetailsContentProps {
  details: ProductDetails;
  countInCart: number;
  /**
   * Tells about the chosen store only. The availability row uses the number of stores in the
   * details instead, so the page can say that the product is in stock while the cart bar says that
   * it is not.
   */
  availableInStore: boolean;
  selection: StoreSelection;
  /**
   * Carries no store ids; the caller already has the details and adds them.
   */
  onStoresOpened: () => void;
  onCountChanged: (count: number) => void;
}

export function ProductDetailsContent({
  details,
  countInCart,
  availableInStore,
  selection,
  onStoresOpened,
  onCountChanged,
}: ProductDetailsContentProps) {
  const { offer } = details;
  // Held in a ref so that one value lives through re-renders; a new one on each render would lose
  // the current scroll offset.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The scroll event writes its vertical offset into scrollY on the native side, without a React
  // render per frame. This needs the Animated version of the scroll view, and it limits what the
  // gallery may animate from scrollY to properties the native driver supports, such as transform
  // and opacity, not height. The keys of the characteristics include the index, because two rows
  // may share a name.
  return (
    <PageScaffold
      appBar={<AppTopBar title="Описание товара" />}
      bottom={
        <ProductCartBar
          selection={selection}
          availableInStore={availableInStore}
          count={countInCart}
          onCountChanged={onCountChanged}
        />
      }
    >
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
      >
        <ProductImageGallery images={details.imagesURL} offer={offer} scrollY={scrollY} />
        <View style={styles.info}>
          <AppText style={styles.name}>{offer.goodInfo.name}</AppText>
          <ProductPriceLarge price={currentPrice(offer)} originalPrice={offer.priceOriginal} />
          <StoreAvailabilitySection storeCount={details.storesIds.length} onTap={onStoresOpened} />
          {details.characteristics.map((row, index) => (
            <View key={`${index}-${row.name}`} style={styles.characteristic}>
              <AppText style={styles.characteristicName}>{row.name}</AppText>
              <AppText style={styles.characteristicValue}>{row.value}</AppText>
            </View>
          ))}
        </View>
      </Animated.ScrollView>
    </PageScaffold>
  );
}

export function StoreAvailabilitySection({ storeCount, onTap }: { storeCount: number; onTap: () => void }) {
  // Returned as plain text, without the icon, chevron or press handler, since there would be no
  // stores to show. Any count above zero gives the tappable row.
  if (storeCount === 0) {
    return <AppText style={[styles.available, styles.section]}>Нет в наличии</AppText>;
  }
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.section, styles.row]}>
      <SvgIcon asset="assets/images/shop_icon.svg" width={24} height={24} />
      <View style={styles.rowText}>
        <AppText style={styles.available}>Есть в наличии</AppText>
        <AppText style={styles.storeCount}>{storeCountText(storeCount)}</AppText>
      </View>
      <SvgIcon asset="assets/images/chevron_right.svg" width={24} height={24} />
    </Pressable>
  );
}

/**
 * The availability text takes the same style in both forms of the section, and the section padding
 * is shared too.
 */
const styles = StyleSheet.create({
  info: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  name: { ...TextStyles.title },
  section: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  available: { ...TextStyles.titleSmall },
  storeCount: { ...TextStyles.caption, color: KitColors.grey },
  characteristic: { gap: 4 },
  characteristicName: { fontSize: 16, fontWeight: '500', lineHeight: 20, color: KitColors.text },
  characteristicValue: { fontSize: 14, fontWeight: '400', lineHeight: 20, color: KitColors.text },
});
