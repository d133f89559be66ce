import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The application's version text: the installed build's own on the phones; the browser build, which has
 * no native version, takes the one it was exported with. Empty when neither is known.
 */
export function applicationVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
