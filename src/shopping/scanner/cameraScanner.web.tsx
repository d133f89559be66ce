/*
 * Scans barcodes in the browser: the controller opens the camera stream and a barcode detector
 * looks at the video element that the preview supplies. Stream and element can arrive in either
 * order, and showStream() joins them once both are there. After that look() and lookSoon() call
 * each other in turn until the run ends. Since starting and detecting are asynchronous, a run
 * number marks which work is still current, and stop() makes older work void. Results and failures
 * both go out through detections.
 */
import { Asset } from 'expo-asset';
import { createElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { errorItem, type Item, valueItem } from '@/core/repository/Item';
import {
  type CameraScannerController,
  type CameraScannerPreviewProps,
  type CameraScannerSettings,
  type DetectedBarcode,
  isInScanWindow,
  type ScanWindow,
} from './CameraScanner';
import { CameraUnavailableError } from './CameraUnavailableError';

interface FoundCode {
  readonly rawValue: string;
  readonly boundingBox: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<FoundCode[]>;
}

interface DetectorClass {
  new (): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

// The reader's WebAssembly ships with the app's own files: nothing may come from a CDN at run time.
const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;

/**
 * Shared by all scanners of the page, so the detector is loaded once.
 */
let detectorLoad: Promise<Detector> | undefined;

/** The browser's own detector where it reads barcodes, else the WebAssembly reader, loaded on first use. */
function loadDetector(): Promise<Detector> {
  // Stores the promise, not the detector, so a second call during loading waits for the same load.
  detectorLoad ??= (async (): Promise<Detector> => {
    const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    // The class can exist and still support no format at all; then the WebAssembly reader is used.
    if (native !== undefined && (await native.getSupportedFormats()).length > 0) {
      return new native();
    }
    const reader = await import('barcode-detector/ponyfill');
    const wasmUrl = Asset.fromModule(READER_WASM).uri;
    // Has to be set before a detector is created and used, or the module would look for its .wasm
    // file in its default place.
    reader.setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    });
    return new reader.BarcodeDetector();
  })().catch((error: unknown) => {
    // Forgets a failed load, so the next start tries again instead of receiving the same rejection
    // for good.
    detectorLoad = undefined;
    throw error;
  });
  return detectorLoad;
}

// What the media stream answers when there is no camera, it is busy elsewhere or the customer refused it:
// none of these is a network failure, and trying again can help once the customer has allowed it.
const CAMERA_REFUSALS = new Set([
  'NotAllowedError',
  'NotFoundError',
  'NotReadableError',
  'OverconstrainedError',
  'SecurityError',
]);

/**
 * Tells camera refusals from other failures by the error's name. A NotAllowedError becomes a
 * CameraUnavailableError, while a TypeError gives undefined and the caller keeps the original.
 * Null and values without a name are accepted too.
 */
function cameraRefusal(error: unknown): CameraUnavailableError | undefined {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && CAMERA_REFUSALS.has(name) ? new CameraUnavailableError(name) : undefined;
}

/** The computer's camera through the media stream, read by a barcode detector every few frames. */
class BrowserCameraScanner implements CameraScannerController {
  readonly detections = new Subject<Item<readonly DetectedBarcode[]>>();
  readonly active = new BehaviorSubject(false);
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private scanWindow: ScanWindow | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the current run. Both start() and stop() raise it, so work that remembers an older
   * number knows that it is out of date.
   */
  private run = 0;

  constructor(private readonly settings: CameraScannerSettings) {}

  async start(): Promise<void> {
    const run = ++this.run;
    // Active goes up before the stream exists, so the preview can already be shown while the
    // browser asks for permission.
    this.active.next(true);
    try {
      const media = globalThis.navigator?.mediaDevices;
      if (media?.getUserMedia === undefined) {
        throw new CameraUnavailableError('no camera');
      }
      // Loaded before the camera is requested, so a failed load never leaves a camera switched on.
      const detector = await loadDetector();
      const stream = await media
        .getUserMedia({ audio: false, video: { facingMode: 'environment' } })
        .catch((error: unknown) => {
          throw cameraRefusal(error) ?? error;
        });
      // The scan was stopped or restarted while the browser was asking. Nobody holds this stream
      // yet, so its tracks are stopped here or the camera would stay on.
      if (run !== this.run) {
        stopTracks(stream);
        return;
      }
      this.stream = stream;
      this.showStream();
      this.lookSoon(detector, run);
    } catch (error) {
      // An outdated run keeps its error to itself; otherwise it would stop the newer run and show
      // its failure there.
      if (run === this.run) {
        this.stop();
        this.detections.next(errorItem(error));
      }
    }
  }

  stop(): void {
    // Comes first so that a start() or detect() still waiting finds itself outdated when it
    // resumes.
    this.run += 1;
    clearTimeout(this.timer);
    if (this.stream !== undefined) {
      stopTracks(this.stream);
      this.stream = undefined;
    }
    if (this.video !== undefined) {
      // Lets go of the last stream, so the element does not keep a frozen picture.
      this.video.srcObject = null;
    }
    if (!this.active.closed) {
      this.active.next(false);
    }
  }

  dispose(): void {
    // Stops before completing the subjects, so active still reports false to its listeners.
    this.stop();
    this.video = undefined;
    this.detections.complete();
    this.active.complete();
  }

  /** The preview hands over its video element and where the scan window lies on it. */
  attach(video: HTMLVideoElement | undefined, scanWindow: ScanWindow): void {
    this.video = video;
    this.scanWindow = scanWindow;
    this.showStream();
  }

  /**
   * Called from start() and from attach(), and does nothing until both the stream and the element
   * are there. The comparison with srcObject keeps a repeated attach from restarting a picture
   * that is already playing.
   */
  private showStream(): void {
    const { video, stream } = this;
    if (video !== undefined && stream !== undefined && video.srcObject !== stream) {
      video.srcObject = stream;
      // play() rejects when it is interrupted, for instance by a quick detach; that is no scan
      // failure, so it is ignored.
      void video.play().catch(() => undefined);
    }
  }

  private lookSoon(detector: Detector, run: number): void {
    // A single timer set after each look, not an interval, so a slow detection never overlaps the
    // next one.
    this.timer = setTimeout(() => void this.look(detector, run), this.settings.detectionTimeoutMs);
  }

  private async look(detector: Detector, run: number): Promise<void> {
    const { video } = this;
    if (run !== this.run) {
      return;
    }
    // readyState 2 means that a current frame is available. The width check also keeps inWindow()
    // from dividing by zero. A video that is not ready just waits for the next turn.
    if (video !== undefined && video.readyState >= 2 && video.videoWidth > 0) {
      try {
        const found = await detector.detect(video);
        // The scan may have been stopped during detect(); its codes must not count then.
        if (run !== this.run) {
          return;
        }
        const inside = found.filter((code) => this.inWindow(video, code));
        if (inside.length > 0) {
          this.detections.next(valueItem(inside.map((code) => ({ rawValue: code.rawValue }))));
        }
      } catch (error) {
        if (run === this.run) {
          this.stop();
          this.detections.next(errorItem(error));
        }
        // Leaves without a new timer: after a failure only another start() resumes looking.
        return;
      }
    }
    if (run === this.run) {
      this.lookSoon(detector, run);
    }
  }

  /** The picture is stretched over the element (both axes on their own), so each axis scales alone. */
  private inWindow(video: HTMLVideoElement, code: FoundCode): boolean {
    // Without a window there is no telling where a code lies, so it is not taken.
    if (this.scanWindow === undefined) {
      return false;
    }
    // Detector boxes are in video pixels, the window in element pixels. With a video 1280 wide on
    // an element 640 wide, scaleX is 0.5, so a box at x 200 and 300 wide becomes x 100 and 150
    // wide.
    const scaleX = video.clientWidth / video.videoWidth;
    const scaleY = video.clientHeight / video.videoHeight;
    const box = code.boundingBox;
    return isInScanWindow(
      { x: box.x * scaleX, y: box.y * scaleY, width: box.width * scaleX, height: box.height * scaleY },
      this.scanWindow,
    );
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) {
    track.stop();
  }
}

export function createCameraScanner(settings: CameraScannerSettings): CameraScannerController {
  return new BrowserCameraScanner(settings);
}

/** The camera picture stretched over the area; a code is read only when it lies in the scan window. */
export function CameraScannerPreview({ controller, scanWindow }: CameraScannerPreviewProps) {
  // Unchecked cast: attach() exists on the browser scanner, so the controller must come from
  // createCameraScanner above.
  const scanner = controller as BrowserCameraScanner;
  const element = useRef<HTMLVideoElement | null>(null);
  // Kept stable by useCallback, because React calls a changed ref function with null and then the
  // element on each render.
  const attach = useCallback((video: HTMLVideoElement | null) => {
    element.current = video;
  }, []);
  // The ref is filled before effects run, so the element is known here. A changed window detaches
  // and attaches again, but the same stream is still on the element and the picture goes on.
  useEffect(() => {
    scanner.attach(element.current ?? undefined, scanWindow);
    return () => scanner.attach(undefined, scanWindow);
  }, [scanner, scanWindow]);
  return (
    <View style={StyleSheet.absoluteFill}>
      {createElement('video', {
        ref: attach,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'aria-label': 'Камера',
        style: { width: '100%', height: '100%', objectFit: 'fill', display: 'block' },
      })}
    </View>
  );
}
