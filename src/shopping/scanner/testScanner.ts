/*
 * Replaces the camera with one driven by the test: show() and fail() push items into detections
 * just as a real scanner would. start() raises active synchronously, so no waiting is needed.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type CameraScannerController, type DetectedBarcode } from './CameraScanner';

/** For tests: a camera whose frames the test shows, counting its starts and stops. */
export class FakeCameraScanner implements CameraScannerController {
  readonly detections = new Subject<Item<readonly DetectedBarcode[]>>();
  readonly active = new BehaviorSubject(false);
  starts = 0;
  disposed = false;

  start(): Promise<void> {
    this.starts += 1;
    this.active.next(true);
    return Promise.resolve();
  }

  stop(): void {
    this.active.next(false);
  }

  dispose(): void {
    this.disposed = true;
    this.detections.complete();
    this.active.complete();
  }

  show(...codes: (string | undefined)[]): void {
    // All codes go out as one detection; undefined stands for a code without a readable value.
    this.detections.next(valueItem(codes.map((rawValue) => ({ rawValue }))));
  }

  fail(error: unknown): void {
    this.detections.next(errorItem(error));
  }
}
