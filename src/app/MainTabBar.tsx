import { type ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/kit/MaterialIcon';
import { AppText } from '@/kit/AppText';
import { SvgIcon } from '@/kit/SvgIcon';
import { AppColors } from '@/kit/theme';
import { CartTabIcon } from './CartTabIcon';
import { type MainTab, mainTabs } from './MainTab';
import { ProfileTabIcon } from './ProfileTabIcon';

/**
 * Sizes the icons drawn here and the box around them, which keeps the labels level. ProfileTabIcon
 * has its own 24, so the two must change together.
 */
const ICON_SIZE = 24;

interface TabItem {
  readonly label: string;
  /**
   * Called as a plain function, and only for an unselected tab, so it must not use hooks itself;
   * hooks belong inside the component it returns.
   */
  readonly icon: () => ReactNode;
  readonly activeIcon: () => ReactNode;
}

/**
 * The Record type makes a tab added to mainTabs fail to compile until it has an entry here. Key
 * order has no effect on the bar.
 */
const items: Readonly<Record<MainTab, TabItem>> = {
  club: {
    label: 'Клуб',
    icon: () => <SvgIcon asset="assets/images/card_icon.svg" width={ICON_SIZE} height={ICON_SIZE} />,
    activeIcon: () => (
      <SvgIcon
        asset="assets/images/card_icon.svg"
        width={ICON_SIZE}
        height={ICON_SIZE}
        tint={AppColors.red}
      />
    ),
  },
  catalog: {
    label: 'Каталог',
    icon: () => <SvgIcon asset="assets/images/catalog_icon.svg" width={ICON_SIZE} height={ICON_SIZE} />,
    activeIcon: () => (
      <SvgIcon
        asset="assets/images/catalog_icon.svg"
        width={ICON_SIZE}
        height={ICON_SIZE}
        tint={AppColors.red}
      />
    ),
  },
  map: {
    label: 'Магазины',
    // A store front: the glyph at the code point first meant for this tab draws a warning-like triangle.
    icon: () => <MaterialIcon name="storefront" size={ICON_SIZE} color={AppColors.textDark} />,
    activeIcon: () => <MaterialIcon name="storefront" size={ICON_SIZE} color={AppColors.red} />,
  },
  cart: {
    label: 'Корзина',
    icon: () => <CartTabIcon />,
    // The open tab shows no badge: the page itself shows the cart.
    activeIcon: () => (
      <SvgIcon
        asset="assets/images/cart_icon.svg"
        width={ICON_SIZE}
        height={ICON_SIZE}
        tint={AppColors.red}
      />
    ),
  },
  profile: {
    label: 'Профиль',
    // Reads the order count from the main page's view model, so the bar must be rendered under
    // that context's provider or this icon throws.
    icon: () => <ProfileTabIcon />,
    activeIcon: () => (
      <SvgIcon
        asset="assets/images/profile_icon.svg"
        width={ICON_SIZE}
        height={ICON_SIZE}
        tint={AppColors.red}
      />
    ),
  },
};

export interface MainTabBarProps {
  readonly currentTab: MainTab;
  /** Called on every tap, also on the tab already shown. */
  readonly onSelected: (tab: MainTab) => void;
  /**
   * Reports the outer view, so the height includes the bottom inset; ShellTabBar reserves that
   * height for snack bars.
   */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** The shell's bottom bar: five equal items, each always labelled, the current one in red. */
export function MainTabBar({ currentTab, onSelected, onLayout }: MainTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      onLayout={onLayout}
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {mainTabs.map((tab) => {
        const item = items[tab];
        const selected = tab === currentTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelected(tab)}
            style={styles.item}
          >
            {/* The tab is named by what it shows: the label first in reading order (the item draws it
                under the icon), then the badge's count ("Корзина, 4 товара"), so that the name starts
                with the text a voice user reads off the tab. */}
            <AppText
              numberOfLines={1}
              style={[styles.label, { color: selected ? AppColors.red : AppColors.textDark }]}
            >
              {item.label}
            </AppText>
            <View style={styles.icon}>{selected ? item.activeIcon() : item.icon()}</View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
  item: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 6,
  },
  icon: { height: ICON_SIZE, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 12, lineHeight: 16, marginTop: 4 },
});
