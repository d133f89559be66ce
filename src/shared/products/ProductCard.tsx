import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/kit/AppCard';
import { AppNetworkImage } from '@/kit/AppNetworkImage';
import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { SvgIcon } from '@/kit/SvgIcon';
import { currentPrice, type ProductOffer } from '@/models/ProductOffer';
import { DiscountBadge } from './DiscountBadge';
import { ProductCardCartControl } from './ProductCardCartControl';
import { PriceColors, ProductPrice } from './ProductPrice';
import { productDiscountPercent } from './productPriceText';

export const PRODUCT_PLACEHOLDER_TINT = '#EBEBEB';

export function ProductPlaceholder({ size }: { size: number }) {
  return (
    <SvgIcon
      asset="assets/images/product_placeholder.svg"
      width={size}
      height={size}
      tint={PRODUCT_PLACEHOLDER_TINT}
    />
  );
}

/**
 * A product with its picture, name, price and, when a store is selected, its cart control. Drawn again
 * only when one of its own fields changes: its cart count redraws the control alone.
 */
export const ProductCard = memo(function ProductCard({
  offer,
  storeSelected,
  onOpen,
}: {
  offer: ProductOffer;
  storeSelected: boolean;
  /** Called with the product's id on a tap; kept the same across draws, so the card need not redraw. */
  onOpen: (productId: string) => void;
}) {
  const id = offer.goodInfo.id;
  const percent = productDiscountPercent(offer);
  return (
    <AppCard
      radius={18}
      hasShadow
      onTap={() => onOpen(id)}
      // The cart control stands beside the part that opens the product, not inside it.
      accessory={
        storeSelected ? (
          <View style={styles.control}>
            <ProductCardCartControl offer={offer} />
          </View>
        ) : null
      }
      style={styles.card}
      testID="product-card"
    >
      <View style={[styles.content, storeSelected ? styles.contentAboveControl : null]}>
        <View style={styles.pictureBox}>
          <View style={styles.picture}>
            <AppNetworkImage
              url={offer.goodInfo.imageURL}
              width={100}
              height={100}
              errorPlaceholder={<ProductPlaceholder size={100} />}
            />
            {percent > 0 ? (
              <View style={styles.badge}>
                <DiscountBadge percent={percent} scale={1} />
              </View>
            ) : null}
          </View>
        </View>
        <AppText style={styles.name}>{offer.goodInfo.name}</AppText>
        <ProductPrice price={currentPrice(offer)} originalPrice={offer.priceOriginal} spacing={5} />
      </View>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  content: { padding: 10, flexGrow: 1 },
  contentAboveControl: { paddingBottom: 0 },
  pictureBox: { alignItems: 'center' },
  picture: { width: 100, height: 100 },
  badge: { position: 'absolute', right: -22, bottom: -3 },
  name: {
    ...interFont(500),
    fontSize: 12,
    color: PriceColors.dark,
    flexGrow: 1,
    marginTop: 18,
    marginBottom: 8,
  },
  control: { marginTop: 10, paddingHorizontal: 10, paddingBottom: 10 },
});
