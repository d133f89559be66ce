import { type ReactElement } from 'react';

import { ProfileErrorView } from './ProfileScaffold';
import { type ProfileViewModel } from './ProfileViewModel';
import { profileViewModels } from './profileViewModels';
import { type LoadedProfile, useProfileScreen } from './useProfileScreen';

/** Draws a sub-page's form over the profile the page beneath has loaded; busy while a save runs. */
export type ProfileSubpageForm = (
  viewModel: ProfileViewModel,
  loaded: LoadedProfile,
  busy: boolean,
) => ReactElement;

function ProfileSubpageStates({
  viewModel,
  title,
  form,
}: {
  viewModel: ProfileViewModel;
  title: string;
  form: ProfileSubpageForm;
}) {
  const { state, loaded } = useProfileScreen(viewModel);
  switch (state.type) {
    case 'success':
    case 'updatingData':
    case 'saveFailed':
      return loaded === undefined ? null : form(viewModel, loaded, state.type === 'updatingData');
    case 'error':
      return <ProfileErrorView title={title} onRetry={() => viewModel.add({ type: 'started' })} />;
    case 'loading':
    case 'loggingOut':
    case 'loggedOut':
      return null;
  }
}

/**
 * A page above the profile page (a child, the pets) that edits the profile that page holds: its form,
 * kept on screen while a save runs and after one failed, or the error view when there is no profile.
 */
export function ProfileSubpage({
  profileId,
  title,
  form,
}: {
  profileId: string;
  title: string;
  form: ProfileSubpageForm;
}) {
  const viewModel = profileViewModels.get(profileId);
  return viewModel === undefined ? (
    <ProfileErrorView title={title} />
  ) : (
    <ProfileSubpageStates viewModel={viewModel} title={title} form={form} />
  );
}
