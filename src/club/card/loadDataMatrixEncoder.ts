import type * as BarcodeLibrary from 'bwip-js/generic';

export type DataMatrixEncoder = typeof BarcodeLibrary;

export type DataMatrixDrawing = BarcodeLibrary.DrawingContext<{
  readonly columns: number;
  readonly rows: number;
  readonly path: string;
}>;

// The library carries every symbology it knows (about 2 MB in the browser build), so it is loaded the
// first time a symbol is shown, never with the start-up scripts. Its platform-neutral build is taken on
// every platform: the phone build would pull a PNG compressor this app neither needs nor ships.
let encoderLoad: Promise<DataMatrixEncoder> | undefined;

/** The barcode library, loaded on first use and kept; a failed load is tried again on the next call. */
export function loadDataMatrixEncoder(): Promise<DataMatrixEncoder> {
  encoderLoad ??= import('bwip-js/generic').catch((error: unknown) => {
    encoderLoad = undefined;
    throw error;
  });
  return encoderLoad;
}
