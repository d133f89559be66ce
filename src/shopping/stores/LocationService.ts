import { BehaviorSubject, type Observable } from 'rxjs';

import { reportError } from '@/core/telemetry/telemetry';
import { deviceLocation } from './deviceLocation';
import { type LocationPlatform } from './LocationPlatform';
import { distanceBetween, type UserLocation } from './UserLocation';

/** Browsers report every small change; the phones already hold positions back until a 10 m move. */
const DISTANCE_FILTER_M = 10;

/**
 * The device's position while the customer is signed in. Permission is asked once, by the first page that
 * needs the position; without it the position stays unknown and nothing is shown about it.
 */
export class LocationService {
  private subject: BehaviorSubject<UserLocation | null> | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly platform: LocationPlatform = deviceLocation) {}

  init(): void {
    if (this.subject !== undefined) {
      return;
    }
    const subject = new BehaviorSubject<UserLocation | null>(null);
    this.subject = subject;
    this.follow(subject).catch((error: unknown) => {
      // The position stays unknown; the failure is worth knowing about but not worth a message.
      reportError(error);
    });
  }

  get stream(): Observable<UserLocation | null> {
    if (this.subject === undefined) {
      throw new Error('LocationService.init must run before the position is followed');
    }
    return this.subject.asObservable();
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.subject?.complete();
    this.subject = undefined;
  }

  async checkPermission(): Promise<boolean> {
    if (!(await this.platform.servicesEnabled())) {
      return false;
    }
    let permission = await this.platform.permission();
    if (permission === 'denied') {
      permission = await this.platform.requestPermission();
    }
    return permission === 'granted';
  }

  private async follow(subject: BehaviorSubject<UserLocation | null>): Promise<void> {
    if (!(await this.checkPermission()) || this.subject !== subject) {
      return;
    }
    const stop = await this.platform.watchPositions((position) => {
      const last = subject.value;
      if (last !== null && distanceBetween(last, position) < DISTANCE_FILTER_M) {
        return;
      }
      subject.next({ latitude: position.latitude, longitude: position.longitude });
    });
    // Signed out while the platform was starting to follow.
    if (this.subject !== subject) {
      stop();
      return;
    }
    this.stopWatching = stop;
  }
}
