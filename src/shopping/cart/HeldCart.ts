import type { ServiceOperations } from '@/core/api/serviceOperations';
import { type CartPosition } from '@/models/CartPosition';
import { selectedStoreOf } from '@/models/Store';
import { type HeldCartReader } from '@/shared/cart/importIntoCart';

/** The cart the service holds now, read afresh: what settles a change whose answer was lost. */
export class HeldCart implements HeldCartReader {
  constructor(private readonly api: Pick<ServiceOperations, 'getCart' | 'getStoreSelection'>) {}

  /** The cart of the store the service has as selected (none when no store is). */
  async read(): Promise<readonly CartPosition[]> {
    const store = selectedStoreOf(await this.api.getStoreSelection());
    return store === undefined ? [] : this.api.getCart(store.id);
  }

  /** Holds nothing between reads. */
  dispose(): void {}
}
