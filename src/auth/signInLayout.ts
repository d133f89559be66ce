import { StyleSheet } from 'react-native';

import { interFont } from '@/kit/fonts';
import { AppColors } from '@/kit/theme';

/** The frame the three sign-in forms share: padded, at most 345 px wide, centred. */
export const signInLayout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 40, paddingBottom: 40 },
  column: { flex: 1, width: '100%', maxWidth: 345, alignSelf: 'center' },
  spacer: { flex: 1 },
  hint: { ...interFont(400), fontSize: 12, color: AppColors.hint },
  redAction: { ...interFont(500), fontSize: 14, color: AppColors.red },
});
