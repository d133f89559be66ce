import { EMPTY_ID_BARCODE, PRODUCT_BARCODES } from '../barcodeSeed';
import { ServiceError, type ServiceCall, type ServiceRoute } from '../service';

/** The product a scanned code stands for: its id as a JSON string, or null when no product has it. */
export const barcodeRoutes: ServiceRoute[] = [
  { method: 'GET', path: 'product-id-by-barcode', access: 'session', handle: productIdByBarcode },
];

function productIdByBarcode(call: ServiceCall): unknown {
  const barcode = call.query.get('barcode');
  if (barcode === undefined || barcode === '') throw new ServiceError(400, 'The query must name the barcode');
  if (barcode === EMPTY_ID_BARCODE) return '';
  return Object.prototype.hasOwnProperty.call(PRODUCT_BARCODES, barcode) ? PRODUCT_BARCODES[barcode] : null;
}
