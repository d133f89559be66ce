import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNetworkImage } from '@/kit/AppNetworkImage';
import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { AppColors } from '@/kit/theme';
import { type ProductInfo } from '@/models/ProductInfo';
import { DiscountBadge } from './DiscountBadge';
import { useOpenProduct } from './openProduct';
import { ProductPlaceholder } from './ProductCard';

/** The product line of the cart, checkout, orders and receipts. */
export function ProductRowTile({
  product,
  discountPercent,
  trailing,
  navigationDisabled = false,
}: {
  product: ProductInfo;
  discountPercent: number;
  trailing?: ReactNode;
  navigationDisabled?: boolean;
}) {
  const openProduct = useOpenProduct();
  const open = () => openProduct(product.id);
  return (
    <View style={styles.row} testID="product-row">
      {/* The picture and the name open the product; the price and the stepper beside them are controls
          and texts of their own. The picture is the same link for a finger only, so a screen reader and
          a keyboard meet the product once, by its name (its discount badge is still read). */}
      <Pressable
        accessible={false}
        focusable={false}
        disabled={navigationDisabled}
        onPress={open}
        style={styles.picture}
      >
        <AppNetworkImage
          url={product.imageURL}
          width={75}
          height={75}
          errorPlaceholder={<ProductPlaceholder size={50} />}
        />
        {discountPercent >= 1 ? (
          <View style={styles.badge}>
            <DiscountBadge percent={discountPercent} scale={1} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.body}>
        <Pressable
          accessibilityRole={navigationDisabled ? undefined : 'button'}
          disabled={navigationDisabled}
          onPress={open}
          style={styles.nameTouch}
        >
          <AppText style={styles.name}>{product.name}</AppText>
        </Pressable>
        <View style={styles.trailing}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 5, bottom: -5 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  nameTouch: { minHeight: 24 },
  name: { ...interFont(500), fontSize: 14, color: AppColors.textDark, marginBottom: 5 },
  trailing: {},
});
