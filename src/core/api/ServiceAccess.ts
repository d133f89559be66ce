import type { ApiClient } from './ApiClient';
import { DecodingError } from '@/models/DecodingError';
import type { ServiceOperations, ServiceTransport } from './serviceOperations';
import { reportError } from '@/core/telemetry/telemetry';

export interface ServiceAccessOptions {
  /**
   * Gives the operations' class. The app fetches it with the signed-in area's code, which carries the
   * answers' schemas too, so that neither is loaded before the first page; tests hand the class in.
   */
  load: () => Promise<typeof ServiceOperations>;
  /** Where unreadable answers are reported; crash reporting by default. */
  report?: (error: unknown) => void;
}

/** The service client as the operations and the sign-in requests see it. */
export type ServiceClient = ServiceTransport & Pick<ApiClient, 'token' | 'plainGet'>;

/**
 * The one instance of the typed operations over the root service client. The signed-in area makes it
 * from the class its code carries (`over`); a page outside the area asks for it with `operations()`,
 * which fetches that code first. Either way there is one instance, and an answer it cannot read is
 * reported here, once, whoever asked.
 */
export class ServiceAccess {
  private made: ServiceOperations | undefined;
  private loading: Promise<ServiceOperations> | undefined;

  constructor(
    readonly client: ServiceClient,
    private readonly options: ServiceAccessOptions,
  ) {}

  /** The session token the client currently sends, or the empty text when there is none. */
  get token(): string {
    return this.client.token ?? '';
  }

  /** The operations over a class already at hand; the same instance on every call. */
  over(Operations: typeof ServiceOperations): ServiceOperations {
    this.made ??= reportingUnreadable(new Operations(this.client), this.options.report ?? reportError);
    return this.made;
  }

  /** The operations, their code fetched on first use; a failed fetch fails this call and the next tries again. */
  operations(): Promise<ServiceOperations> {
    if (this.made !== undefined) return Promise.resolve(this.made);
    this.loading ??= this.options.load().then(
      (Operations) => this.over(Operations),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** Every operation as it is, except that an answer it cannot read goes to crash reporting on its way out. */
function reportingUnreadable(
  operations: ServiceOperations,
  report: (error: unknown) => void,
): ServiceOperations {
  return new Proxy(operations, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return async (...args: unknown[]): Promise<unknown> => {
        try {
          return await (value as (...given: unknown[]) => Promise<unknown>).apply(target, args);
        } catch (error) {
          if (error instanceof DecodingError) report(error);
          throw error;
        }
      };
    },
  });
}
