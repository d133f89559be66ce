import { telegramLinks } from './telegramLinks';

/**
 * A browser cannot tell whether an app takes the "tg" scheme and says yes to every one, so the channel's
 * web page opens in a new tab.
 */
export async function openTelegramChannel(channel: string): Promise<void> {
  window.open(telegramLinks(channel).web, '_blank', 'noopener');
}
