import * as Linking from 'expo-linking';

import { telegramLinks } from './telegramLinks';

/** The channel in the Telegram app when one is installed, otherwise its web page in the browser. */
export async function openTelegramChannel(channel: string): Promise<void> {
  const { app, web } = telegramLinks(channel);
  if (await Linking.canOpenURL(app)) {
    await Linking.openURL(app);
  } else {
    await Linking.openURL(web);
  }
}
