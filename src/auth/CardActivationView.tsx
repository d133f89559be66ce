/*
 * Draws the card number form and turns the view model's states into what the customer sees. The
 * button and the Enter key send the number through one submit function, while the link for
 * customers without a card asks for a virtual one directly. Answers come back through the
 * listener, which sets the local loading flag and error text, moves the focus, shows a snack bar
 * or restarts the sign-in. A refused number is reported under the field until it is edited; other
 * refusals and failures go to a snack bar.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { developmentLog } from '@/core/api/developmentLog';
import { useViewModelListener } from '@/core/viewmodel/useViewModelListener';
import { AccentButton } from '@/kit/AccentButton';
import { AppText } from '@/kit/AppText';
import { AppTextField } from '@/kit/AppTextField';
import { BodyText } from '@/kit/BodyText';
import { AppForm, useFormController } from '@/kit/FormController';
import { HeadingText } from '@/kit/HeadingText';
import { showAppSnackBar } from '@/kit/snackBars';
import { useControllerText, useTextController } from '@/kit/TextController';
import { AppColors } from '@/kit/theme';
import { type CardActivationState, type CardActivationViewModel } from './CardActivationViewModel';
import { signInLayout } from './signInLayout';
import { SignInPageFrame } from './SignInPageFrame';
import { withoutFullStops } from './signInMessages';
import { useSignInNavigation } from './useSignInNavigation';

export function CardActivationView({ viewModel }: { viewModel: CardActivationViewModel }) {
  const navigation = useSignInNavigation();
  const form = useFormController();
  const controller = useTextController();
  // Read during render so that the button follows the typing; submitting reads `controller.text`
  // itself.
  const text = useControllerText(controller);
  // The service's refusal of the typed number, or an empty string for none. It drives the red
  // text, the border colour and the validator together.
  const [errorMessage, setErrorMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const field = useRef<TextInput>(null);

  // The reactions are one-off effects, so each emission has to arrive, even one equal to an
  // earlier state: the view model reuses a single constant object for its failures.
  useViewModelListener(
    viewModel,
    (state: CardActivationState) => {
      switch (state.type) {
        // Loading is not switched off here, so after a success it stays on until the page is
        // replaced.
        case 'CardActivationInitial':
        case 'CardActivated':
        case 'VirtualCardIssued':
          // On success the gate replaces the sign-in pages with the signed-in area.
          break;
        case 'CardActivationLoading':
          setLoading(true);
          break;
        case 'CardActivationRejected':
          setLoading(false);
          setErrorMessage(withoutFullStops(state.message));
          // The customer corrects the number at once, whether it was sent by the button or by Enter.
          field.current?.focus();
          break;
        // This refusal is not about the typed number, so the field, its error and the focus are
        // left alone.
        case 'VirtualCardRejected':
          setLoading(false);
          showAppSnackBar(withoutFullStops(state.message));
          break;
        // The rejected session is dropped first, then the pages start over. `signOut` only adds an
        // event and gives back no promise, so there is nothing to wait for between the two calls.
        case 'CardActivationUnauthorized':
          viewModel.signOut();
          navigation.restartSignIn();
          break;
        case 'CardActivationFailure':
          developmentLog()?.('Error Sending');
          setLoading(false);
          showAppSnackBar(withoutFullStops(state.message));
          break;
      }
    },
    { everyEmission: true },
  );

  // Stays silent while a service message is shown, so the two texts never appear together. An
  // empty field with no message gives the prompt; "7000" gives none, because length and digits are
  // left to the service.
  const validate = (value: string) =>
    errorMessage === '' && value === '' ? 'Введите номер карты' : undefined;
  const enabled = text !== '';
  const submit = () => {
    // A second press during a request needs no guard here: the view model ignores it while its
    // state is loading.
    if (form.validate()) viewModel.activate(controller.text);
  };

  // The virtual card link bypasses the form, so an empty field does not block it.
  return (
    <SignInPageFrame title="Активация карты" onBack={navigation.back} loading={loading}>
      <View style={signInLayout.body}>
        <View style={signInLayout.column}>
          <HeadingText text="Активируйте карту" />
          <View style={styles.gap5} />
          <BodyText text="Введите номер вашей карты написанный на лицевой стороне" />
          <View style={styles.gap15} />
          <AppForm controller={form}>
            <AppTextField
              controller={controller}
              inputRef={field}
              validator={validate}
              onChanged={() => setErrorMessage('')}
              borderColor={errorMessage === '' ? AppColors.border : AppColors.red}
              autoFocus
              accessibilityLabel="Номер карты"
              onSubmitted={() => enabled && submit()}
            />
          </AppForm>
          {errorMessage === '' ? null : (
            <AppText style={[signInLayout.redAction, styles.error]} accessibilityLiveRegion="polite">
              {errorMessage}
            </AppText>
          )}
          <View style={signInLayout.spacer} />
          <Pressable
            accessibilityRole="button"
            onPress={() => viewModel.issueVirtualCard()}
            style={styles.noCard}
          >
            <AppText style={signInLayout.redAction}>У меня нет карты</AppText>
          </Pressable>
          <AccentButton label="Активировать" enabled={enabled} onPressed={submit} />
        </View>
      </View>
    </SignInPageFrame>
  );
}

/**
 * The padding of `noCard` sits on the Pressable itself, so it widens the touch area around the
 * short text.
 */
const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap15: { height: 15 },
  error: { marginTop: 10, textAlign: 'center' },
  noCard: { alignSelf: 'center', padding: 24 },
});
