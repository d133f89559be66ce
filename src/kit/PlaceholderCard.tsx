import { StyleSheet, View } from 'react-native';

import { AppCard } from './AppCard';
import { AppText } from './AppText';
import { TextStyles } from './textStyles';
import { KitColors } from './theme';

/** A card for empty states: the text centred on a 100 high card with shadow. */
export function PlaceholderCard({ text }: { text: string }) {
  return (
    <AppCard height={100} width="100%" hasShadow>
      <View style={styles.center}>
        <AppText style={[TextStyles.chip, styles.text]}>{text}</AppText>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  text: { color: KitColors.grey, textAlign: 'center' },
});
