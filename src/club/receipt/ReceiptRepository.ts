/*
 * Connects the keyed cache to the service call that fetches one receipt.
 */
import type { ServiceOperations } from '@/core/api/serviceOperations';
import { KeyedCachedRepository } from '@/core/repository/KeyedCachedRepository';
import { type Receipt } from '@/models/Receipt';

/** Receipts by purchase id, each loaded once per signed-in area. */
export class ReceiptRepository extends KeyedCachedRepository<Receipt> {
  /**
   * Asks for a single operation, so a test can supply just that one.
   */
  constructor(private readonly api: Pick<ServiceOperations, 'getReceiptDetails'>) {
    super();
  }

  protected fetch(receiptId: string): Promise<Receipt> {
    return this.api.getReceiptDetails(receiptId);
  }
}
