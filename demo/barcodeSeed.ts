/** EAN-13 codes printed on seeded products, by code. */
export const PRODUCT_BARCODES: Readonly<Record<string, string>> = {
  '4607000000014': 'prod-01',
  '4607000000021': 'prod-02',
  '4607000000076': 'prod-07',
  '4607000000106': 'prod-10',
};

/** A well-formed code that no product carries: the service answers null. */
export const UNKNOWN_BARCODE = '4607999999993';

/** A code the service answers with an empty product id, as the real one does for a withdrawn product. */
export const EMPTY_ID_BARCODE = '4607000000007';
