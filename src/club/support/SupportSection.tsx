/*
 * Draws the contact block with two equal buttons, one for the feedback form and one for the
 * Telegram channel. The parent passes the contacts in and they may still be undefined, so the
 * block is laid out in full from the first render while its tap handlers check for data
 * themselves. Feedback is pushed as a page inside the app, whereas the channel is handed to
 * openTelegramChannel, which leaves the app.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { reportError } from '../../core/telemetry/telemetry';
import { AppCard } from '../../kit/AppCard';
import { AppText } from '../../kit/AppText';
import { type SvgAsset } from '../../kit/svgAssets';
import { SvgIcon } from '../../kit/SvgIcon';
import { KitColors } from '../../kit/theme';
import { type ContactInfo } from '../../models/ContactInfo';
import { type FeedbackArgs } from '../../models/routeArgs';
import { openTelegramChannel } from './openTelegramChannel';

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

/** The last block of the account page; its buttons act once the contacts have loaded. */
export function SupportSection({ contactInfo }: { contactInfo: ContactInfo | undefined }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // The 40 is the section's padding of 15 on both sides plus 10 left between the buttons. At a
  // window width of 390 each button gets 175, and the two fill 350 of the 360 inside the padding.
  const buttonWidth = (width - 40) / 2;
  const openFeedback = () => {
    // Until the contacts arrive a tap does nothing, because there is no address to put into the
    // route's arguments.
    if (contactInfo === undefined) return;
    const args: FeedbackArgs = { url: contactInfo.feedbackURL };
    navigation.dispatch(StackActions.push('feedback', args));
  };
  const openChannel = () => {
    if (contactInfo === undefined) return;
    // The tap handler does not wait for the promise, so a link that fails to open is caught here
    // and reported instead of becoming an unhandled rejection.
    openTelegramChannel(contactInfo.telegramURL).catch(reportError);
  };
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>Связь с нами</AppText>
      <AppText style={styles.text}>Дайте нам знать, если у вас возникла проблема!</AppText>
      <View style={styles.row}>
        <SupportButton
          icon="assets/images/message.svg"
          label="Поддержка"
          width={buttonWidth}
          onTap={openFeedback}
        />
        <SupportButton
          icon="assets/images/telegram.svg"
          label="Канал"
          width={buttonWidth}
          onTap={openChannel}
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
