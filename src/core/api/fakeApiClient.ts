import { type ApiClientInterface } from './ApiClientInterface';
import type { ServiceOperations } from './serviceOperations';

/**
 * For tests: the service client and its typed operations, made of the few parts a test cares about.
 * Every other operation rejects, naming itself, so a test that reaches one it did not expect fails
 * clearly, and fakes need no change when the service gains an endpoint.
 */
export function fakeApiClient<T extends object>(parts: T): ServiceOperations & ApiClientInterface & T {
  return new Proxy(parts, {
    get(target, key, receiver) {
      if (key in target || typeof key === 'symbol' || key === 'then') {
        return Reflect.get(target, key, receiver) as unknown;
      }
      return () => Promise.reject(new Error(`ApiClient.${key} is not faked in this test`));
    },
  }) as ServiceOperations & ApiClientInterface & T;
}
