/** What the sign-in and card pages show when the service gives no message of its own. */
export const GENERIC_ERROR_MESSAGE = 'Что-то пошло не так';

/** The service's message, or the generic one when it sent none (absent or blank). */
export function serviceMessage(message: string | undefined): string {
  return message === undefined || message.trim() === '' ? GENERIC_ERROR_MESSAGE : message;
}

/**
 * The code and card pages show the service's messages without full stops. A message that was nothing but
 * full stops would leave the customer with an empty bar, so it becomes the generic one.
 */
export function withoutFullStops(message: string): string {
  return serviceMessage(message.replaceAll('.', ''));
}
