/*
 * Checks how environment variables become build settings, including the defaults for unset and
 * blank ones. The settings are computed once, when their module is first evaluated, so
 * settingsWith prepares process.env, loads a new copy of the module and then puts the environment
 * back. A variable added to the settings belongs in NAMES too, or a value from the developer's
 * shell could leak into the cases.
 */
import { type BuildSettings } from './buildSettings';

const NAMES = [
  'EXPO_PUBLIC_TELEMETRY_DSN',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_OFFER_URL',
  'EXPO_PUBLIC_CONSENT_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_TEST_HOOKS',
] as const;

const DEFAULTS: BuildSettings = {
  telemetryDsn: '',
  privacyPolicyUrl: 'http://127.0.0.1:8787/docs/privacy',
  offerTermsUrl: 'http://127.0.0.1:8787/docs/offer',
  personalDataConsentUrl: 'http://127.0.0.1:8787/docs/consent',
  appStoreUrl: '',
  testHooks: false,
};

function settingsWith(values: Partial<Record<(typeof NAMES)[number], string>>): BuildSettings {
  const saved = NAMES.map((name) => [name, process.env[name]] as const);
  try {
    for (const name of NAMES) {
      const value = values[name];
      // Assigning undefined to a process.env member would store the string 'undefined', so an
      // unset variable has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let settings: BuildSettings | undefined;
    // The isolated registry makes require evaluate the module again; an ordinary cached copy would
    // keep the values of an earlier case. The callback runs synchronously, so settings is filled
    // before the return.
    jest.isolateModules(() => {
      settings = (require('./buildSettings') as { buildSettings: BuildSettings }).buildSettings;
    });
    return settings!;
  } finally {
    // Runs even when loading throws, so one failing case cannot alter the environment of the next.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('buildSettings', () => {
  it.each([
    ['nothing is set', {}, DEFAULTS],
    [
      'the variables are blank',
      { EXPO_PUBLIC_TELEMETRY_DSN: ' ', EXPO_PUBLIC_PRIVACY_URL: '', EXPO_PUBLIC_OFFER_URL: '  ' },
      DEFAULTS,
    ],
    [
      'the variables are set',
      {
        EXPO_PUBLIC_TELEMETRY_DSN: 'https://key@telemetry.test/1',
        EXPO_PUBLIC_PRIVACY_URL: 'https://docs.test/privacy',
        EXPO_PUBLIC_OFFER_URL: 'https://docs.test/offer',
        EXPO_PUBLIC_CONSENT_URL: 'https://docs.test/consent',
        EXPO_PUBLIC_APP_STORE_URL: 'https://store.test/app',
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
      {
        telemetryDsn: 'https://key@telemetry.test/1',
        privacyPolicyUrl: 'https://docs.test/privacy',
        offerTermsUrl: 'https://docs.test/offer',
        personalDataConsentUrl: 'https://docs.test/consent',
        appStoreUrl: 'https://store.test/app',
        testHooks: true,
      },
    ],
    ['the test hooks are asked for by another value', { EXPO_PUBLIC_TEST_HOOKS: 'true' }, DEFAULTS],
  ])('when %s', (_, values, expected) => {
    // Blank text is trimmed before the default is chosen, so ' ' counts as unset. The hooks need
    // exactly '1', hence 'true' leaves them off.
    expect(settingsWith(values)).toEqual(expected);
  });
});
