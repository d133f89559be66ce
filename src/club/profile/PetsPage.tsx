/*
 * Lets the customer tick the kinds of pets they keep. The form holds a set of type ids, seeded
 * from the profile, and compares it with the profile's ids to decide whether there is anything to
 * save. A save turns the set back into pets and passes a copied profile to the save function of
 * `useCloseAfterOwnSave`; an attempt to leave with unsaved ticks asks first.
 */
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/kit/AppText';
import { SvgIcon } from '@/kit/SvgIcon';
import { KitColors } from '@/kit/theme';
import { copyProfile, type PetType, type Profile } from '@/models/Profile';
import { type PetsArgs } from '@/models/routeArgs';
import { askToSave, nextTurn } from './confirmUnsaved';
import { petsForSelection, petTypeIds, sameSelection } from './petSelection';
import { ProfileScaffold } from './ProfileScaffold';
import { ProfileSubpage } from './ProfileSubpage';
import { type ProfileViewModel } from './ProfileViewModel';
import { useCloseAfterOwnSave } from './useProfileScreen';

/**
 * The row keeps no state: the parent's set decides whether it is ticked, and a tap merely reports
 * back.
 */
function PetTypeRow({ type, selected, onTap }: { type: PetType; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={type.name}
      aria-checked={selected}
      onPress={onTap}
      style={styles.row}
    >
      <SvgIcon
        asset={selected ? 'assets/images/box_checked.svg' : 'assets/images/box_unchecked.svg'}
        width={24}
        height={24}
      />
      <AppText style={styles.name}>{type.name}</AppText>
    </Pressable>
  );
}

function PetsForm({
  profile,
  petTypes,
  busy,
  viewModel,
}: {
  profile: Profile;
  petTypes: readonly PetType[];
  busy: boolean;
  viewModel: ProfileViewModel;
}) {
  const navigation = useNavigation();
  const { closing, save: saveProfile, leaveAfterOwnSave } = useCloseAfterOwnSave(viewModel);
  // The initializer function runs on the first render only, so a profile that arrives later does
  // not reset the customer's ticks.
  const [selected, setSelected] = useState(() => petTypeIds(profile.pets));
  // Compares with the profile rather than tracking taps: ticking a box and unticking it again
  // counts as no change.
  const hasChanges = !sameSelection(selected, petTypeIds(profile.pets));

  const toggle = (id: string) =>
    setSelected((current) => {
      // A new set is needed because React compares state by reference; changing the current one in
      // place would not trigger a render.
      const next = new Set(current);
      // `delete` returns true if the id was present, so one call both tests and removes. From {a,
      // b}, toggling b gives {a}; toggling it again finds nothing to delete and adds b back.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const save = () => {
    // The profile's present pets go in beside the selection, since the set holds nothing but type
    // ids and could not carry any other detail of a pet.
    const pets = petsForSelection(profile.pets, petTypes, selected);
    saveProfile(copyProfile(profile, { pets }));
  };

  // Edits already being saved are not offered for saving again: leaving waits for their save.
  usePreventRemove(hasChanges && !closing, ({ data }) =>
    leaveAfterOwnSave(() => {
      // Dismissing the question without choosing save or discard leaves the page open and the
      // ticks as they are.
      void askToSave('Вы изменили сведения о питомцах. Сохранить их?').then((answer) => {
        if (answer === 'save') save();
        if (answer === 'discard') {
          // Going back to the profile's ids clears `hasChanges` and so releases the guard. The
          // interrupted navigation is repeated in a later turn, after that render, or it would be
          // stopped again.
          setSelected(petTypeIds(profile.pets));
          nextTurn(() => navigation.dispatch(data.action));
        }
      });
    }),
  );

  // The save action exists only while the selection differs from the profile, and taps on the rows
  // are ignored while the view model is busy.
  return (
    <ProfileScaffold title="Мои питомцы" onSave={hasChanges ? save : undefined} busy={busy}>
      <ScrollView pointerEvents={busy ? 'none' : 'auto'}>
        {petTypes.map((type) => (
          <PetTypeRow
            key={type.id}
            type={type}
            selected={selected.has(type.id)}
            onTap={() => toggle(type.id)}
          />
        ))}
      </ScrollView>
    </ProfileScaffold>
  );
}

/** Route "pets": which kinds of pets the customer keeps. It draws once a profile has loaded. */
export function PetsPage({ args }: { readonly args: PetsArgs }) {
  // The list of pet types comes with the loaded state, so the form has both the choices and the
  // profile from its first render.
  return (
    <ProfileSubpage
      profileId={args.profileId}
      title="Мои питомцы"
      form={(viewModel, loaded, busy) => (
        <PetsForm profile={loaded.profile} petTypes={loaded.petTypes} busy={busy} viewModel={viewModel} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 44, gap: 15 },
  name: { fontSize: 16, fontWeight: '400', lineHeight: 20, color: KitColors.text },
});
