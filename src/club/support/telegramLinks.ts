/** The host of the channel's public web page. */
export const TELEGRAM_WEB_HOST = 't.me';

/** The app link and the web page of a channel; the name is encoded, since it comes from the service. */
export function telegramLinks(channel: string): { readonly app: string; readonly web: string } {
  const name = encodeURIComponent(channel);
  return { app: `tg://resolve?domain=${name}`, web: `https://${TELEGRAM_WEB_HOST}/${name}` };
}
