import { type Store } from '@/models/Store';

/** A store at a position, for the tests of distances, lists and markers. */
export function storeAt(id: string, latitude: number, longitude: number, chain = 1): Store {
  return { id, chain, address: `ул. ${id}`, pickupPoint: true, latitude, longitude };
}
