import { useEffect, useRef } from 'react';

import { orderPushReader, type OrderPushReader } from './OrderPushReader';

/**
 * Opens the order named under "orderId" in the notification that launched the app and in every one the
 * customer opens while the calling view is shown. `onOrderId` may change between renders; the latest
 * one is called.
 */
export function useOrderPushHook(
  onOrderId: (orderId: string) => void,
  reader: OrderPushReader = orderPushReader,
): void {
  const latest = useRef(onOrderId);
  useEffect(() => {
    latest.current = onOrderId;
  });
  useEffect(() => reader.start((orderId) => latest.current(orderId)), [reader]);
}
