/*
 * Hands the root services to the view tree through React contexts, one context and one hook per
 * service. A factory makes each pair, so the provider and the hook share one context object; the
 * contexts stay private to the module and the hooks are exported. A view reads a service through
 * its hook, which throws when no provider above it supplies a value.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { type ApiClientInterface } from './api/ApiClientInterface';
import { type ServiceAccess } from './api/ServiceAccess';
import { type PushServiceInterface } from './push/PushServiceInterface';
import { type PreferencesStorageInterface } from './storage/PreferencesStorageInterface';
import { type SecureStorageInterface } from './storage/SecureStorageInterface';

/** The services created once at start-up; the view tree hands each out only under its own type. */
export interface RootServices {
  serviceAccess: ServiceAccess;
  apiClient: ApiClientInterface;
  preferencesStorage: PreferencesStorageInterface;
  secureStorage: SecureStorageInterface;
  pushService: PushServiceInterface;
}

/**
 * Must be called at module level: a call during render would create a fresh context each time, and
 * no provider above would match it.
 */
function rootService<T>(name: string) {
  // The undefined default marks a missing provider, so a service passed as undefined is reported
  // as unregistered too.
  const context = createContext<T | undefined>(undefined);
  context.displayName = name;
  const use = (): T => {
    const value = useContext(context);
    if (value === undefined) {
      throw new Error(`${name} is not registered above this view`);
    }
    return value;
  };
  // Without the const assertion the result would be an array of a union type, and destructuring
  // would lose which element is the context and which the hook.
  return [context, use] as const;
}

const [ServiceAccessContext, useServiceAccess] = rootService<ServiceAccess>('ServiceAccess');
const [ApiClientContext, useApiClient] = rootService<ApiClientInterface>('ApiClientInterface');
const [PreferencesStorageContext, usePreferencesStorage] = rootService<PreferencesStorageInterface>(
  'PreferencesStorageInterface',
);
const [SecureStorageContext, useSecureStorage] =
  rootService<SecureStorageInterface>('SecureStorageInterface');
const [PushServiceContext, usePushService] = rootService<PushServiceInterface>('PushServiceInterface');

export { useApiClient, usePreferencesStorage, usePushService, useSecureStorage, useServiceAccess };

/** The five root registrations, outermost first, around the root view. */
export function RootServicesProvider({
  services,
  children,
}: {
  services: RootServices;
  children: ReactNode;
}) {
  // The nesting order does not affect lookups, since each hook reads only its own context.
  return (
    <ServiceAccessContext.Provider value={services.serviceAccess}>
      <ApiClientContext.Provider value={services.apiClient}>
        <PreferencesStorageContext.Provider value={services.preferencesStorage}>
          <SecureStorageContext.Provider value={services.secureStorage}>
            <PushServiceContext.Provider value={services.pushService}>{children}</PushServiceContext.Provider>
          </SecureStorageContext.Provider>
        </PreferencesStorageContext.Provider>
      </ApiClientContext.Provider>
    </ServiceAccessContext.Provider>
  );
}
