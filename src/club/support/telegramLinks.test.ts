/*
 * Checks how a channel name becomes its two links and which of them gets opened. Linking is
 * mocked, so the answer of canOpenURL alone decides between app and browser.
 */
import * as Linking from 'expo-linking';

import { openTelegramChannel } from './openTelegramChannel';
import { telegramLinks } from './telegramLinks';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => true) }));

describe('the Telegram channel', () => {
  it.each([
    ['velmora_club', 'tg://resolve?domain=velmora_club', 'https://t.me/velmora_club'],
    ['a b&c=d/e', 'tg://resolve?domain=a%20b%26c%3Dd%2Fe', 'https://t.me/a%20b%26c%3Dd%2Fe'],
  ])('%p gives the app link and the web page, the name encoded', (channel, app, web) => {
    expect(telegramLinks(channel)).toEqual({ app, web });
  });

  it.each([
    [true, 'tg://resolve?domain=velmora_club'],
    [false, 'https://t.me/velmora_club'],
  ])('with the app installed %p, opens %s', async (installed, opened) => {
    // The answer serves a single call, so it cannot carry over into the next case.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(installed);
    await openTelegramChannel('velmora_club');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tg://resolve?domain=velmora_club');
    // Only the latest call is compared, since the mock may still hold the previous case's call.
    expect(Linking.openURL).toHaveBeenLastCalledWith(opened);
  });
});
