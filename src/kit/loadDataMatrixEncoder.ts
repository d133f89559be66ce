import type * as BarcodeLibrary from 'bwip-js/generic';

import type * as Encoder from './dataMatrixEncoder.generated';

export type DataMatrixEncoder = typeof Encoder;

export type DataMatrixDrawing = BarcodeLibrary.DrawingContext<{
  readonly columns: number;
  readonly rows: number;
  readonly path: string;
}>;

// The barcode library carries every symbology it knows (about 2 MB); the app ships its Data Matrix encoder
// alone, taken out of it by a script, and loads even that the first time a symbol is shown, never with the
// start-up scripts.
let encoderLoad: Promise<DataMatrixEncoder> | undefined;

/** The encoder, loaded on first use and kept; a failed load is tried again on the next call. */
export function loadDataMatrixEncoder(): Promise<DataMatrixEncoder> {
  encoderLoad ??= import('./dataMatrixEncoder.generated').catch((error: unknown) => {
    encoderLoad = undefined;
    throw error;
  });
  return encoderLoad;
}
