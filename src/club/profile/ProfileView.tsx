import { showSuccessSnackBar } from '../../kit/snackBars';
import { ProfileForm } from './ProfileForm';
import { ProfileErrorView, ProfileSkeleton } from './ProfileScaffold';
import { type ProfileViewModel } from './ProfileViewModel';
import { useProfileScreen } from './useProfileScreen';

/**
 * The profile page's states. Sign-out needs no move of its own: the session gate replaces the whole
 * signed-in area with the sign-in pages once the session has ended.
 */
export function ProfileView({ viewModel }: { viewModel: ProfileViewModel }) {
  // Saves made from the children, child and pets pages above are announced here too.
  const { state, loaded } = useProfileScreen(viewModel, () =>
    showSuccessSnackBar('Данные успешно обновлены'),
  );
  switch (state.type) {
    case 'loading':
    case 'loggingOut':
    case 'loggedOut':
      return <ProfileSkeleton />;
    case 'success':
    case 'updatingData':
      return loaded === undefined ? (
        <ProfileSkeleton />
      ) : (
        <ProfileForm profile={loaded.profile} busy={state.type === 'updatingData'} viewModel={viewModel} />
      );
    case 'error':
      return <ProfileErrorView title="Профиль" />;
  }
}
