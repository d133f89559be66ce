/*
 * Shows orders as a horizontal row of cards that share one measured height. Each card reports the
 * height of its text column to the row, which keeps the largest, waits for the reports to settle
 * and hands the result back to every card. A height of 0 means not measured yet: the cards are
 * laid out but transparent. Once the height arrives they fade in, with a collage sized from it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppCard } from '@/kit/AppCard';
import { StatusBadge } from '@/kit/badges';
import { type Order } from '@/models/Order';
import { orderStatusTitle } from '@/models/OrderStatus';
import { openOrderDetails } from './openOrderDetails';
import { OrderImagesCollage } from './OrderImagesCollage';
import { OrderGoodsSummaryLabel, OrderNumberLabel, OrderStatusCaptionLabel } from './orderLabels';

const MAX_HEIGHT = 200;
/**
 * Used both in the row's style and in the height arithmetic, so the collage fits the card only
 * while the two share this value.
 */
const PADDING = 15;

/**
 * An order in progress as a short card. Its height is measured from the text column first (the card is
 * invisible and has no collage then), so that the collage can be as tall as the text.
 */
export function ActiveOrderCarouselCard({
  order,
  width,
  height,
  onMeasured,
}: {
  order: Order;
  width: number;
  height: number;
  /**
   * Receives the text height with the padding above and below added.
   */
  onMeasured?: (height: number) => void;
}) {
  const navigation = useNavigation();
  // Created once by the initializer function, so redraws keep the same value and do not restart
  // the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: height === 0 ? 0 : 1,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    // A new height or an unmount stops the running fade, so two animations do not drive the same
    // opacity.
    return () => fade.stop();
  }, [height, opacity]);

  // At a height of 120 the collage is 90 tall and 60 wide; at 50 or less there is none. Adding it
  // narrows the text column, whose texts may then wrap and report a new height.
  return (
    <Animated.View style={{ opacity }}>
      <AppCard
        hasShadow
        width={width}
        onTap={() => openOrderDetails(navigation, order.id)}
        accessibilityLabel={`Заказ № ${order.number}`}
      >
        <View style={styles.row}>
          {height > 50 ? (
            <View style={styles.collage}>
              <OrderImagesCollage
                order={order}
                width={((height - 2 * PADDING) * 2) / 3}
                height={height - 2 * PADDING}
              />
            </View>
          ) : null}
          <View
            style={styles.column}
            testID="order-card-texts"
            onLayout={(event) => onMeasured?.(event.nativeEvent.layout.height + 2 * PADDING)}
          >
            <StatusBadge text={orderStatusTitle(order.status)} />
            <View style={styles.gap} />
            <OrderStatusCaptionLabel order={order} />
            <View style={styles.gap} />
            <OrderGoodsSummaryLabel order={order} />
            <View style={styles.gap} />
            <OrderNumberLabel order={order} />
          </View>
        </View>
      </AppCard>
    </Animated.View>
  );
}

/** The orders in progress as a row of cards; nothing at all without any. */
export function ActiveOrdersCarousel({ orders }: { orders: readonly Order[] }) {
  const window = useWindowDimensions();
  const [reported, setReported] = useState(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only grows while the row is mounted. It is a ref, so a report alone causes no redraw.
  const tallest = useRef(0);

  // Texts can reflow after the first pass (fonts, width), so the size is taken again shortly after a change.
  const measured = (height: number) => {
    tallest.current = Math.max(tallest.current, height);
    // Each report restarts the wait, so reports of 110, 120 and 115 in quick succession cause a
    // single update, to 120.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => setReported(tallest.current), 50);
  };
  // Drops a waiting update when the row goes away.
  useEffect(() => () => clearTimeout(pending.current), []);

  // Must stay below the hooks, which have to run in the same order on each draw, with orders or
  // without.
  if (orders.length === 0) {
    return null;
  }
  // Stays 0 until the first report is taken over; a reported 230 becomes 200.
  const height = Math.min(reported, MAX_HEIGHT);
  // A card takes four fifths of the window, 320 of 400, so part of the next one shows.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.carousel}>
      {orders.map((order) => (
        <View key={order.id} style={styles.item}>
          <ActiveOrderCarouselCard
            order={order}
            width={window.width / 1.25}
            height={height}
            onMeasured={measured}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { paddingLeft: PADDING, paddingVertical: PADDING },
  item: { marginRight: PADDING },
  row: { flexDirection: 'row', padding: PADDING },
  collage: { marginRight: 10 },
  column: { flex: 1, alignItems: 'flex-start' },
  gap: { height: 5 },
});
