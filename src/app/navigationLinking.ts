import { type LinkingOptions } from '@react-navigation/native';

/** The phones keep no address: their back gesture is the navigators' own. */
export const navigationLinking: LinkingOptions<object> | undefined = undefined;
