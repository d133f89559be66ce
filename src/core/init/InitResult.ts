import { deepEqual } from '@/models/equality';
import { type AppSettings } from '@/core/api/AppSettings';
import { type InitRequest } from '@/core/api/InitRequest';

/**
 * The device's clock minus the service's reading, in whole seconds cut toward zero: positive when the
 * device is ahead.
 */
export function timeShiftBetween(deviceNow: number, serverTime: Date): number {
  return Math.trunc((deviceNow - serverTime.getTime()) / 1000) + 0;
}

/** The outcome of the handshake: the answer, the request that was sent and the device's clock lead. */
export class InitResult {
  constructor(
    readonly settings: AppSettings,
    readonly request: InitRequest,
    /** The device's clock minus the service's, in whole seconds; positive when the device is ahead. */
    readonly timeShift: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof InitResult &&
      deepEqual(this.settings, other.settings) &&
      this.request.equals(other.request) &&
      deepEqual(this.timeShift, other.timeShift)
    );
  }
}
