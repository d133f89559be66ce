/*
 * Draws a heading through AppText with fixed weight and colour, and declares the props that
 * BodyText shares.
 */
import { type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { interFont } from './fonts';
import { AppColors } from './theme';

/**
 * A change here reaches both components; each sets its own defaults for the optional props.
 */
export interface KitTextProps {
  text: string;
  textAlign?: TextStyle['textAlign'];
  size?: number;
}

/** A heading in Inter 14 / 600. */
export function HeadingText({ text, textAlign = 'left', size = 14 }: KitTextProps) {
  return (
    <AppText style={[interFont(600), { fontSize: size, color: AppColors.textDark, textAlign }]}>
      {text}
    </AppText>
  );
}
