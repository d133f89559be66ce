/*
 * Lets the customer edit a copy of the loaded profile and sends the whole copy to the view model
 * in one updateProfile event. The fields write into the copy through change, and comparing it with
 * the profile prop decides whether the save button is there and whether opening the children or
 * pets page asks a question first. The view model never writes to the copy directly: its answer
 * comes back as a new profile prop, from which only the two lists are merged in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { DateFormField, DropdownFormField, LabeledTextFormField } from '@/kit/formFields';
import { MenuTile } from '@/kit/rows';
import { FormSection } from '@/kit/sections';
import { TextActionButton } from '@/kit/TextActionButton';
import { deepEqual } from '@/models/equality';
import { copyProfile, type Gender, type Profile, type ProfileChanges } from '@/models/Profile';
import { type ChildrenArgs, type PetsArgs } from '@/models/routeArgs';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { askToSave, nextTurn } from './confirmUnsaved';
import { ProfileCheckboxTile } from './ProfileCheckboxTile';
import { ProfileScaffold } from './ProfileScaffold';
import { type ProfileViewModel } from './ProfileViewModel';

/**
 * Each pair holds the value kept in the profile first and its label second.
 */
const PROFILE_GENDERS: readonly (readonly [Gender, string])[] = [
  ['female', 'Женский'],
  ['male', 'Мужской'],
];

/**
 * For sections whose children bring their own side padding: the check box row and styles.side each
 * add 15.
 */
const UNPADDED = { paddingBottom: 5 };

/** The editable profile; the counts of children and pets are those of the saved profile. */
export function ProfileForm({
  profile,
  busy,
  viewModel,
  profileId,
}: {
  profile: Profile;
  busy: boolean;
  viewModel: ProfileViewModel;
  profileId: string;
}) {
  const navigation = useAppNavigation();
  // The prop is read here on the first render only. The copy starts as the very same object, so a
  // fresh form has no changes.
  const [edited, setEdited] = useState(profile);
  // The children and pets are edited on pages of their own, which save them at once: each profile that
  // lands brings its lists into the edited copy, and the fields typed here stay as they are.
  const [shown, setShown] = useState(profile);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // from the old copy. setShown has to be part of it: without it the condition would stay true and
  // the renders would loop. For example, an unsaved first name survives when a profile with a
  // second child arrives, and the count and the copy both get the new list.
  if (shown !== profile) {
    setShown(profile);
    setEdited((current) => copyProfile(current, { children: profile.children, pets: profile.pets }));
  }
  // The fields keep what was typed into them; discarding the edits draws them anew from the profile.
  const [fieldsKey, setFieldsKey] = useState(0);
  // Compared by value, since each change makes a new copy: putting a field back to its former
  // value makes this false again and takes the save button away.
  const hasChanges = !deepEqual(edited, profile);

  // The updater form builds on the latest copy, so two fields changing before the next render do
  // not overwrite each other.
  const change = (changes: ProfileChanges) => setEdited((current) => copyProfile(current, changes));
  // Nothing is awaited and the copy is left alone, so after a failed save it still differs from
  // the profile and can be sent again.
  const save = () => viewModel.add({ type: 'updateProfile', profile: edited });
  const resetChanges = () => {
    setEdited(profile);
    // Restoring the copy is not enough, as the check box rows read their initial value only when
    // mounted. The new key, 1 after 0, makes React mount the fields again, and they then start
    // from the restored copy.
    setFieldsKey((key) => key + 1);
  };

  // True means the way to the next page is clear, false that the customer stays here.
  const confirmUnsaved = async (): Promise<boolean> => {
    if (!hasChanges) return true;
    switch (await askToSave('Вы внесли изменения в профиль. Сохранить их?')) {
      case 'save':
        // The save is only started, so the next page opens while it may still be running. If it
        // fails, the edits are still in this form.
        save();
        return true;
      case 'discard':
        resetChanges();
        return true;
      // Without an answer nothing is saved or discarded, and the edits stay in the fields.
      case undefined:
        return false;
    }
  };

  const openChildren = async () => {
    if (!(await confirmUnsaved())) return;
    // Only the id travels, not the profile: ProfileSubpage uses such an id to find this page's
    // view model, so both pages work on the same held profile.
    const args: ChildrenArgs = { profileId };
    nextTurn(() => navigation.push('children', args));
  };
  const openPets = async () => {
    if (!(await confirmUnsaved())) return;
    const args: PetsArgs = { profileId };
    nextTurn(() => navigation.push('pets', args));
  };

  // Without onSave the scaffold draws no save button. While busy the list takes no touches but
  // stays mounted, which keeps what was typed in the fields.
  return (
    <ProfileScaffold title="Профиль" onSave={hasChanges ? save : undefined} busy={busy}>
      <ScrollView pointerEvents={busy ? 'none' : 'auto'} contentContainerStyle={styles.list}>
        <View key={fieldsKey}>
          <FormSection title="ФИО">
            <LabeledTextFormField
              hint="Имя"
              initialText={edited.firstName}
              onChanged={(firstName) => change({ firstName })}
            />
            <LabeledTextFormField
              hint="Отчество"
              initialText={edited.patronymic}
              onChanged={(patronymic) => change({ patronymic })}
            />
            <LabeledTextFormField
              hint="Фамилия"
              initialText={edited.lastName}
              onChanged={(lastName) => change({ lastName })}
            />
          </FormSection>
          <View style={styles.gap15} />
          <FormSection title="Дата рождения">
            <DateFormField
              initialDate={edited.dateOfBirth?.toWallClockDate()}
              onChanged={(date) => change({ dateOfBirth: ServiceDateTime.fromDate(date) })}
            />
          </FormSection>
          <View style={styles.gap15} />
          <FormSection title="Пол">
            <DropdownFormField
              value={edited.gender}
              items={PROFILE_GENDERS}
              onChanged={(gender) => change({ gender })}
            />
          </FormSection>
          <View style={styles.gap15} />
          <FormSection title="Телефон">
            <LabeledTextFormField hint="+7XXXXXXXXXX" initialText={edited.telephoneNumber} />
          </FormSection>
          <View style={styles.gap5} />
          <MenuTile title="Дети" count={profile.children.length} onTap={() => void openChildren()} />
          <MenuTile title="Питомцы" count={profile.pets.length} onTap={() => void openPets()} />
          <View style={styles.gap15} />
          <FormSection title="Email" childPadding={UNPADDED}>
            <View style={styles.side}>
              <LabeledTextFormField
                hint="Электронная почта"
                initialText={edited.email}
                onChanged={(email) => change({ email })}
              />
            </View>
            <ProfileCheckboxTile
              initialValue={edited.receiveElectronicReceipts}
              label="Получать чеки по email"
              onChanged={(receiveElectronicReceipts) => change({ receiveElectronicReceipts })}
            />
          </FormSection>
          <View style={styles.gap15} />
          <FormSection title="Подписки и уведомления" childPadding={UNPADDED}>
            <ProfileCheckboxTile
              initialValue={edited.receiveAdvertising}
              label="push-уведомления"
              onChanged={(receiveAdvertising) => change({ receiveAdvertising })}
            />
          </FormSection>
        </View>
        <View style={styles.gap10} />
        <View style={styles.start}>
          <TextActionButton label="Выйти из профиля" onPressed={() => viewModel.add({ type: 'logout' })} />
        </View>
        <View style={styles.gap10} />
        <View style={styles.start}>
          <TextActionButton label="Удалить профиль" onPressed={() => navigation.push('delete-profile')} />
        </View>
        <View style={hasChanges ? styles.endWithButton : styles.end} />
      </ScrollView>
    </ProfileScaffold>
  );
}

/**
 * end and endWithButton are the spacer after the last row: 70 instead of 20 leaves 50 more room
 * while the save button is shown.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 15 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  side: { paddingHorizontal: 15, paddingBottom: 5 },
  start: { alignItems: 'flex-start', paddingHorizontal: 15 },
  end: { height: 20 },
  endWithButton: { height: 70 },
});
