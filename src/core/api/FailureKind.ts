/**
 * What ended a failed request, as far as the app can know whether the service acted on it:
 * - `offline`: the request never reached the service (no connection), so nothing was done;
 * - `refused`: the service answered and said no (a status from 400 to 499, or a refusal in its answer),
 *   so nothing was done;
 * - `unknown`: the request may have been acted on: no answer in time after it was sent, a status of 500
 *   or more, or an answer that cannot be read. Before the customer is told anything, or offered the
 *   action again, what the service holds has to be read.
 */
export type FailureKind = 'offline' | 'refused' | 'unknown';

/** A failure that knows its kind. */
export interface ServiceFailure {
  readonly kind: FailureKind;
}

export function failureKindOfStatus(status: number): FailureKind {
  return status >= 400 && status < 500 ? 'refused' : 'unknown';
}

/** Client error codes for a request that could not be sent: no network, no such host, nobody listening. */
const NOT_SENT_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
]);

/**
 * The kind of a failure reported by the HTTP client. Read from the client error's own fields rather
 * than with its library's helpers, so that this file does not pull the client library in.
 */
export function failureKindOfClientError(error: unknown): FailureKind {
  if (typeof error !== 'object' || error === null) return 'unknown';
  const { response, code } = error as { response?: { status?: unknown }; code?: unknown };
  if (response !== undefined && typeof response.status === 'number') {
    return failureKindOfStatus(response.status);
  }
  // Browsers report a request that found no connection as a bare network error; a time-out or a
  // connection dropped once the request was on its way may have reached the service.
  return typeof code === 'string' && NOT_SENT_CODES.has(code) ? 'offline' : 'unknown';
}

/** The kind of any failure; one that carries none (a fault of the app itself) counts as unknown. */
export function failureKind(error: unknown): FailureKind {
  if (typeof error === 'object' && error !== null && 'kind' in error) {
    const { kind } = error;
    if (kind === 'offline' || kind === 'refused' || kind === 'unknown') return kind;
  }
  return 'unknown';
}

/** True when the failure leaves open whether the service did the work. */
export function outcomeUnknown(error: unknown): boolean {
  return failureKind(error) === 'unknown';
}
