/*
 * Edits, adds or deletes one child inside a profile. The form keeps a working copy of the child
 * and compares it with the profile's own entry; that comparison switches on both the save action
 * and the guard against leaving. Saving and deleting take the same path: a new children list is
 * put into a copy of the profile and handed to the save function of `useCloseAfterOwnSave`.
 * `ProfileSubpage` supplies the loaded profile, the busy flag and the view model.
 */
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showConfirmationDialog } from '@/kit/ConfirmationDialog';
import { AppForm, useFormController } from '@/kit/FormController';
import { DateFormField, DropdownFormField, LabeledTextFormField } from '@/kit/formFields';
import { FormSection } from '@/kit/sections';
import { TextActionButton } from '@/kit/TextActionButton';
import { deepEqual } from '@/models/equality';
import { type Child, copyProfile, emptyChild, type Gender, type Profile } from '@/models/Profile';
import { type ChildArgs } from '@/models/routeArgs';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { birthDateProblem } from './childAge';
import { askToSave, nextTurn } from './confirmUnsaved';
import { ProfileScaffold } from './ProfileScaffold';
import { ProfileSubpage } from './ProfileSubpage';
import { type ProfileViewModel } from './ProfileViewModel';
import { useCloseAfterOwnSave } from './useProfileScreen';

const CHILD_GENDERS: readonly (readonly [Gender, string])[] = [
  ['female', 'Девочка'],
  ['male', 'Мальчик'],
];

const nameProblem = (name: string) => (name === '' ? 'Введите имя' : undefined);
const genderProblem = (gender: Gender | undefined) => (gender === undefined ? 'Выберите пол' : undefined);
const dateProblem = (date: Date | undefined) => birthDateProblem(date);

function ChildForm({
  profile,
  childIndex,
  busy,
  viewModel,
}: {
  profile: Profile;
  childIndex: number;
  busy: boolean;
  viewModel: ProfileViewModel;
}) {
  const navigation = useNavigation();
  const form = useFormController();
  const { closing, save: saveProfile, leaveAfterOwnSave } = useCloseAfterOwnSave(viewModel);
  // With two children, indexes 0 and 1 edit an entry, while index 2 opens an empty form whose save
  // appends.
  const existing = childIndex < profile.children.length;
  // Read from the profile on every render, unlike the working copy below, so the comparison
  // follows whatever profile the page currently holds.
  const unedited = profile.children[childIndex] ?? emptyChild;
  // The argument counts on the first render only; a profile that arrives later does not overwrite
  // what the customer has typed.
  const [edited, setEdited] = useState(unedited);
  // Compared by content, so typing a letter and removing it again leaves nothing to save and lets
  // the page close without a question.
  const hasChanges = !deepEqual(edited, unedited);
  // Merges into the latest state instead of the rendered one, so two field changes before the next
  // render both survive.
  const change = (changes: Partial<Child>) => setEdited((current) => ({ ...current, ...changes }));

  const saveChildren = (children: readonly Child[]) => {
    saveProfile(copyProfile(profile, { children }));
  };
  const save = () => {
    // Validation runs on a save from the leave dialog too; if it fails nothing is sent, and the
    // page stays open with its edits.
    if (!form.validate()) return;
    // The profile's list is copied first: writing into it would also change the entry the edits
    // are compared with.
    const children = [...profile.children];
    // An existing child is replaced in place, so its siblings keep the indexes by which their
    // pages are opened.
    if (existing) children[childIndex] = edited;
    else children.push(edited);
    saveChildren(children);
  };
  const confirmDelete = async () => {
    const answer = await showConfirmationDialog<boolean>({
      title: 'Удалить информацию',
      message: 'Вы уверены, что хотите удалить информацию о ребёнке?',
      options: [
        [false, 'Оставить'],
        [true, 'Удалить'],
      ],
    });
    // Anything other than an explicit `true` keeps the child.
    if (answer === true) {
      // Filters by position, not by content, so of two children with equal details just the opened
      // one goes. The list comes from the profile, so unsaved edits to this child are dropped with
      // it.
      nextTurn(() => saveChildren(profile.children.filter((_, index) => index !== childIndex)));
    }
  };

  // Edits already being saved are not offered for saving again: leaving waits for their save.
  usePreventRemove(hasChanges && !closing, ({ data }) =>
    leaveAfterOwnSave(() => {
      // An answer that is neither `save` nor `discard` does nothing: the customer stays on the
      // page with the edits intact.
      void askToSave('Вы изменили сведения о ребёнке. Сохранить их?').then((answer) => {
        if (answer === 'save') save();
        if (answer === 'discard') {
          // Resetting the copy makes `hasChanges` false, which lifts the guard on the next render.
          // The stopped navigation action is therefore repeated in a later turn; dispatched at
          // once, it would meet the guard again.
          setEdited(unedited);
          nextTurn(() => navigation.dispatch(data.action));
        }
      });
    }),
  );

  // Without changes no save handler is passed. While busy, the list ignores touches, so the fields
  // can't drift from what is being saved.
  return (
    <ProfileScaffold title="Мой ребёнок" onSave={hasChanges ? save : undefined} busy={busy}>
      <AppForm controller={form}>
        <ScrollView pointerEvents={busy ? 'none' : 'auto'} contentContainerStyle={styles.list}>
          <FormSection title="Имя">
            <LabeledTextFormField
              hint="Имя"
              initialText={edited.name}
              onChanged={(name) => change({ name })}
              validator={nameProblem}
            />
          </FormSection>
          <View style={styles.gap10} />
          <FormSection title="Дата рождения">
            <DateFormField
              initialDate={edited.dateOfBirth?.toWallClockDate()}
              onChanged={(date) => change({ dateOfBirth: ServiceDateTime.fromDate(date) })}
              validator={dateProblem}
            />
          </FormSection>
          <View style={styles.gap10} />
          <FormSection title="Пол">
            <DropdownFormField
              value={edited.gender}
              items={CHILD_GENDERS}
              onChanged={(gender) => change({ gender })}
              validator={genderProblem}
            />
          </FormSection>
          {existing ? (
            <View style={styles.delete}>
              <TextActionButton label="Удалить информацию" onPressed={() => void confirmDelete()} />
            </View>
          ) : null}
        </ScrollView>
      </AppForm>
    </ProfileScaffold>
  );
}

/** Route "child": one child of the profile, new when its index is past the list's end. */
export function ChildPage({ args }: { readonly args: ChildArgs }) {
  return (
    <ProfileSubpage
      profileId={args.profileId}
      title="Мой ребёнок"
      form={(viewModel, loaded, busy) => (
        <ChildForm profile={loaded.profile} childIndex={args.childIndex} busy={busy} viewModel={viewModel} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 15 },
  gap10: { height: 10 },
  delete: { marginTop: 20, alignItems: 'flex-start', paddingHorizontal: 15 },
});
