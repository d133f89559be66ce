import type * as BarcodeLibrary from 'bwip-js/generic';

/** The barcode library's Data Matrix encoder, taken out of it by scripts/data-matrix-encoder.ts. */
export function datamatrix<T>(
  options: Omit<BarcodeLibrary.RenderOptions, 'bcid'>,
  drawing: BarcodeLibrary.DrawingContext<T>,
): T;
