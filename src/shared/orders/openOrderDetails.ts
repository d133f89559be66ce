import { type AnyNavigation } from '@/core/navigation/AppRouteParamList';
import { pushRoute } from '@/core/navigation/appNavigation';
import { type OrderDetailsArgs } from '@/models/routeArgs';

/** Opens an order's details on the navigator the card is shown in. */
export function openOrderDetails(navigation: AnyNavigation, orderId: string): void {
  const args: OrderDetailsArgs = { orderId };
  pushRoute(navigation, 'order', args);
}
