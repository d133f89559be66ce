/**
 * A browser cannot tell whether an app takes a custom scheme and says yes to every one, so no navigation
 * app is offered there rather than links that lead nowhere.
 */
export function canOpenRouteLink(): Promise<boolean> {
  return Promise.resolve(false);
}
