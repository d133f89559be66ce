/*
 * Two fixed-label rows for an order's details, one constant and one worded from the order's
 * status.
 */
import { InfoSection } from '@/kit/sections';
import { type Order } from '@/models/Order';
import { orderPaymentText } from '@/shared/orders/orderStatusTexts';

/**
 * Shared so that both rows keep the same side padding.
 */
const INSETS = { paddingHorizontal: 15 };

/** Orders are only picked up in the store. */
export function PickupTypeSection() {
  return <InfoSection title="Тип выдачи" value="Самовывоз" insets={INSETS} />;
}

/**
 * The payment wording depends on the status alone; nothing else of the order is read.
 */
export function PaymentTypeSection({ order }: { order: Order }) {
  return <InfoSection title="Тип оплаты" value={orderPaymentText(order.status)} insets={INSETS} />;
}
