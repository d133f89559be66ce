// Android 11 and later answer "can this link be opened" only for the schemes an app declares among its
// package queries, so the navigation apps offered for a route are declared here (the phones' other half
// of the iOS LSApplicationQueriesSchemes list).
const { withAndroidManifest } = require('expo/config-plugins');

// "tg": the support channel opens in the Telegram app when it is installed.
const ROUTE_SCHEMES = ['yandexmaps', 'yandexnavi', 'dgis', 'google.navigation', 'tg'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withRouteAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    for (const scheme of ROUTE_SCHEMES) {
      if (!declared.has(scheme)) intents.push(viewIntent(scheme));
    }
    queries.intent = intents;
    manifest.queries = [queries];
    return mod;
  });
};
