import { StyleSheet } from 'react-native';

import { AppText } from '@/kit/AppText';
import { TextStyles } from '@/kit/textStyles';

/** The title of a promotion or an offer page, set apart from what follows. */
export function ListSectionTitle({ title }: { title: string }) {
  return (
    <AppText style={[TextStyles.title, styles.title]} accessibilityRole="header">
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 15 },
});
