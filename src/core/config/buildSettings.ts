/** Settings fixed when the app is built; an unset or blank variable takes the demo default. */
export interface BuildSettings {
  /** Address of the crash-reporting service; empty turns crash reporting off. */
  telemetryDsn: string;
  privacyPolicyUrl: string;
  offerTermsUrl: string;
  personalDataConsentUrl: string;
  /** The app's page in the platform's application store, opened from the update banner; empty for none. */
  appStoreUrl: string;
  /**
   * Whether the build carries the entries through which the browser tests drive it (the push hook). Only the
   * tests' export sets it: a build anyone else gets has no way in besides the screen.
   */
  testHooks: boolean;
}

const DEMO_DOCS = 'http://127.0.0.1:8787/docs/';

function orDefault(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

type EnvValue = string | undefined;

// Expo inlines EXPO_PUBLIC_ variables only where they are read as literal members of process.env, so each
// is spelled out here (the casts leave that form intact for the bundler).
export const buildSettings: BuildSettings = {
  telemetryDsn: orDefault(process.env.EXPO_PUBLIC_TELEMETRY_DSN as EnvValue, ''),
  privacyPolicyUrl: orDefault(process.env.EXPO_PUBLIC_PRIVACY_URL as EnvValue, `${DEMO_DOCS}privacy`),
  offerTermsUrl: orDefault(process.env.EXPO_PUBLIC_OFFER_URL as EnvValue, `${DEMO_DOCS}offer`),
  personalDataConsentUrl: orDefault(process.env.EXPO_PUBLIC_CONSENT_URL as EnvValue, `${DEMO_DOCS}consent`),
  appStoreUrl: orDefault(process.env.EXPO_PUBLIC_APP_STORE_URL as EnvValue, ''),
  testHooks: (process.env.EXPO_PUBLIC_TEST_HOOKS as EnvValue) === '1',
};
