import type { ServiceOperations } from '@/core/api/serviceOperations';
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { DecodingError } from '@/models/DecodingError';
import { RequestRunner } from '@/core/repository/RequestRunner';

export interface BarcodeLookupResult {
  readonly found: boolean;
  readonly productId?: string;
}

const NOT_FOUND: BarcodeLookupResult = { found: false };

/** Asks the service which product a scanned code stands for; one lookup per code read. */
export class BarcodeLookupRepository extends RequestRunner<BarcodeLookupResult, string> {
  constructor(private readonly api: Pick<ServiceOperations, 'getProductIdByBarcode'>) {
    super();
  }

  /**
   * An empty id, a 404 or an answer that is no id all name no product the page could open, so the
   * customer is told the code is unknown and scans on; only a request that failed is an error.
   */
  protected async fetch(code: string): Promise<BarcodeLookupResult> {
    try {
      const productId = await this.api.getProductIdByBarcode(code);
      return productId === undefined || productId === '' ? NOT_FOUND : { found: true, productId };
    } catch (error) {
      if (error instanceof DecodingError) {
        return NOT_FOUND;
      }
      if (error instanceof ApiRequestException && error.statusCode === 404) {
        return NOT_FOUND;
      }
      throw error;
    }
  }
}
