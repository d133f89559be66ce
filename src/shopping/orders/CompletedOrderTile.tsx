/*
 * Maps an order summary onto the shared summary card, choosing the icon and its colour by status
 * and passing date, sum and points through unchanged.
 */
import { useNavigation } from '@react-navigation/native';

import { MaterialIcon } from '@/kit/MaterialIcon';
import { AppColors, KitColors } from '@/kit/theme';
import { orderStatusTitle } from '@/models/OrderStatus';
import { type OrderSummary } from '@/models/OrderSummary';
import { openOrderDetails } from '@/shared/orders/openOrderDetails';
import { OrderSummaryCard } from './OrderSummaryCard';

/** A finished order of the "Завершены" tab; a tap opens its details. */
export function CompletedOrderTile({ summary }: { summary: OrderSummary }) {
  const navigation = useNavigation();
  // Cancelled is the one status singled out: it gets a grey block icon, and any other status falls
  // to the red redo icon.
  const cancelled = summary.status === 'cancelled';
  return (
    <OrderSummaryCard
      onTap={() => openOrderDetails(navigation, summary.id)}
      icon={
        <MaterialIcon
          name={cancelled ? 'block' : 'redo'}
          size={24}
          color={cancelled ? KitColors.grey : AppColors.red}
        />
      }
      title={orderStatusTitle(summary.status)}
      date={summary.date}
      sum={summary.sum}
      pointsCredited={summary.pointsCredited}
      pointsDebited={summary.pointsDebited}
    />
  );
}
