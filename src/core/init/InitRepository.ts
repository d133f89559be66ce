import { defer, filter, first, firstValueFrom, from, merge, timeout } from 'rxjs';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { InitRequest } from '@/core/api/InitRequest';
import { PUSH_STEP_TIMEOUT_MS } from '@/core/push/withTimeout';
import { type PushServiceInterface } from '@/core/push/PushServiceInterface';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { applicationVersion } from './applicationVersion';
import { buildNumberFromVersion } from './buildNumber';
import { InitResult, timeShiftBetween } from './InitResult';

/** The push address type the service knows; sent only together with a token. */
export const PUSH_ID_TYPE = 'GoogleFCM';

export interface InitRepositoryOptions {
  /** The application's version text. */
  version?: () => string;
  /** The device's clock, in milliseconds since the epoch. */
  now?: () => number;
  /** How long the handshake waits for a device token before it goes on without one. */
  tokenTimeoutMs?: number;
}

/** The handshake with the service (POST "init") and its result, loaded once per signed-in area. */
export class InitRepository extends CachedRepository<InitResult> {
  private readonly version: () => string;
  private readonly now: () => number;
  private readonly tokenTimeoutMs: number;

  constructor(
    private readonly api: Pick<ServiceOperations, 'postInit'>,
    private readonly pushService: PushServiceInterface,
    options: InitRepositoryOptions = {},
  ) {
    super();
    this.version = options.version ?? applicationVersion;
    this.now = options.now ?? Date.now;
    this.tokenTimeoutMs = options.tokenTimeoutMs ?? PUSH_STEP_TIMEOUT_MS;
  }

  protected fetch(): Promise<InitResult> {
    return this.handshake();
  }

  async handshake(): Promise<InitResult> {
    const token = await this.pushToken();
    const buildNumber = buildNumberFromVersion(this.version());
    const request =
      token === undefined
        ? new InitRequest('', '', buildNumber)
        : new InitRequest(token, PUSH_ID_TYPE, buildNumber);
    const settings = await this.api.postInit(request);
    return new InitResult(settings, request, timeShiftBetween(this.now(), settings.serverTime));
  }

  /**
   * The first of the token asked for and a refreshed one. A failure, and a platform that stays silent
   * for the whole wait, mean no token: the handshake must not hold up the club and the sign-out.
   */
  private async pushToken(): Promise<string | undefined> {
    const asked = defer(() => from(this.pushService.getToken())).pipe(
      filter((token): token is string => typeof token === 'string'),
    );
    try {
      return await firstValueFrom(
        merge(asked, this.pushService.tokenRefreshes).pipe(first(), timeout({ first: this.tokenTimeoutMs })),
      );
    } catch {
      return undefined;
    }
  }
}
