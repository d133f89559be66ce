import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';
import { TextStyles } from './textStyles';
import { AppColors, KitColors } from './theme';

export const TOP_BAR_HEIGHT = 56;
export const TOP_BAR_WITH_BOTTOM_HEIGHT = 100;

/** The height a top bar takes, whatever its bottom's own height. */
export function appTopBarHeight(hasBottom: boolean): number {
  return hasBottom ? TOP_BAR_WITH_BOTTOM_HEIGHT : TOP_BAR_HEIGHT;
}

/** Beyond this many characters a title would not fit one line of a phone's bar at the full size. */
const LONG_TITLE = 24;

/**
 * A long title (a document's, "Согласие на обработку персональных данных") wraps to two lines in a
 * smaller size, so that both lines fit the bar's height rather than the title being cut.
 */
function titleStyle(title: string) {
  return title.length > LONG_TITLE ? [TextStyles.title, styles.longTitle] : TextStyles.title;
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={onPress}
      borderless
      style={styles.iconButton}
    >
      <SvgIcon asset="assets/images/left_arrow_white.svg" width={24} height={24} tint={KitColors.text} />
    </TouchableRipple>
  );
}

export interface AppTopBarProps {
  title: string;
  onBack?: () => void;
  /** Shown under the title, such as a tab bar. */
  bottom?: ReactNode;
  /** Buttons at the trailing end. */
  actions?: ReactNode;
}

/**
 * White bar with a centred title. Without onBack a page that can go back still gets the usual back button
 * of its navigator; a root page gets none.
 */
export function AppTopBar({ title, onBack, bottom, actions }: AppTopBarProps) {
  const navigation = useContext(NavigationContext);
  const back = onBack ?? (navigation?.canGoBack() ? () => navigation.goBack() : undefined);
  return (
    <View style={[styles.bar, { height: appTopBarHeight(bottom !== undefined) }]}>
      <View style={styles.row}>
        <View style={styles.titleSlot} pointerEvents="none">
          <AppText style={titleStyle(title)} numberOfLines={2} accessibilityRole="header">
            {title}
          </AppText>
        </View>
        <View style={styles.side}>{back ? <BackButton onPress={back} /> : null}</View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom !== undefined ? <View style={styles.bottom}>{bottom}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  longTitle: { fontSize: 17, lineHeight: 22, textAlign: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 48 },
  actions: { justifyContent: 'flex-end' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
