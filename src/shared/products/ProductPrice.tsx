/*
 * Draws a price as rubles, small raised kopecks and a currency sign, and sets the price to pay
 * beside a struck-through old one. ProductPrice and ProductPriceLarge only choose sizes, spacing
 * and the per-piece sign; both hand over to PriceTagRow, which decides whether the old price
 * appears and which colour the tag gets. The visible digits come from priceParts while the spoken
 * labels come from the ruble currency format, so the two have to round alike.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { type ReactNode, useState } from 'react';

import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { priceParts } from './productPriceText';

export const PriceColors = {
  dark: '#202124',
  grey: '#828284',
  discountTag: '#FFE249',
  plainTag: '#F0F0F0',
} as const;

/**
 * Text styles for the three parts of one price line; the colour is not among them, as PriceText
 * takes it separately for the whole line.
 */
export interface PriceTextStyles {
  readonly rubles: TextStyle;
  readonly kopecks: TextStyle;
  readonly sign: TextStyle;
}

/**
 * Built once when the module loads and shared by the labels of all price rows, instead of on each
 * render.
 */
const currency = rubleCurrencyFormat();

/** One line: rubles, raised kopecks, then the currency sign. */
export function PriceText({
  value,
  colour,
  perPiece,
  styles: textStyles,
}: {
  value: number;
  colour: string;
  perPiece: boolean;
  styles: PriceTextStyles;
}) {
  // Rounding to whole kopecks happens in priceParts: 123.5 gives "123" and "50", and 99.999 gives
  // "100" and "00".
  const { rubles, kopecks } = priceParts(value);
  return (
    <AppText numberOfLines={1} style={{ color: colour }}>
      <AppText style={textStyles.rubles}>{rubles}</AppText>
      <AppText style={styles.hairSpace}> </AppText>
      <AppText style={[textStyles.kopecks, styles.raised]}>{kopecks}</AppText>
      <AppText style={styles.hairSpace}> </AppText>
      <AppText style={textStyles.sign}>{perPiece ? '₽/шт' : '₽'}</AppText>
    </AppText>
  );
}

/** A tag that leans 3 degrees anticlockwise while its digits stay level. */
export function CurrentPriceTag({ children, background }: { children: ReactNode; background: string }) {
  // The inner view turns back by the angle the outer one leans, so the two rotations in the styles
  // must change together.
  return (
    <View style={[styles.tag, { backgroundColor: background }]}>
      <View style={styles.level}>{children}</View>
    </View>
  );
}

/** The old price, struck through from the top right to the bottom left corner. */
export function OldPriceTag({ children }: { children: ReactNode }) {
  // Zero until the first layout, so the first render has no strike line; onLayout then stores the
  // measured size and the line is drawn. The line is absolutely positioned and does not affect the
  // size being measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The line is inset by 2 at both ends, hence the check for more than 4: a box of 60 by 20 is
  // crossed from (58, 2) to (2, 18).
  return (
    <View onLayout={(event) => setSize(event.nativeEvent.layout)}>
      {children}
      {size.width > 4 && size.height > 4 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Line
            x1={size.width - 2}
            y1={2}
            x2={2}
            y2={size.height - 2}
            stroke={PriceColors.grey}
            strokeWidth={1}
          />
        </Svg>
      ) : null}
    </View>
  );
}

export interface PriceTagRowProps {
  price: number;
  originalPrice: number;
  perPiece: boolean;
  /**
   * Applied as the flex gap, so it separates the prices side by side and also the two lines once
   * they wrap.
   */
  spacing: number;
  styles: PriceTextStyles;
  /**
   * When left out, the old price takes the same styles as the price to pay.
   */
  oldStyles?: PriceTextStyles;
}

/** The old price (when it differs) and the price to pay, wrapping onto a second line when narrow. */
export function PriceTagRow({
  price,
  originalPrice,
  perPiece,
  spacing,
  styles: textStyles,
  oldStyles,
}: PriceTagRowProps) {
  // One comparison drives both the old price and the tag colour: 100 against 85 shows the struck
  // 100 and a discount tag, 100 against 100 only a plain tag.
  const discounted = originalPrice !== price;
  // Each price is a single accessible element, so a screen reader speaks its label rather than the
  // separate pieces of digits.
  return (
    <View style={[styles.row, { gap: spacing }]}>
      {discounted ? (
        <View accessible accessibilityLabel={`Старая цена ${currency.format(originalPrice)}`}>
          <OldPriceTag>
            <PriceText
              value={originalPrice}
              colour={PriceColors.grey}
              perPiece={perPiece}
              styles={oldStyles ?? textStyles}
            />
          </OldPriceTag>
        </View>
      ) : null}
      <View accessible accessibilityLabel={`Цена ${currency.format(price)}`}>
        <CurrentPriceTag background={discounted ? PriceColors.discountTag : PriceColors.plainTag}>
          <PriceText value={price} colour={PriceColors.dark} perPiece={perPiece} styles={textStyles} />
        </CurrentPriceTag>
      </View>
    </View>
  );
}

const smallStyles: PriceTextStyles = {
  rubles: { ...interFont(500), fontSize: 16, lineHeight: 12 },
  kopecks: { ...interFont(500), fontSize: 7, lineHeight: 8.4 },
  sign: { ...interFont(500), fontSize: 10, lineHeight: 12 },
};

const largeStyles: PriceTextStyles = {
  rubles: { ...interFont(500), fontSize: 24 },
  kopecks: { ...interFont(500), fontSize: 13 },
  sign: { ...interFont(500), fontSize: 16 },
};

/**
 * A step smaller than largeStyles, 20 against 24 for the rubles, so that the old price stays
 * secondary.
 */
const largeOldStyles: PriceTextStyles = {
  rubles: { ...interFont(500), fontSize: 20 },
  kopecks: { ...interFont(500), fontSize: 11 },
  sign: { ...interFont(500), fontSize: 13 },
};

/** The price block of cards and rows. */
export function ProductPrice({
  price,
  originalPrice,
  spacing,
}: {
  price: number;
  originalPrice: number;
  spacing: number;
}) {
  return (
    <PriceTagRow
      price={price}
      originalPrice={originalPrice}
      perPiece={false}
      spacing={spacing}
      styles={smallStyles}
    />
  );
}

/** The price block of the product page, per piece. */
export function ProductPriceLarge({ price, originalPrice }: { price: number; originalPrice: number }) {
  return (
    <PriceTagRow
      price={price}
      originalPrice={originalPrice}
      perPiece
      spacing={12}
      styles={largeStyles}
      oldStyles={largeOldStyles}
    />
  );
}

const styles = StyleSheet.create({
  hairSpace: { fontSize: 2 },
  raised: { verticalAlign: 'top', textAlignVertical: 'top' },
  tag: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 3, transform: [{ rotate: '-3deg' }] },
  level: { transform: [{ rotate: '3deg' }] },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
