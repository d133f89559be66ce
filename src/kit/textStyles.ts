import { type TextStyle } from 'react-native';

import { AppColors, KitColors } from './theme';

function style(fontSize: number, fontWeight: TextStyle['fontWeight'], lineHeight: number): TextStyle {
  return { fontSize, fontWeight, lineHeight, color: KitColors.text };
}

/** The kit's fixed type scale (system sans-serif); pieces that need another colour set it on top. */
export const TextStyles = {
  /** Top bar and confirmation titles. */
  title: style(21, '500', 28),
  /** Button labels, tile and section titles, message views. */
  titleSmall: style(16, '500', 20),
  /** Search field hint and text. */
  bodyLarge: style(16, '400', 25),
  /** Badges, tab labels, text buttons. */
  label: style(14, '500', 16),
  /** Dialog messages and long texts. */
  body: style(14, '400', 22),
  /** Chip labels, placeholder cards. */
  chip: style(12, '500', 14),
  /** Small print such as the update banner. */
  caption: style(12, '400', 16),
  /** Count badges. */
  badge: { ...style(10, '800', 12), letterSpacing: 0.95, color: AppColors.white },
} as const satisfies Record<string, TextStyle>;
