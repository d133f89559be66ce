import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNetworkImage } from '../../kit/AppNetworkImage';
import { AppText } from '../../kit/AppText';
import { interFont } from '../../kit/fonts';
import { AppColors } from '../../kit/theme';
import { type ProductInfo } from '../../models/ProductInfo';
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
  return (
    <Pressable
      accessibilityRole={navigationDisabled ? undefined : 'button'}
      accessibilityLabel={product.name}
      disabled={navigationDisabled}
      onPress={() => openProduct(product.id)}
      style={styles.row}
    >
      <View style={styles.picture}>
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
      </View>
      <View style={styles.body}>
        <AppText style={styles.name}>{product.name}</AppText>
        <View style={styles.trailing}>{trailing}</View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 5, bottom: -5 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { ...interFont(500), fontSize: 14, color: AppColors.textDark, marginBottom: 5 },
  trailing: {},
});
