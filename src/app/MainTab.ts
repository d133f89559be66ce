/** The tabs of the shell, in bar order. */
export const mainTabs = ['club', 'catalog', 'map', 'cart', 'profile'] as const;

export type MainTab = (typeof mainTabs)[number];

/** The tab navigator's route of each tab; apart from the page names, so no push ever switches a tab. */
export type MainTabParamList = {
  [T in MainTab as `${T}-tab`]: undefined;
};

export function mainTabRoute<T extends MainTab>(tab: T): `${T}-tab` {
  return `${tab}-tab`;
}
