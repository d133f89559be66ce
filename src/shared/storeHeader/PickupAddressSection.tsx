import { InfoSection } from '@/kit/sections';
import { Store } from '@/models/Store';

export function PickupAddressSection({ store }: { store: Store }) {
  return (
    <InfoSection title="Адрес пункта выдачи" value={Store.name(store)} insets={{ paddingHorizontal: 15 }} />
  );
}
