/*
 * Shows a store's opening hours under their title, padded like the pickup address section.
 */
import { InfoSection } from '@/kit/sections';
import { type Store, storeOpeningHoursText } from '@/models/Store';

export function PickupHoursSection({ store }: { store: Store }) {
  return (
    <InfoSection
      title="Режим работы"
      value={storeOpeningHoursText(store)}
      insets={{ paddingHorizontal: 15 }}
    />
  );
}
