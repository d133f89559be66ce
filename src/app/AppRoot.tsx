import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { KitProvider } from '@/kit/KitProvider';
import { appTheme } from '@/kit/theme';
import { navigationLinking } from './navigationLinking';
import { SessionRoot, useSessionGate } from './SessionRoot';

export const APP_TITLE = 'Вельмора';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.colors.primary,
    background: appTheme.colors.background,
    card: appTheme.colors.background,
  },
};

const documentTitle = { formatter: () => APP_TITLE };

/** The root view: the one light theme in every system mode, the ru_RU texts of the kit, and the session gate. */
export function AppRoot() {
  // The stored session is read while the kit waits for the first page's fonts.
  const gate = useSessionGate();
  return (
    <KitProvider>
      <NavigationContainer theme={navigationTheme} documentTitle={documentTitle} linking={navigationLinking}>
        <SessionRoot gate={gate} />
      </NavigationContainer>
    </KitProvider>
  );
}
