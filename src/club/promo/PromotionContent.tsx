import { useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppNetworkImage } from '@/kit/AppNetworkImage';
import { AppText } from '@/kit/AppText';
import { InfoSection } from '@/kit/sections';
import { TextStyles } from '@/kit/textStyles';
import { type ProductOffer } from '@/models/ProductOffer';
import { type Promotion } from '@/models/Promotion';
import { ProductGrid } from '@/shared/products/ProductGrid';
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
  const height = width * pictureHeightRatio;
  const scrollY = useRef(new Animated.Value(0)).current;
  // Scrolled up, the picture lags behind the text (parallax); pulled down past the top, it grows.
  const pictureMotion = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [-height, 0, height],
          outputRange: [-height / 2, 0, height / 2],
          extrapolateRight: 'clamp',
        }),
      },
      {
        scale: scrollY.interpolate({
          inputRange: [-height, 0],
          outputRange: [2, 1],
          extrapolateRight: 'clamp',
        }),
      },
    ],
  };
  return (
    <Animated.ScrollView
      contentContainerStyle={styles.page}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
      })}
    >
      <View style={[styles.header, { height }]}>
        <Animated.View style={[styles.picture, pictureMotion]}>
          <AppNetworkImage
            url={promotion.pictureURL}
            width="100%"
            height={height}
            fit="cover"
            errorPlaceholder={<View />}
          />
        </Animated.View>
      </View>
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
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  header: { zIndex: 0 },
  picture: { flex: 1 },
  // Painted over the picture as it lags behind.
  body: { paddingHorizontal: 15, backgroundColor: '#FFFFFF', zIndex: 1 },
  section: { marginTop: 15 },
  caption: { marginBottom: 5 },
});
