/*
 * Takes the customer's phone number and orders the flash call. The masked text lives in the text
 * controller; submit validates the form and passes the digits to the view model, whose states come
 * back through the listener to drive the loading layer, snack bars and the move to the code page.
 * When the session was rejected, the view also asks the view model for the hint to sign in again.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useViewModelListener } from '@/core/viewmodel/useViewModelListener';
import { AccentButton } from '@/kit/AccentButton';
import { AppText } from '@/kit/AppText';
import { AppTextField } from '@/kit/AppTextField';
import { AppForm, useFormController } from '@/kit/FormController';
import { HeadingText } from '@/kit/HeadingText';
import { PHONE_MASK } from '@/kit/inputMask';
import { showAppSnackBar } from '@/kit/snackBars';
import { useControllerText, useTextController } from '@/kit/TextController';
import { ConsentText } from './ConsentText';
import { phoneDigits } from './phoneDigits';
import { type PhoneSignInState, type PhoneSignInViewModel } from './PhoneSignInViewModel';
import { signInLayout } from './signInLayout';
import { SignInPageFrame } from './SignInPageFrame';
import { useSignInNavigation } from './useSignInNavigation';

/** "+7 999 999-99-99" complete. */
const COMPLETE_PHONE_LENGTH = 16;

/**
 * The field starts with "+7", so this fires only after the customer has cleared it; an incomplete
 * number is held back by enabled.
 */
const validatePhone = (text: string) => (text === '' ? 'Введите номер' : undefined);

export function PhoneSignInView({
  viewModel,
  sessionRejected,
}: {
  viewModel: PhoneSignInViewModel;
  sessionRejected: boolean;
}) {
  const navigation = useSignInNavigation();
  const form = useFormController();
  const controller = useTextController('+7');
  const text = useControllerText(controller);
  const [loading, setLoading] = useState(false);

  // The hint is asked for once per page, however often the page is drawn again.
  const hintAskedOf = useRef<PhoneSignInViewModel | undefined>(undefined);
  // The ref remembers which view model was asked rather than a plain yes or no. Running the effect
  // again with the same one does nothing, while a new view model gets its own hint.
  useEffect(() => {
    if (sessionRejected && hintAskedOf.current !== viewModel) {
      hintAskedOf.current = viewModel;
      viewModel.showReauthHint();
    }
  }, [sessionRejected, viewModel]);

  useViewModelListener(
    viewModel,
    (state: PhoneSignInState) => {
      switch (state.type) {
        case 'PhoneSignInInitial':
          break;
        case 'ReauthRequired':
          showAppSnackBar('Повторите авторизацию');
          break;
        case 'PhoneSignInLoading':
          Keyboard.dismiss();
          setLoading(true);
          break;
        case 'CodeRequested':
          setLoading(false);
          // The code page receives the number with its mask and strips it itself before each
          // request.
          navigation.openCode(controller.text);
          break;
        case 'PhoneSignInError':
          setLoading(false);
          showAppSnackBar(state.message);
          break;
      }
    },
    { everyEmission: true },
  );

  // The length counts the mask's separators: "+7 916 123-45-67" has 16 characters and enables the
  // button, while one digit fewer gives 15 and does not.
  const enabled = text.length >= COMPLETE_PHONE_LENGTH;
  // Called by the button and by the keyboard's submit key, which checks enabled for itself because
  // it cannot be disabled.
  const submit = () => {
    if (form.validate()) viewModel.requestCode(phoneDigits(controller.text));
  };

  return (
    <SignInPageFrame title="Вход" loading={loading}>
      <View style={[signInLayout.body, styles.body]}>
        <View style={signInLayout.column}>
          <AppForm controller={form}>
            <HeadingText text="Номер телефона" />
            <View style={styles.gap15} />
            <AppTextField
              controller={controller}
              inputMask={PHONE_MASK}
              validator={validatePhone}
              accessibilityLabel="Номер телефона"
              onSubmitted={() => enabled && submit()}
            />
          </AppForm>
          <AppText style={[signInLayout.hint, styles.hint]}>
            Мы проверим, есть ли у вас Карта Магазина Вельмора
          </AppText>
          <View style={signInLayout.spacer} />
          <ConsentText onOpen={navigation.openDocument} />
          <View style={styles.gap20} />
          <AccentButton label="Войти по номеру телефона" enabled={enabled} onPressed={submit} />
        </View>
      </View>
    </SignInPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 50 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  hint: { marginTop: 10, marginBottom: 40 },
});
