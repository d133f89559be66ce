import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type CameraScannerController, type CameraScannerSettings, SCANNER_SETTINGS } from './CameraScanner';

export type CameraScannerFactory = (settings: CameraScannerSettings) => CameraScannerController;

/** Drives the camera and yields the first code it reads; the camera stops on it. One per scanner page. */
export class BarcodeRepository {
  private initialized = false;
  private looking = false;
  private scanner: CameraScannerController | undefined;
  private subscription: Subscription | undefined;
  private readonly codeSubject = new BehaviorSubject<Item<string | undefined>>(valueItem(undefined));
  private readonly scanningSubject = new BehaviorSubject<boolean>(false);

  constructor(private readonly createScanner: CameraScannerFactory) {}

  /** The last code read; absent while looking. A camera that failed is an error here. */
  get code(): Observable<Item<string | undefined>> {
    return this.codeSubject.asObservable();
  }

  get scanning(): Observable<boolean> {
    return this.scanningSubject.asObservable();
  }

  get controller(): CameraScannerController | undefined {
    return this.scanner;
  }

  /** Creates the camera, follows its detections and starts it; a second call does nothing. */
  init(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    const scanner = this.createScanner(SCANNER_SETTINGS);
    this.scanner = scanner;
    this.subscription = scanner.detections.subscribe((detection) => {
      // Codes are taken only while looking: the camera may still report frames after the first code,
      // and each of them would be another lookup and another product page.
      if (!this.looking) {
        return;
      }
      if (detection.kind === 'error') {
        this.looking = false;
        this.codeSubject.next(errorItem(detection.error));
        this.scanningSubject.next(false);
        return;
      }
      const code = detection.kind === 'value' ? detection.value[0]?.rawValue : undefined;
      if (code === undefined) {
        return;
      }
      this.looking = false;
      // The code goes first: its lookup is running by the time scanning turns false, so the page never
      // shows the previous lookup's result in between.
      this.codeSubject.next(valueItem(code));
      scanner.stop();
      this.scanningSubject.next(false);
    });
    this.start();
  }

  start(): void {
    const scanner = this.scanner;
    if (!this.initialized || scanner === undefined) {
      throw new Error('BarcodeRepository is not initialized. Call init() first.');
    }
    this.looking = true;
    this.scanningSubject.next(true);
    this.codeSubject.next(valueItem(undefined));
    void scanner.start();
  }

  dispose(): void {
    if (!this.initialized) {
      return;
    }
    this.looking = false;
    this.subscription?.unsubscribe();
    this.scanner?.dispose();
    this.codeSubject.complete();
    this.scanningSubject.complete();
    this.initialized = false;
  }
}
