import { useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppNetworkImage } from '@/kit/AppNetworkImage';
import { chosenButtonState } from '@/kit/selectedState';
import { stretchyHeaderMotion } from '@/kit/stretchyHeader';
import { SvgIcon } from '@/kit/SvgIcon';
import { AppColors, KitColors } from '@/kit/theme';
import { type ProductOffer } from '@/models/ProductOffer';
import { DiscountBadge } from '@/shared/products/DiscountBadge';
import { productDiscountPercent } from '@/shared/products/productPriceText';

export interface ProductImageGalleryProps {
  images: readonly string[];
  offer: ProductOffer;
  /** The page's scroll position: the header lags behind when scrolled away and grows when pulled down. */
  scrollY?: Animated.Value;
}

/** The product's pictures, one page each and swiped sideways, with dots below that follow the page. */
export function ProductImageGallery({ images, offer, scrollY }: ProductImageGalleryProps) {
  const { width } = useWindowDimensions();
  const height = (width * 2) / 3;
  const [page, setPage] = useState(0);
  const discount = productDiscountPercent(offer);
  const pager = useRef<ScrollView>(null);
  // Every scroll event moves the dots: the browser reports no end of a momentum or drag for a mouse or
  // trackpad scroll.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) {
      setPage(
        Math.min(images.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width))),
      );
    }
  };
  const show = (index: number) => {
    pager.current?.scrollTo({ x: index * width, animated: true });
    setPage(index);
  };

  const motion = scrollY === undefined || height === 0 ? undefined : stretchyHeaderMotion(scrollY, height);

  return (
    <View>
      <Animated.View style={[{ width, height }, motion]}>
        {images.length === 0 ? (
          <View style={styles.placeholder}>
            <SvgIcon
              asset="assets/images/product_placeholder.svg"
              width={height * 0.6}
              height={height * 0.6}
              tint={KitColors.lightGrey}
            />
          </View>
        ) : (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScrolled}
            scrollEventThrottle={16}
          >
            {images.map((url, index) => (
              <AppNetworkImage
                key={`${index}-${url}`}
                url={url}
                width={width}
                height={height}
                accessibilityLabel={`Фото товара ${index + 1} из ${images.length}`}
              />
            ))}
          </ScrollView>
        )}
        {discount > 0 ? (
          <View style={styles.badge}>
            <DiscountBadge percent={discount} scale={1.25} />
          </View>
        ) : null}
      </Animated.View>
      <ProductImageIndicator count={images.length} active={page} onSelected={show} />
    </View>
  );
}

/** One dot per picture; a dot is also a button that shows its picture (a mouse or the keyboard). */
export function ProductImageIndicator({
  count,
  active,
  onSelected,
}: {
  count: number;
  active: number;
  onSelected?: (index: number) => void;
}) {
  if (count === 0) {
    return null;
  }
  return (
    <View style={styles.dots} accessibilityLabel={`Фото ${Math.min(active, count - 1) + 1} из ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`Показать фото ${index + 1}`}
          {...chosenButtonState(index === active)}
          onPress={() => onSelected?.(index)}
          style={styles.dotTarget}
        >
          <View style={[styles.dot, index === active ? styles.activeDot : styles.idleDot]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 16, bottom: 12 },
  // Drawn over the header as it lags behind a scroll.
  dots: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // Each dot is the middle of a finger-sized target of its own; the targets touch but do not overlap.
  dotTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  activeDot: { backgroundColor: AppColors.red },
  // The same red at 15 % opacity.
  idleDot: { backgroundColor: 'rgba(254, 59, 48, 0.15)' },
});
