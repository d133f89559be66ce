import { combineLatest } from 'rxjs';

import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type Store } from '@/models/Store';
import { type LocationSource } from './StoresViewModel';
import { type RouteService } from './RouteService';
import { type RouteServicesLoader } from './RouteServicesLoader';
import { type UserLocation } from './UserLocation';

export type RouteServicesEvent = { readonly type: 'RouteServicesStarted'; readonly store: Store };

export type RouteServicesState =
  | { readonly type: 'RouteServicesInitial' }
  | { readonly type: 'RouteServicesLoading'; readonly store: Store }
  | {
      readonly type: 'RouteServicesLoaded';
      readonly store: Store;
      readonly services: readonly RouteService[];
      readonly userLocation: UserLocation | null;
    };

export type RouteServicesSource = Pick<RouteServicesLoader, 'bind' | 'result'>;

/** The navigation apps that can show a route to one store, asked again whenever the position moves. */
export class RouteServicesViewModel extends ViewModel<RouteServicesEvent, RouteServicesState> {
  protected readonly handlers: EventHandlers<RouteServicesEvent> = {
    RouteServicesStarted: ({ store }) => this.onStarted(store),
  };

  constructor(
    private readonly loader: RouteServicesSource,
    private readonly location: LocationSource,
  ) {
    super({ type: 'RouteServicesInitial' });
    location.init();
    // Only the first chooser binds; the loader then follows the position until sign-out.
    loader.bind(location.stream);
  }

  private onStarted(store: Store): void {
    this.emit({ type: 'RouteServicesLoading', store });
    this.subscribe(combineLatest([this.loader.result, this.location.stream]), ([result, userLocation]) => {
      switch (result.kind) {
        case 'empty':
          this.emit({ type: 'RouteServicesLoading', store });
          return;
        case 'value':
          this.emit({ type: 'RouteServicesLoaded', store, services: result.value, userLocation });
          return;
        case 'error':
          // Probes do not fail (an unanswered one counts as "cannot open"): offer nothing rather than spin.
          this.emit({ type: 'RouteServicesLoaded', store, services: [], userLocation });
      }
    });
  }
}
