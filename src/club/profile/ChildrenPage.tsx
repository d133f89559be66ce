/*
 * Lists the children of a profile and opens the child page for one of them. The page looks up an
 * already existing view model by profile id, follows its state and draws the list from the profile
 * in that state. Children are addressed by their position in the list, and adding one uses the
 * position just past the end, so both actions push the same route.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { AppText } from '@/kit/AppText';
import { MessageView } from '@/kit/MessageView';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { IndentedDivider } from '@/kit/rows';
import { SvgIcon } from '@/kit/SvgIcon';
import { KitColors } from '@/kit/theme';
import { type Child, type Profile } from '@/models/Profile';
import { type ChildArgs, type ChildrenArgs } from '@/models/routeArgs';
import { childAgeText } from './childAge';
import { ProfileErrorView, ProfileScaffold } from './ProfileScaffold';
import { type ProfileViewModel } from './ProfileViewModel';
import { profileViewModels } from './profileViewModels';
import { useProfileScreen } from './useProfileScreen';

/**
 * One tappable row. The icon depends on a single test, so any gender value other than `female`
 * shows the boy image.
 */
function ChildRow({ child, onTap }: { child: Child; onTap: () => void }) {
  // Computed once for two uses: the visible second line and the label a screen reader speaks, so
  // the two can't differ.
  const age = childAgeText(child.dateOfBirth);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${child.name}, ${age}`}
        onPress={onTap}
        style={styles.row}
      >
        <SvgIcon
          asset={child.gender === 'female' ? 'assets/images/girl.svg' : 'assets/images/boy.svg'}
          width={32}
          height={32}
        />
        <View style={styles.texts}>
          <AppText style={styles.name}>{child.name}</AppText>
          <AppText style={styles.age}>{age}</AppText>
        </View>
        <SvgIcon asset="assets/images/chevron_right.svg" width={24} height={24} tint={KitColors.grey} />
      </Pressable>
      <IndentedDivider indent={15} />
    </View>
  );
}

function ChildrenList({ profile, profileId }: { profile: Profile; profileId: string }) {
  const navigation = useAppNavigation();
  // The arguments carry an id and an index, not the child itself; the child page reads the entry
  // from the profile it loads.
  const openChild = (childIndex: number) => {
    const args: ChildArgs = { profileId, childIndex };
    navigation.push('child', args);
  };
  // With two children this opens index 2, which the child page finds no entry for and so treats as
  // a new child. With none it opens index 0.
  const addChild = () => openChild(profile.children.length);
  // An empty list gets a placeholder with its own add button in place of the one at the bottom of
  // the page.
  if (profile.children.length === 0) {
    return (
      <ProfileScaffold title="Мои дети">
        <MessageView
          iconAsset="assets/images/child_placeholder.svg"
          message="Вы не добавили информацию о детях"
          buttonText="Добавить ребенка"
          onButtonPressed={addChild}
          padding={styles.message}
        />
      </ProfileScaffold>
    );
  }
  // The index serves as the key because the rows hold no state of their own and are opened by
  // position anyway.
  return (
    <ProfileScaffold title="Мои дети" bottom={<PrimaryButton text="Добавить ребенка" onPressed={addChild} />}>
      <ScrollView>
        {profile.children.map((child, index) => (
          <ChildRow key={index} child={child} onTap={() => openChild(index)} />
        ))}
      </ScrollView>
    </ProfileScaffold>
  );
}

/**
 * Kept apart from the page so that the hook below always receives a view model; the page may find
 * none, and hooks can't be called conditionally.
 */
function ChildrenView({ viewModel, profileId }: { viewModel: ProfileViewModel; profileId: string }) {
  const { state } = useProfileScreen(viewModel);
  switch (state.type) {
    // A failed save still carries a profile, so the list stays on screen instead of giving way to
    // the error view.
    case 'success':
    case 'saveFailed':
      return <ChildrenList profile={state.profile} profileId={profileId} />;
    case 'error':
      return <ProfileErrorView title="Мои дети" />;
    // These states draw nothing here. They are listed one by one rather than under a default,
    // which makes it visible how each state is treated.
    case 'loading':
    case 'updatingData':
    case 'loggingOut':
    case 'loggedOut':
      return null;
  }
}

/** Route "children": the profile's children, drawn from the profile page's view model. */
export function ChildrenPage({ args }: { readonly args: ChildrenArgs }) {
  // The lookup creates nothing. If no view model is registered under this id, the page shows the
  // error view instead of loading the profile itself.
  const viewModel = profileViewModels.get(args.profileId);
  return viewModel === undefined ? (
    <ProfileErrorView title="Мои дети" />
  ) : (
    <ChildrenView viewModel={viewModel} profileId={args.profileId} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, gap: 15 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '500', lineHeight: 20, color: KitColors.text },
  age: { fontSize: 14, fontWeight: '400', lineHeight: 18, color: KitColors.text },
  message: { paddingHorizontal: 15 },
});
