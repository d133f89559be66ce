import { ApiClient } from '@/core/api/ApiClient';
import { ServiceAccess } from '@/core/api/ServiceAccess';
import { AppConfig } from '@/core/config/AppConfig';
import { initPushMessaging } from '@/core/push/initPushMessaging';
import { PushService } from '@/core/push/PushService';
import { RootServicesProvider } from '@/core/rootServices';
import { PreferencesStorage } from '@/core/storage/PreferencesStorage';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { reportError } from '@/core/telemetry/telemetry';
import { setKitErrorReporter } from '@/kit/kitErrorReporter';
import { AppRoot } from './AppRoot';
import { showViewTree } from './rootView';
import { preloadUserSessionArea } from './UserSessionAreaBoundary';

/** Push is not needed to start: a failing push step is reported and the start-up goes on. */
async function withoutFailing(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportError(error);
  }
}

/** Creates the root services in their fixed order and shows the view tree; each step waits for the one before. */
export async function runApplication(): Promise<void> {
  setKitErrorReporter(reportError);
  // Without its configuration the app cannot reach the service: the error ends the start-up and no view shows.
  await AppConfig.load();
  await withoutFailing(initPushMessaging);
  // Date formatting in "ru" comes with the bundled locale data; there is nothing to load.
  const apiClient = new ApiClient();
  await apiClient.init();
  const preferencesStorage = new PreferencesStorage();
  await preferencesStorage.init();
  const secureStorage = new SecureStorage();
  const pushService = new PushService();
  await withoutFailing(() => pushService.init());
  // The typed operations come with the signed-in area's code, which the sign-in pages fetch in advance.
  const serviceAccess = new ServiceAccess(apiClient, {
    load: () => preloadUserSessionArea().then((area) => area.ServiceOperations),
  });
  showViewTree(
    <RootServicesProvider
      services={{
        serviceAccess,
        apiClient,
        preferencesStorage,
        secureStorage,
        pushService,
      }}
    >
      <AppRoot />
    </RootServicesProvider>,
  );
}
