import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppNetworkImage } from '../../kit/AppNetworkImage';
import { AppText } from '../../kit/AppText';
import { InfoSection } from '../../kit/sections';
import { TextStyles } from '../../kit/textStyles';
import { type ProductOffer } from '../../models/ProductOffer';
import { type Promotion } from '../../models/Promotion';
import { ProductGrid } from '../../shopping/products/ProductGrid';
import { ListSectionTitle } from './ListSectionTitle';
import { promotionPeriodText } from './promotionPeriodText';

export interface PromotionContentProps {
  promotion: Promotion;
  discounts: readonly ProductOffer[];
  /** The picture's height as a share of the page width. */
  pictureHeightRatio: number;
}

/**
 * The page of a promotion or a personal offer: the picture across the top, the title, period and
 * conditions, and the products that take part, each opening its own page.
 */
export function PromotionContent({ promotion, discounts, pictureHeightRatio }: PromotionContentProps) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AppNetworkImage
        url={promotion.pictureURL}
        width="100%"
        height={width * pictureHeightRatio}
        fit="cover"
        errorPlaceholder={<View />}
      />
      <View style={styles.body}>
        <ListSectionTitle title={promotion.header} />
        <InfoSection title="Период проведения" value={promotionPeriodText(promotion)} />
        <InfoSection title="Условия проведения" value={promotion.content} insets={styles.section} />
        {discounts.length > 0 ? (
          <View style={styles.section}>
            <AppText style={[TextStyles.titleSmall, styles.caption]}>Товары, участвующие в акции</AppText>
            <ProductGrid products={discounts} endReached storeSelected={false} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  body: { paddingHorizontal: 15 },
  section: { marginTop: 15 },
  caption: { marginBottom: 5 },
});
