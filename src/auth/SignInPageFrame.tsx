import { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppTopBar } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { LoadingLayer } from './LoadingLayer';
import { signInLayout } from './signInLayout';

/** The frame of the sign-in pages: the top bar, a body that closes the keyboard, the loading layer above. */
export function SignInPageFrame({
  title,
  onBack,
  loading,
  children,
}: {
  title: string;
  onBack?: () => void;
  loading: boolean;
  children: ReactNode;
}) {
  return (
    <View style={signInLayout.page}>
      <PageScaffold appBar={<AppTopBar title={title} onBack={onBack} />}>
        <KeyboardDismissArea>{children}</KeyboardDismissArea>
      </PageScaffold>
      {loading ? <LoadingLayer /> : null}
    </View>
  );
}
