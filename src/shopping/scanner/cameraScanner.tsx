/*
 * Scans barcodes on the phone through expo-camera. The controller holds the active flag and the
 * stream of detections, while the preview owns the camera view and follows the flag. After start()
 * has permission and raises the flag, the view reads codes and hands those in the scan window back
 * through report(). Failures travel down the same detections stream as error items, so start()
 * does not reject for a refused permission.
 */
import { type BarcodeScanningResult, type BarcodeType, Camera, CameraView } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { errorItem, type Item, valueItem } from '@/core/repository/Item';
import { useObservable } from '@/core/viewmodel/useObservable';
import {
  type CameraScannerController,
  type CameraScannerPreviewProps,
  type CameraScannerSettings,
  type DetectedBarcode,
  isInScanWindow,
} from './CameraScanner';
import { CameraUnavailableError } from './CameraUnavailableError';

const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/** The phone's camera: the preview reads the codes, the controller only decides when it looks. */
class PhoneCameraScanner implements CameraScannerController {
  readonly detections = new Subject<Item<readonly DetectedBarcode[]>>();
  readonly active = new BehaviorSubject(false);

  constructor(readonly settings: CameraScannerSettings) {}

  async start(): Promise<void> {
    try {
      // Asked at each start, so a customer who allowed the camera after a refusal gets it on the
      // next try.
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) {
        // Thrown into the catch below, so a refusal and a failing permission request end the same
        // way.
        throw new CameraUnavailableError('permission refused');
      }
      if (!this.active.closed) {
        this.active.next(true);
      }
    } catch (error) {
      // The flag drops before the error goes out, so whoever reacts to the error already finds the
      // camera inactive.
      this.active.next(false);
      this.detections.next(errorItem(error));
    }
  }

  stop(): void {
    this.active.next(false);
  }

  dispose(): void {
    this.active.next(false);
    this.detections.complete();
    this.active.complete();
  }

  report(barcodes: readonly DetectedBarcode[]): void {
    // An empty list is dropped, so a value item from here holds at least one code.
    if (barcodes.length > 0) {
      this.detections.next(valueItem(barcodes));
    }
  }
}

export function createCameraScanner(settings: CameraScannerSettings): CameraScannerController {
  return new PhoneCameraScanner(settings);
}

/** The camera picture stretched over the area; a code is read only when it lies in the scan window. */
export function CameraScannerPreview({ controller, scanWindow }: CameraScannerPreviewProps) {
  // The cast checks nothing at run time: the controller must be one made by createCameraScanner
  // above, since settings and report() are used below.
  const scanner = controller as PhoneCameraScanner;
  const active = useObservable(scanner.active, false);
  // Depends on scanWindow, so after the window changes codes are checked against the new one.
  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      const { origin, size } = result.bounds;
      const bounds = { x: origin.x, y: origin.y, width: size.width, height: size.height };
      // Some readers give no bounds at all; such a code cannot be placed and is taken as it is.
      const placed = size.width === 0 && size.height === 0 ? true : isInScanWindow(bounds, scanWindow);
      if (placed) {
        // The camera view reports one code per call, so the list has a single entry.
        scanner.report([{ rawValue: result.data }]);
      }
    },
    [scanner, scanWindow],
  );
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing={scanner.settings.facing}
      enableTorch={scanner.settings.torch}
      active={active}
      barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
      onBarcodeScanned={active ? onScanned : undefined}
    />
  );
}
