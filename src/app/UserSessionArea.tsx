import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { ServiceOperations } from '@/core/api/serviceOperations';
import {
  usePreferencesStorage,
  usePushService,
  useSecureStorage,
  useServiceAccess,
} from '@/core/rootServices';
import { AreaOperationsProvider } from '@/core/scope/areaOperations';
import { USER_SESSION_NAVIGATOR_ID } from '@/core/navigation/appNavigation';
import { appScreens } from './AppRouter';
import { AppScreensContext } from './AppStack';
import { type AppRouteParamList } from '@/core/navigation/AppRouteParamList';
import { SessionNavigatorBinding } from './SessionNavigatorBinding';
import { sessionRepositories } from './sessionRepositories';
import { UserSessionScope, type UserSessionServices } from './UserSessionScope';

// The service client's typed operations and their schemas travel with the area's code (see runApplication).
export { ServiceOperations } from '@/core/api/serviceOperations';
// The app's pictures and the vector library come with the area, whose pages are full of them.
export { vectorPictures } from '@/kit/vectorPictures';

const AreaStack = createNativeStackNavigator<AppRouteParamList, typeof USER_SESSION_NAVIGATOR_ID>();
const screens = appScreens();

/**
 * The signed-in area: the customer's repositories around the area's own navigator, which starts at the
 * tab shell. Everything here is new with each sign-in and goes with the session.
 */
export function UserSessionArea() {
  const access = useServiceAccess();
  // The one instance over the root client, the same that pages outside the area load on demand.
  const api = useMemo(() => access.over(ServiceOperations), [access]);
  const preferences = usePreferencesStorage();
  const secureStorage = useSecureStorage();
  const pushService = usePushService();
  const services = useMemo<UserSessionServices>(
    () => ({ api, preferences, secureStorage, pushService }),
    [api, preferences, secureStorage, pushService],
  );
  return (
    <AreaOperationsProvider operations={api}>
      <UserSessionScope table={sessionRepositories} services={services}>
        <AppScreensContext.Provider value={screens}>
          <AreaStack.Navigator
            id={USER_SESSION_NAVIGATOR_ID}
            initialRouteName="/"
            layout={({ navigation, children }) => (
              <SessionNavigatorBinding navigation={navigation}>{children}</SessionNavigatorBinding>
            )}
          >
            {screens}
          </AreaStack.Navigator>
        </AppScreensContext.Provider>
      </UserSessionScope>
    </AreaOperationsProvider>
  );
}
