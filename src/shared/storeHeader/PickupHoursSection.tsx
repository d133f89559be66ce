import { InfoSection } from '@/kit/sections';
import { Store } from '@/models/Store';

export function PickupHoursSection({ store }: { store: Store }) {
  return (
    <InfoSection
      title="Режим работы"
      value={Store.openingHoursText(store)}
      insets={{ paddingHorizontal: 15 }}
    />
  );
}
