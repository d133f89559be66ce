/*
 * Draws running text through AppText, so it turns into a bone in skeleton mode; weight and colour
 * are fixed here.
 */
import { AppText } from './AppText';
import { interFont } from './fonts';
import { type KitTextProps } from './HeadingText';
import { AppColors } from './theme';

/** Running text in Inter 14 / 400. */
export function BodyText({ text, textAlign = 'left', size = 14 }: KitTextProps) {
  return (
    <AppText style={[interFont(400), { fontSize: size, color: AppColors.textDark, textAlign }]}>
      {text}
    </AppText>
  );
}
