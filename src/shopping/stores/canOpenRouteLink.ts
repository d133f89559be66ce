import * as Linking from 'expo-linking';

/** Whether an installed app takes the link; the phones answer for the schemes the app declares. */
export function canOpenRouteLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
