import { type ApiClient } from '@/core/api/ApiClient';
import { ServiceAccess } from '@/core/api/ServiceAccess';
import { ServiceOperations } from '@/core/api/serviceOperations';
import { bundledOperations } from './bundledOperations';

/**
 * The root client and the typed operations over it, as the app makes them, in one object: a test calls
 * an operation and sets the token on the same thing. `access` is the accessor the sign-in pages get.
 */
export type ServiceClientForTests = ApiClient & ServiceOperations & { readonly access: ServiceAccess };

/** The client and its operations behind one object (the operations answer their own names). */
export function withOperations(
  client: ApiClient,
  report: (error: unknown) => void = () => undefined,
): ServiceClientForTests {
  const access = new ServiceAccess(client, { load: bundledOperations, report });
  // The class is bundled here: the instance is made at once, as the signed-in area makes it.
  const operations = access.over(ServiceOperations);
  return new Proxy(client, {
    get(target, key) {
      if (key === 'access') return access;
      if (typeof key === 'string' && !(key in target) && key in operations) {
        return Reflect.get(operations, key) as unknown;
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  }) as ServiceClientForTests;
}
