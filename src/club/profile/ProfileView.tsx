import { showAppSnackBar, showSuccessSnackBar } from '@/kit/snackBars';
import { ProfileForm } from './ProfileForm';
import { ProfileErrorView, ProfileSkeleton } from './ProfileScaffold';
import { type ProfileViewModel } from './ProfileViewModel';
import { type SaveOutcome, useProfileScreen } from './useProfileScreen';

function announce(outcome: SaveOutcome) {
  switch (outcome) {
    case 'saved':
      showSuccessSnackBar('Данные успешно обновлены');
      return;
    case 'failed':
      showAppSnackBar('Не удалось сохранить профиль');
      return;
  }
}

/**
 * The profile page's states. Sign-out needs no move of its own: the session gate replaces the whole
 * signed-in area with the sign-in pages once the session has ended. profileId: where the pages above find
 * this page's view model.
 */
export function ProfileView({ viewModel, profileId }: { viewModel: ProfileViewModel; profileId: string }) {
  // Saves made from the children, child and pets pages above are announced here too, once each.
  const { state, loaded } = useProfileScreen(viewModel, announce);
  switch (state.type) {
    case 'loading':
    case 'loggingOut':
    case 'loggedOut':
      return <ProfileSkeleton />;
    case 'success':
    case 'updatingData':
    case 'saveFailed':
      // One form for the three, so that what was typed stays in it while a save runs and after one failed.
      return loaded === undefined ? (
        <ProfileSkeleton />
      ) : (
        <ProfileForm
          profile={loaded.profile}
          busy={state.type === 'updatingData'}
          viewModel={viewModel}
          profileId={profileId}
        />
      );
    case 'error':
      return <ProfileErrorView title="Профиль" onRetry={() => viewModel.add({ type: 'started' })} />;
  }
}
