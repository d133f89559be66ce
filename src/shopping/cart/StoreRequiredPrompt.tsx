/*
 * Shows the caller's text and a single button in a card; it keeps no state and leaves the choosing
 * of a store to onPressed.
 */
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/kit/AppCard';
import { AppText } from '@/kit/AppText';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { TextStyles } from '@/kit/textStyles';
import { KitColors } from '@/kit/theme';

/** A card asking the customer to choose a store before the page can show anything. */
export function StoreRequiredPrompt({
  text,
  buttonText,
  onPressed,
}: {
  text: string;
  buttonText: string;
  onPressed: () => void;
}) {
  return (
    <View style={styles.outer}>
      <AppCard hasShadow>
        <View style={styles.inner}>
          <AppText style={[TextStyles.titleSmall, styles.text]}>{text}</AppText>
          <PrimaryButton text={buttonText} onPressed={onPressed} />
        </View>
      </AppCard>
    </View>
  );
}

/**
 * The outer padding holds the card off the screen edges and the inner one holds the content off
 * the card's. The text style comes after titleSmall in the style array, so its colour wins.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 15 },
  inner: { padding: 20 },
  text: { color: KitColors.text, marginBottom: 10 },
});
