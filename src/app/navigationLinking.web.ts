import { type LinkingOptions } from '@react-navigation/native';

import { browserPathOf } from './browserPath';

/**
 * The browser's history follows the pages, so its Back button goes back one page as a phone's back gesture
 * does. An address is never read back into pages: their arguments live only in memory, so a reload starts
 * at the tab shell (or the phone page) with the stored session.
 */
export const navigationLinking: LinkingOptions<object> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => browserPathOf(state),
};
