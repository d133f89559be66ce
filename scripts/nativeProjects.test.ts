/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RouteService, ROUTE_SERVICES } from '../src/shopping/stores/RouteService';
import { telegramLinks } from '../src/club/support/telegramLinks';

const ROOT = join(__dirname, '..');

// The phone projects are made from app.json as a release would make them, in a folder of their own; the
// template comes from the installed expo package, so no network is needed.
let project: string;
let output: string;
// Runs once for the whole file; the tests only read the generated projects, so they can share
// them.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const entry of ['app.json', 'package.json', 'plugins']) {
    cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  }
  // Prebuild may rewrite files such as package.json, so those are copied, while the installed
  // packages are only linked.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The child's limit of 120 s lies below the hook's 150 s, so a hanging prebuild ends in the
  // error below, with whatever it had printed.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    timeout: 120_000,
  });
  output = `${run.stdout}\n${run.stderr}`;
  // The status is null when npx cannot be started or is killed by the timeout, so those cases fail
  // here too.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${output}`);
}, 150_000);

afterAll(() => {
  // Recursive removal deletes the node_modules link itself and does not follow it, so the
  // repository's packages stay.
  rmSync(project, { recursive: true, force: true });
});

function read(path: string): string {
  return readFileSync(join(project, path), 'utf8');
}

/** The iOS app's Info.plist, in the folder named after the app. */
function iosInfoPlist(): string {
  // The folder name depends on the app's name, so it is found by its content: the entry of ios
  // that holds an Info.plist.
  const folder = readdirSync(join(project, 'ios')).find((name) =>
    existsSync(join(project, 'ios', name, 'Info.plist')),
  );
  return read(join('ios', folder!, 'Info.plist'));
}

/** The schemes whose links the app asks the phone about before offering them. */
function probedSchemes(): string[] {
  // Any coordinates would do, since only the scheme of each link is kept.
  const ends = { userLatitude: 53.2, userLongitude: 50.1, storeLatitude: 53.3, storeLongitude: 50.2 };
  const links = [
    ...ROUTE_SERVICES.map((service) => RouteService.link(service, ends)),
    telegramLinks('x').app,
  ];
  // The character class admits dots because of schemes such as google.navigation. A link without a
  // scheme gives no match, and reading the group then throws, which fails the calling test.
  return links.map((link) => /^([a-z][a-z0-9+.-]*):/i.exec(link)![1]!);
}

describe('the phone projects made from app.json', () => {
  it('prebuild warns of nothing', () => {
    // Either the » sign or "warn" in any letter case, on either output stream, fails this.
    expect(output).not.toMatch(/»|warn/i);
  });

  it('the Android manifest asks for what the app uses and removes what the template and libraries add', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Captures the name after "android.permission." and the remaining attributes, where a removal
    // mark would stand. Permissions with another prefix are not matched.
    const permissions = [
      ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)>/g),
    ];
    const kept = permissions
      .filter(([, , rest]) => !rest!.includes('tools:node="remove"'))
      .map(([, name]) => name);
    // A permission marked for removal is still listed in this manifest, but the manifest merger
    // drops it even when a library declares it, so it has to be told apart from the requested
    // ones.
    const removed = permissions
      .filter(([, , rest]) => rest!.includes('tools:node="remove"'))
      .map(([, name]) => name);
    expect(kept.sort()).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ]);
    expect(removed.sort()).toEqual([
      'READ_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('each phone declares the link schemes the app probes on it, and no others', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // From Android 11 on, an app can ask about other apps' links only when the queries element
    // declares them.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)![1]!;
    const androidSchemes = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme);
    // "https" comes with the template: opening web pages in the browser.
    expect(androidSchemes.sort()).toEqual(
      ['https', ...probedSchemes().filter((scheme) => scheme !== 'comgooglemaps')].sort(),
    );

    const plist = iosInfoPlist();
    // iOS answers that a link cannot be opened when its scheme is missing from this list, even
    // with the other app installed.
    const list = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)![1]!;
    const iosSchemes = [...list.matchAll(/<string>([^<]+)<\/string>/g)].map(([, scheme]) => scheme);
    // Google Maps has a different scheme on each system: google.navigation is left out here, as
    // comgooglemaps is for Android above. Sorted arrays are compared, not sets, so a repeated
    // declaration would show as well.
    expect(iosSchemes.sort()).toEqual(
      probedSchemes()
        .filter((scheme) => scheme !== 'google.navigation')
        .sort(),
    );
  });

  it('iOS asks only for the camera and the position while in use, in Russian, and draws light', () => {
    const plist = iosInfoPlist();
    const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)];
    // The whole object is compared, so a further usage text, such as one for the microphone or for
    // background location, would fail the test.
    expect(Object.fromEntries(usage.map(([, key, text]) => [key, text]))).toEqual({
      NSCameraUsageDescription: 'Камера нужна, чтобы сканировать штрихкоды товаров',
      NSLocationWhenInUseUsageDescription: 'Местоположение нужно, чтобы показать ближайшие магазины',
    });
    expect(plist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
    // Android keeps the same setting as a string resource, so it is looked up there.
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });
});
