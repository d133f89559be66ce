type EnvValue = string | undefined;

function orDefault(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/**
 * The web hosts that two map apps expect inside their route links; build settings, so that a change of
 * host needs no code change. Expo inlines only literal reads of process.env.
 */
export const routeHosts = {
  mapsWebHost: orDefault(process.env.EXPO_PUBLIC_MAPS_WEB_HOST as EnvValue, 'maps.yandex.ru'),
  doubleGisWebHost: orDefault(process.env.EXPO_PUBLIC_DGIS_WEB_HOST as EnvValue, '2gis.ru'),
};
