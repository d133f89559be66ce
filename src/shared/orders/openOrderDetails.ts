import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { type OrderDetailsArgs } from '../../models/routeArgs';

/** Opens an order's details on the navigator the card is shown in. */
export function openOrderDetails(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  orderId: string,
): void {
  const args: OrderDetailsArgs = { orderId };
  navigation.dispatch(StackActions.push('order', args));
}
