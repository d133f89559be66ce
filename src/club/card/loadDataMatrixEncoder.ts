import type * as BarcodeLibrary from 'bwip-js';

export type DataMatrixEncoder = typeof BarcodeLibrary;

// The encoder carries every symbology the library knows (about 2 MB in the browser build), so it is
// loaded the first time a symbol is shown, never with the start-up scripts.
let encoderLoad: Promise<DataMatrixEncoder> | undefined;

/** The barcode library, loaded on first use and kept; a failed load is tried again on the next call. */
export function loadDataMatrixEncoder(): Promise<DataMatrixEncoder> {
  encoderLoad ??= import('bwip-js').catch((error: unknown) => {
    encoderLoad = undefined;
    throw error;
  });
  return encoderLoad;
}
