/*
 * Draws a category's picture and the pressable tile that sets it under the category's title. The
 * picture is a component of its own so that the category page can show it at another placeholder
 * size.
 */
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/kit/AppCard';
import { AppNetworkImage } from '@/kit/AppNetworkImage';
import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { AppColors } from '@/kit/theme';
import { type Category } from '@/models/Category';
import { ProductPlaceholder } from '@/shared/products/ProductCard';

/** A category's picture, or the placeholder when it has none (null and "" alike). */
export function CategoryPicture({ imageUrl, size }: { imageUrl?: string; size: number }) {
  // The size applies to the placeholder alone; a real picture fills its parent. One that fails to
  // load leaves an empty view, not the placeholder.
  return imageUrl ? (
    <AppNetworkImage url={imageUrl} width="100%" height="100%" errorPlaceholder={<View />} />
  ) : (
    <ProductPlaceholder size={size} />
  );
}

export function CategoryTile({ category, onTap }: { category: Category; onTap: () => void }) {
  // A height of 100% works only inside a parent with a definite height, such as the square cells
  // of the catalogue grid.
  return (
    <AppCard hasShadow onTap={onTap} accessibilityLabel={category.description} height="100%">
      <View style={styles.column}>
        <AppText style={styles.title}>{category.description}</AppText>
        <View style={styles.picture}>
          <CategoryPicture imageUrl={category.imageUrl} size={80} />
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 10 },
  title: { ...interFont(500), fontSize: 14, color: AppColors.textDark },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
