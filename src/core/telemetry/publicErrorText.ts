import { ApiRequestException } from '@/core/api/ApiRequestException';

/**
 * A failure as the console may show it. A service error's own text names the service's address, which
 * only development builds print; elsewhere its status stands alone.
 */
export function publicErrorText(error: unknown, development: boolean = __DEV__): string {
  if (error instanceof ApiRequestException && !development) {
    return `${error.name}: ${error.statusCode ?? 'null'} ${error.statusMessage ?? 'null'}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
