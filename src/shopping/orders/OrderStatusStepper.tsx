import { OrderStatus, orderStatusTitle } from '@/models/OrderStatus';
import { StatusStepper } from './StatusStepper';

// A cancelled order is off the way, so it has no step of its own: no node is current or passed.
const STEPS = OrderStatus.options.filter((status) => status !== 'cancelled');
const LABELS = new Map(STEPS.map((status) => [status, orderStatusTitle(status)] as const));

/** The way of an order from acceptance to hand-over, up to its status. */
export function OrderStatusStepper({ status }: { status: OrderStatus }) {
  return <StatusStepper steps={STEPS} labels={LABELS} current={status} />;
}
