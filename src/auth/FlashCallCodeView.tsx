/*
 * Turns the states of the code view model into what the customer sees: the loading layer, snack
 * bars and the move to card activation. Presses in the form go the other way, as verifyCode or
 * callAgain, each with the route's phone reduced by phoneDigits.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useViewModelListener } from '@/core/viewmodel/useViewModelListener';
import { showAppSnackBar } from '@/kit/snackBars';
import { FlashCallCodeForm } from './FlashCallCodeForm';
import { type FlashCallCodeState, type FlashCallCodeViewModel } from './FlashCallCodeViewModel';
import { phoneDigits } from './phoneDigits';
import { SignInPageFrame } from './SignInPageFrame';
import { withoutFullStops } from './signInMessages';
import { useSignInNavigation } from './useSignInNavigation';

export function FlashCallCodeView({
  viewModel,
  phoneNumber,
}: {
  viewModel: FlashCallCodeViewModel;
  /** As the phone page's field shows it. */
  phoneNumber: string;
}) {
  const navigation = useSignInNavigation();
  const [loading, setLoading] = useState(false);

  // Two placed calls in a row emit equal CallRequested states, and each needs its own notice,
  // hence everyEmission.
  useViewModelListener(
    viewModel,
    (state: FlashCallCodeState) => {
      switch (state.type) {
        case 'FlashCallCodeInitial':
          break;
        case 'FlashCallCodeChecking':
          Keyboard.dismiss();
          setLoading(true);
          break;
        case 'CodeVerified':
          // With a card the gate has already swapped the sign-in pages for the signed-in area.
          if (!state.hasCard) navigation.openCardActivation();
          setLoading(false);
          break;
        case 'FlashCallCodeError':
          // A failed call-again answered while the code is checked leaves the layer up.
          if (!viewModel.checking) setLoading(false);
          showAppSnackBar(withoutFullStops(state.message));
          break;
        // The loading flag is left alone: ordering a call never raises the layer, and a check
        // still under way must keep it up.
        case 'CallRequested':
          showAppSnackBar('Ожидайте вызов', false);
          break;
      }
    },
    { everyEmission: true },
  );

  return (
    <SignInPageFrame title="Вход" onBack={navigation.back} loading={loading}>
      <FlashCallCodeForm
        onSubmit={(code) => viewModel.verifyCode(code, phoneDigits(phoneNumber))}
        onCallAgain={() => viewModel.callAgain(phoneDigits(phoneNumber))}
      />
    </SignInPageFrame>
  );
}
