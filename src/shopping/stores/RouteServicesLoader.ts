import { RequestRunner } from '@/core/repository/RequestRunner';
import { canOpenRouteLink } from './canOpenRouteLink';
import { ROUTE_SERVICES, RouteService } from './RouteService';
import { type UserLocation } from './UserLocation';

/** Whether the platform can open a link; the phones answer only for the schemes the app declares. */
export type CanOpenLink = (url: string) => Promise<boolean>;

// Probe links need some coordinates; their values do not matter to the answer.
const PROBE = { userLatitude: 53.1, userLongitude: 50.06, storeLatitude: 53.11, storeLongitude: 50.07 };

/** Which navigation apps can show a route, asked again for every new position. */
export class RouteServicesLoader extends RequestRunner<readonly RouteService[], UserLocation | null> {
  constructor(private readonly canOpen: CanOpenLink = canOpenRouteLink) {
    super();
  }

  protected async fetch(location: UserLocation | null): Promise<readonly RouteService[]> {
    const openable: RouteService[] = [];
    for (const service of ROUTE_SERVICES) {
      if (RouteService.needsUserPosition(service) && location === null) {
        continue;
      }
      // One probe at a time: the platform answers these in order.
      const canOpen = await this.canOpen(RouteService.link(service, PROBE)).catch(() => false);
      if (canOpen) {
        openable.push(service);
      }
    }
    return openable;
  }
}
