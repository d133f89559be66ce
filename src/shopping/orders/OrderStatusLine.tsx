import { InfoSection } from '@/kit/sections';
import { type Order } from '@/models/Order';
import { formatOrderDeadline, orderStatusLineTitle } from '@/shared/orders/orderStatusTexts';

/** What the deadline means for the order's status, with the deadline. */
export function OrderStatusLine({ order }: { order: Order }) {
  return (
    <InfoSection
      title={orderStatusLineTitle(order.status)}
      value={formatOrderDeadline(order.deadline)}
      insets={{ paddingHorizontal: 15 }}
    />
  );
}
