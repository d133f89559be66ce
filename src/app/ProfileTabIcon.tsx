import { useObservable } from '@/core/viewmodel/useObservable';
import { BadgedTabIcon } from '@/kit/badges';
import { SvgIcon } from '@/kit/SvgIcon';
import { useMainPageViewModel } from './MainPageViewModelContext';
import { ordersCountText } from './tabNames';

/** The profile tab's icon with the number of orders in progress, when there are any. */
export function ProfileTabIcon() {
  const count = useObservable(useMainPageViewModel().ordersCount, 0);
  const icon = <SvgIcon asset="assets/images/profile_icon.svg" width={24} height={24} />;
  return count > 0 ? <BadgedTabIcon icon={icon} count={count} spokenCount={ordersCountText(count)} /> : icon;
}
