import { stackPusher } from '@/core/navigation/appNavigation';
import { type StoreSheetRoutes } from './StoreSheetNavigator';

/** Pushes one of the store sheet's own routes on the sheet's navigator. */
export const pushSheetRoute = stackPusher<StoreSheetRoutes>();
