import { readFileSync } from 'node:fs';
import { createHmac } from 'node:crypto';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

// The reader's WebAssembly comes from the installed package: nothing may be fetched from the network.
prepareZXingModule({
  overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer },
});

/** The text of the one Data Matrix symbol in a PNG picture. */
export async function decodeDataMatrix(png: Buffer): Promise<string> {
  const [symbol] = await readBarcodes(new Uint8Array(png), { formats: ['DataMatrix'], tryHarder: true });
  if (symbol === undefined || !symbol.isValid) {
    throw new Error('No Data Matrix symbol in the picture');
  }
  return symbol.text;
}

/** A loyalty code taken apart, with its signature checked against the key. */
export interface LoyaltyCodeFields {
  readonly buildField: number;
  readonly cardNumber: number;
  /** Seconds since 2000 by the service's clock, the code duration ahead. */
  readonly counter: number;
  readonly signatureValid: boolean;
}

const CODE = /^12(\d{4})(\d{8,})(\d{9})([0-9a-f]{32})$/;

export function readLoyaltyCode(code: string, key: string): LoyaltyCodeFields {
  const match = CODE.exec(code);
  if (match === null) {
    throw new Error(`Not a loyalty code: ${code}`);
  }
  const [, build, card, counter, signature] = match;
  const expected = createHmac('md5', key).update(code.slice(0, -32), 'utf8').digest('hex');
  return {
    buildField: Number(build),
    cardNumber: Number(card),
    counter: Number(counter),
    signatureValid: expected === signature,
  };
}

/** The time counter the code formula gives for an instant, a code duration and a clock shift. */
export function expectedCounter(
  nowMs: number,
  codeDurationSeconds: number,
  timeShiftSeconds: number,
): number {
  return Math.trunc((nowMs + (codeDurationSeconds - timeShiftSeconds) * 1000 - Date.UTC(2000, 0, 1)) / 1000);
}
