import { useObservable } from '@/core/viewmodel/useObservable';
import { BadgedTabIcon } from '@/kit/badges';
import { SvgIcon } from '@/kit/SvgIcon';
import { useMainPageViewModel } from './MainPageViewModelContext';
import { goodsCountText } from './tabNames';

/** The cart tab's icon with the number of goods in the cart, when there are any. */
export function CartTabIcon() {
  const count = useObservable(useMainPageViewModel().cartCount, 0);
  const icon = <SvgIcon asset="assets/images/cart_icon.svg" width={24} height={24} />;
  return count > 0 ? <BadgedTabIcon icon={icon} count={count} spokenCount={goodsCountText(count)} /> : icon;
}
