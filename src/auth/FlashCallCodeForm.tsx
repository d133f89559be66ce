/*
 * Collects the digits of the calling number and offers another call once the wait is over. The
 * typed text lives in the text controller; the form controller runs the validator before onSubmit
 * gets the code. The countdown decides which of two things is drawn, the time left or the
 * call-again button, so they never appear together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AccentButton } from '@/kit/AccentButton';
import { AppText } from '@/kit/AppText';
import { AppTextField } from '@/kit/AppTextField';
import { BodyText } from '@/kit/BodyText';
import { interFont } from '@/kit/fonts';
import { AppForm, useFormController } from '@/kit/FormController';
import { HeadingText } from '@/kit/HeadingText';
import { useControllerText, useTextController } from '@/kit/TextController';
import { AppColors } from '@/kit/theme';
import { formatTimeLeft } from './CallAgainCountdown';
import { signInLayout } from './signInLayout';
import { useCallAgainCountdown } from './useCallAgainCountdown';

const CODE_LENGTH = 4;

/**
 * This catches only an empty field. A code that is too short passes here and is held back by
 * enabled instead: "472" has length 3, below 4.
 */
const validateCode = (text: string) => (text === '' ? 'Введите последние 4 цифры' : undefined);

export interface FlashCallCodeFormProps {
  /** Called with the code as typed; more than four digits are sent as they are. */
  onSubmit: (code: string) => void;
  onCallAgain: () => void;
}

/** The code field, the wait before another call and the button that checks the code. */
export function FlashCallCodeForm({ onSubmit, onCallAgain }: FlashCallCodeFormProps) {
  const form = useFormController();
  const controller = useTextController();
  const text = useControllerText(controller);
  const countdown = useCallAgainCountdown();

  // A minimum, not an exact length, so a fifth character keeps the button active.
  const enabled = text.length >= CODE_LENGTH;
  // Reached from the button and from the keyboard's submit key. The key has no disabled state, so
  // its handler checks enabled itself.
  const submit = () => {
    if (form.validate()) onSubmit(controller.text);
  };
  // The wait restarts at the press, without waiting for the order's answer, which hides the button
  // again at once.
  const callAgain = () => {
    onCallAgain();
    countdown.restart();
  };

  return (
    <View style={signInLayout.body}>
      <View style={signInLayout.column}>
        <HeadingText text="Сейчас вам поступит звонок" />
        <View style={styles.gap5} />
        <BodyText text={'Не отвечайте на него.\nВведите последние 4 цифры номера телефона'} />
        <View style={styles.gap15} />
        <AppForm controller={form}>
          <AppTextField
            controller={controller}
            validator={validateCode}
            autoFocus
            accessibilityLabel="Код из звонка"
            onSubmitted={() => enabled && submit()}
          />
        </AppForm>
        <View style={styles.gap10} />
        {countdown.running ? (
          <AppText style={signInLayout.hint}>
            {'Повторить дозвон можно через: '}
            <AppText style={styles.timeLeft}>{formatTimeLeft(countdown.secondsLeft)}</AppText>
          </AppText>
        ) : null}
        <View style={signInLayout.spacer} />
        {countdown.running ? null : (
          <Pressable accessibilityRole="button" onPress={callAgain} style={styles.callAgain}>
            <AppText style={[signInLayout.redAction, styles.callAgainText]}>Позвонить снова</AppText>
          </Pressable>
        )}
        <AccentButton label="Активировать" enabled={enabled} onPressed={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  timeLeft: { ...interFont(400), fontSize: 12, color: AppColors.textDark },
  callAgain: { alignSelf: 'center', marginBottom: 24 },
  callAgainText: { textAlign: 'center' },
});
