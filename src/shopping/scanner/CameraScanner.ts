import { type Observable } from 'rxjs';

import { type Item } from '@/core/repository/Item';

export interface CameraScannerSettings {
  readonly facing: 'back';
  readonly detectionSpeed: 'normal';
  /** Pause between two looks at the picture. */
  readonly detectionTimeoutMs: number;
  readonly formats: 'all';
  readonly torch: boolean;
}

export const SCANNER_SETTINGS: CameraScannerSettings = {
  facing: 'back',
  detectionSpeed: 'normal',
  detectionTimeoutMs: 250,
  formats: 'all',
  torch: false,
};

export interface DetectedBarcode {
  readonly rawValue?: string;
}

/**
 * The camera with its barcode reader. Detections are items: a camera that cannot start (none there, or
 * the permission refused) arrives as an error item, and the stream stays open for the next start.
 */
export interface CameraScannerController {
  /** Each look that found codes inside the scan window, in the order the reader lists them. */
  readonly detections: Observable<Item<readonly DetectedBarcode[]>>;
  /** Whether the camera should be looking; the preview follows it. */
  readonly active: Observable<boolean>;
  start(): Promise<void>;
  stop(): void;
  dispose(): void;
}

export interface ScanWindow {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the camera's preview, on each platform, draws from. */
export interface CameraScannerPreviewProps {
  readonly controller: CameraScannerController;
  readonly scanWindow: ScanWindow;
}

export const SCAN_WINDOW_SIZE = 200;
export const SCAN_WINDOW_RADIUS = 12;

/**
 * The window centred at half the screen's width and height, measured from the camera area's top left
 * corner: the area begins below the app bar, so the window sits a little below its middle.
 */
export function scanWindowOf(screen: { readonly width: number; readonly height: number }): ScanWindow {
  return {
    x: screen.width / 2 - SCAN_WINDOW_SIZE / 2,
    y: screen.height / 2 - SCAN_WINDOW_SIZE / 2,
    width: SCAN_WINDOW_SIZE,
    height: SCAN_WINDOW_SIZE,
  };
}

/** A code counts as inside the window when its centre is: a long EAN-13 may be wider than the window. */
export function isInScanWindow(bounds: ScanWindow, scanWindow: ScanWindow): boolean {
  const centreX = bounds.x + bounds.width / 2;
  const centreY = bounds.y + bounds.height / 2;
  return (
    centreX >= scanWindow.x &&
    centreX <= scanWindow.x + scanWindow.width &&
    centreY >= scanWindow.y &&
    centreY <= scanWindow.y + scanWindow.height
  );
}
