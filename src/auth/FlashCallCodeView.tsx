import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useViewModelListener } from '../core/viewmodel/useViewModelListener';
import { AppTopBar } from '../kit/AppTopBar';
import { PageScaffold } from '../kit/PageScaffold';
import { showAppSnackBar } from '../kit/snackBars';
import { FlashCallCodeForm } from './FlashCallCodeForm';
import { type FlashCallCodeState, type FlashCallCodeViewModel } from './FlashCallCodeViewModel';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { LoadingLayer } from './LoadingLayer';
import { phoneDigits } from './phoneDigits';
import { signInLayout } from './signInLayout';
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
        case 'CallRequested':
          showAppSnackBar('Ожидайте вызов', false);
          break;
      }
    },
    { everyEmission: true },
  );

  return (
    <View style={signInLayout.page}>
      <PageScaffold appBar={<AppTopBar title="Вход" onBack={navigation.back} />}>
        <KeyboardDismissArea>
          <FlashCallCodeForm
            onSubmit={(code) => viewModel.verifyCode(code, phoneDigits(phoneNumber))}
            onCallAgain={() => viewModel.callAgain(phoneDigits(phoneNumber))}
          />
        </KeyboardDismissArea>
      </PageScaffold>
      {loading ? <LoadingLayer /> : null}
    </View>
  );
}
