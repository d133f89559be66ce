/*
 * Lays out an order's pictures in a box of the given size, which it keeps even when there is
 * nothing to draw.
 */
import { StyleSheet, View } from 'react-native';

import { AppNetworkImage } from '@/kit/AppNetworkImage';
import { type Order, orderItemImageUrls } from '@/models/Order';

/** Up to three of the order's pictures: a large one on top and two small ones below it. */
export function OrderImagesCollage({
  order,
  width,
  height,
}: {
  order: Order;
  width: number;
  height: number;
}) {
  const urls = orderItemImageUrls(order);
  // A single picture fills the whole box; without any the box stays empty.
  if (urls.length <= 1) {
    return (
      <View style={{ width, height }}>
        {urls.length === 1 ? <AppNetworkImage url={urls[0]} width={width} height={height} /> : null}
      </View>
    );
  }
  // At a height of 90 the large picture is 60 square and the small ones are 20 by 30, so both rows
  // together fill the 90.
  const side = (height * 2) / 3;
  return (
    <View style={[styles.column, { width, height }]}>
      <AppNetworkImage url={urls[0]} width={side} height={side} />
      <View style={styles.row}>
        {urls.slice(1, 3).map((url, index) => (
          <AppNetworkImage key={index} url={url} width={(height * 2) / 9} height={height / 3} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
});
