/*
 * Gathers the vector images into one lookup from asset path to React component, so that callers
 * name an image by a string, as the rows do when they hand SvgIcon
 * 'assets/images/chevron_right.svg'. The imports yield components rather than file references,
 * which relies on the build turning .svg files into react-native-svg components. Adding an image
 * takes two steps, an import and an entry under its path; the key is plain text that the compiler
 * does not compare with the import, so the two have to be kept in step by hand. Being static
 * imports, they are all bound when this module loads.
 */
import { type FC } from 'react';
import { type SvgProps } from 'react-native-svg';

import ArrowBigRightSvg from '../../assets/images/arrow_big_right.svg';
import ArrowDownSvg from '../../assets/images/arrow_down.svg';
import BoxCheckedSvg from '../../assets/images/box_checked.svg';
import BoxUncheckedSvg from '../../assets/images/box_unchecked.svg';
import BoySvg from '../../assets/images/boy.svg';
import CardIconSvg from '../../assets/images/card_icon.svg';
import CartButtonAddSvg from '../../assets/images/cart_button_add.svg';
import CartButtonAddBigSvg from '../../assets/images/cart_button_add_big.svg';
import CartButtonDeleteSvg from '../../assets/images/cart_button_delete.svg';
import CartButtonDeleteBigSvg from '../../assets/images/cart_button_delete_big.svg';
import CartButtonIconSvg from '../../assets/images/cart_button_icon.svg';
import CartButtonIconBigSvg from '../../assets/images/cart_button_icon_big.svg';
import CartButtonSubSvg from '../../assets/images/cart_button_sub.svg';
import CartButtonSubBigSvg from '../../assets/images/cart_button_sub_big.svg';
import CartIconSvg from '../../assets/images/cart_icon.svg';
import CatalogIconSvg from '../../assets/images/catalog_icon.svg';
import ChevronRightSvg from '../../assets/images/chevron_right.svg';
import ChildPlaceholderSvg from '../../assets/images/child_placeholder.svg';
import ClearSvg from '../../assets/images/clear.svg';
import CloseSvg from '../../assets/images/close.svg';
import CloseIconSvg from '../../assets/images/close_icon.svg';
import ConnectionErrorSvg from '../../assets/images/connection_error.svg';
import CurrentNodeSvg from '../../assets/images/current_node.svg';
import EmptyCartSvg from '../../assets/images/empty_cart.svg';
import FilterIconSvg from '../../assets/images/filter_icon.svg';
import GirlSvg from '../../assets/images/girl.svg';
import LeftArrowWhiteSvg from '../../assets/images/left_arrow_white.svg';
import MessageSvg from '../../assets/images/message.svg';
import NodeSvg from '../../assets/images/node.svg';
import OutOfStockSvg from '../../assets/images/out_of_stock.svg';
import PassedNodeSvg from '../../assets/images/passed_node.svg';
import PickupIconSvg from '../../assets/images/pickup_icon.svg';
import PointsSvg from '../../assets/images/points.svg';
import ProductPlaceholderSvg from '../../assets/images/product_placeholder.svg';
import ProfileIconSvg from '../../assets/images/profile_icon.svg';
import PurchaseSvg from '../../assets/images/purchase.svg';
import ScanSvg from '../../assets/images/scan.svg';
import SearchSvg from '../../assets/images/search.svg';
import ShopIconSvg from '../../assets/images/shop_icon.svg';
import StarSvg from '../../assets/images/star.svg';
import StarFillSvg from '../../assets/images/star_fill.svg';
import SuccessSvg from '../../assets/images/success.svg';
import TelegramSvg from '../../assets/images/telegram.svg';

/** The app's vector images by their asset path; each takes its tint from the `color` prop. */
export const svgAssets = {
  'assets/images/arrow_big_right.svg': ArrowBigRightSvg,
  'assets/images/arrow_down.svg': ArrowDownSvg,
  'assets/images/box_checked.svg': BoxCheckedSvg,
  'assets/images/box_unchecked.svg': BoxUncheckedSvg,
  'assets/images/boy.svg': BoySvg,
  'assets/images/card_icon.svg': CardIconSvg,
  'assets/images/cart_button_add.svg': CartButtonAddSvg,
  'assets/images/cart_button_add_big.svg': CartButtonAddBigSvg,
  'assets/images/cart_button_delete.svg': CartButtonDeleteSvg,
  'assets/images/cart_button_delete_big.svg': CartButtonDeleteBigSvg,
  'assets/images/cart_button_icon.svg': CartButtonIconSvg,
  'assets/images/cart_button_icon_big.svg': CartButtonIconBigSvg,
  'assets/images/cart_button_sub.svg': CartButtonSubSvg,
  'assets/images/cart_button_sub_big.svg': CartButtonSubBigSvg,
  'assets/images/cart_icon.svg': CartIconSvg,
  'assets/images/catalog_icon.svg': CatalogIconSvg,
  'assets/images/chevron_right.svg': ChevronRightSvg,
  'assets/images/child_placeholder.svg': ChildPlaceholderSvg,
  'assets/images/clear.svg': ClearSvg,
  'assets/images/close.svg': CloseSvg,
  'assets/images/close_icon.svg': CloseIconSvg,
  'assets/images/connection_error.svg': ConnectionErrorSvg,
  'assets/images/current_node.svg': CurrentNodeSvg,
  'assets/images/empty_cart.svg': EmptyCartSvg,
  'assets/images/filter_icon.svg': FilterIconSvg,
  'assets/images/girl.svg': GirlSvg,
  'assets/images/left_arrow_white.svg': LeftArrowWhiteSvg,
  'assets/images/message.svg': MessageSvg,
  'assets/images/node.svg': NodeSvg,
  'assets/images/out_of_stock.svg': OutOfStockSvg,
  'assets/images/passed_node.svg': PassedNodeSvg,
  'assets/images/pickup_icon.svg': PickupIconSvg,
  'assets/images/points.svg': PointsSvg,
  'assets/images/product_placeholder.svg': ProductPlaceholderSvg,
  'assets/images/profile_icon.svg': ProfileIconSvg,
  'assets/images/purchase.svg': PurchaseSvg,
  'assets/images/scan.svg': ScanSvg,
  'assets/images/search.svg': SearchSvg,
  'assets/images/shop_icon.svg': ShopIconSvg,
  'assets/images/star.svg': StarSvg,
  'assets/images/star_fill.svg': StarFillSvg,
  'assets/images/success.svg': SuccessSvg,
  'assets/images/telegram.svg': TelegramSvg,
} satisfies Record<string, FC<SvgProps>>;

/**
 * The union of the exact paths above, so a misspelt or removed path is a type error wherever this
 * type is asked for. It depends on the object being checked with `satisfies`: that verifies that
 * every value is a component accepting SvgProps, yet keeps the literal keys. Annotating the
 * constant as Record<string, FC<SvgProps>> instead would widen the keys, and this type would
 * become plain string and accept any text. A path that is only known at run time, such as one from
 * data, has to be checked against the object before it can be used as this type.
 */
export type SvgAsset = keyof typeof svgAssets;
