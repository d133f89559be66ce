/*
 * Shows the text storeName gives for a store under the pickup address title.
 */
import { InfoSection } from '@/kit/sections';
import { type Store, storeName } from '@/models/Store';

export function PickupAddressSection({ store }: { store: Store }) {
  return (
    <InfoSection title="Адрес пункта выдачи" value={storeName(store)} insets={{ paddingHorizontal: 15 }} />
  );
}
