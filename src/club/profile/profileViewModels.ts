import { RouteShelf } from '@/core/navigation/routeShelf';
import { type ProfileViewModel } from './ProfileViewModel';

/** The view model of each profile page shown, lent to the children, child and pets pages above it. */
export const profileViewModels = new RouteShelf<ProfileViewModel>('profile');
