/*
 * Draws the two support buttons and, separately, acts on the outcomes of tapping them. The section
 * only passes the wanted target to its caller; the hook listens to a stream of outcomes and opens
 * the form or the channel, or shows a message. The two meet through the caller, which has to turn
 * requests into outcomes.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type Observable } from 'rxjs';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { reportError } from '@/core/telemetry/telemetry';
import { AppCard } from '@/kit/AppCard';
import { AppText } from '@/kit/AppText';
import { type SvgAsset } from '@/kit/svgAssets';
import { showAppSnackBar } from '@/kit/snackBars';
import { SvgIcon } from '@/kit/SvgIcon';
import { KitColors } from '@/kit/theme';
import { type FeedbackArgs } from '@/models/routeArgs';
import { openTelegramChannel } from './openTelegramChannel';
import { type SupportOutcome, type SupportTarget } from './SupportRequest';

export const SUPPORT_UNAVAILABLE_MESSAGE = 'Не удалось загрузить контакты поддержки. Попробуйте ещё раз';

/**
 * One tile of the row. The label is both the visible text and the accessibility name of the card.
 */
function SupportButton({
  icon,
  label,
  width,
  onTap,
}: {
  icon: SvgAsset;
  label: string;
  width: number;
  onTap: () => void;
}) {
  return (
    <AppCard hasShadow width={width} onTap={onTap} accessibilityLabel={label}>
      <View style={styles.button}>
        <SvgIcon asset={icon} width={32} height={32} />
        <AppText style={styles.buttonLabel}>{label}</AppText>
      </View>
    </AppCard>
  );
}

/**
 * Opens what a support button asked for once the contacts are at hand: the feedback form on the nearest
 * navigator (the account tab's), the channel in the Telegram app or the browser. Contacts that failed
 * again are told; a tap on the button tries once more.
 */
export function useSupportOutcomes(outcomes: Observable<SupportOutcome>): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    // Each outcome is acted on as it arrives, so the stream should carry one per request; a stream
    // that replays its last outcome would open the target again on resubscribing.
    const subscription = outcomes.subscribe((outcome) => {
      // Handled first, as this outcome has no contacts; past this return the type guarantees them.
      if (outcome.type === 'SupportUnavailable') {
        showAppSnackBar(SUPPORT_UNAVAILABLE_MESSAGE);
        return;
      }
      switch (outcome.target) {
        case 'feedback': {
          const args: FeedbackArgs = { url: outcome.contactInfo.feedbackURL };
          // Pushes a new screen with the address from the contacts, so going back leads to the
          // page with the buttons.
          navigation.push('feedback', args);
          return;
        }
        case 'channel':
          // Opening is asynchronous and not awaited; a rejection goes to telemetry and the
          // customer sees no message.
          openTelegramChannel(outcome.contactInfo.telegramURL).catch(reportError);
          return;
      }
    });
    // Without this, a changed stream or navigation object would leave the old listener active and
    // one outcome would be handled twice.
    return () => subscription.unsubscribe();
  }, [outcomes, navigation]);
}

/** The last block of the account page; a tap asks for its target (see `useSupportOutcomes`). */
export function SupportSection({ onRequest }: { onRequest: (target: SupportTarget) => void }) {
  const { width } = useWindowDimensions();
  // The 40 is the section's side padding of 15 on both sides plus 10 between the buttons. On a
  // window 390 wide each button gets 175; the two fill 350 of the 360 available, and the row's
  // space-between puts the remaining 10 in the middle. A change to the section's padding has to be
  // matched here.
  const buttonWidth = (width - 40) / 2;
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>Связь с нами</AppText>
      <AppText style={styles.text}>Дайте нам знать, если у вас возникла проблема!</AppText>
      <View style={styles.row}>
        <SupportButton
          icon="assets/images/message.svg"
          label="Поддержка"
          width={buttonWidth}
          onTap={() => onRequest('feedback')}
        />
        <SupportButton
          icon="assets/images/telegram.svg"
          label="Канал"
          width={buttonWidth}
          onTap={() => onRequest('channel')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '500', lineHeight: 20, color: KitColors.text },
  text: { marginTop: 7, fontSize: 14, lineHeight: 18, color: KitColors.text },
  row: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', paddingVertical: 15, gap: 15 },
  buttonLabel: { fontSize: 12, fontWeight: '500', lineHeight: 16, color: KitColors.text },
});
