import { type SheetScrollController } from '@/kit/SheetScrollController';
import { type Store } from '@/models/Store';

/** The route chooser's arguments; inside the stores sheet it scrolls with the sheet. */
export type RouteServicesArgs = {
  readonly store: Store;
  readonly scrollController?: SheetScrollController;
};
