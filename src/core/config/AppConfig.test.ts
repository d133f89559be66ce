/*
 * Checks the path from encrypted asset texts to configuration values, first through readAppConfig
 * alone and then through the write-once AppConfigStore. Both get their input from an injected
 * loader, which encrypts a chosen plain text on the spot, so the real decryption runs without the
 * build's own assets. The store cases build a new store each time, because a field that has been
 * set cannot be cleared.
 */
import { AppConfigError, AppConfigStore, readAppConfig } from './AppConfig';
import { fernetEncrypt, InvalidTokenError } from './fernet';

const KEY = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=';
const iv = (length: number) => new Uint8Array(length).fill(9);

/**
 * Encryption uses KEY whatever the second argument says; that argument only changes the key handed
 * to the reader, which lets a test pair a good token with a bad key. The fixed timestamp and IV
 * make the token the same on each run.
 */
function assets(plain: string | Uint8Array, key = KEY) {
  const auth = fernetEncrypt(KEY, plain, 1577836800, iv);
  return async () => ({ auth, key });
}

describe('readAppConfig', () => {
  it.each([
    ['three lines', 'http://host/api/\nuser\npass', ['http://host/api/', 'user', 'pass']],
    ['a fourth line, ignored', 'http://host/api/\nuser\npass\nextra', ['http://host/api/', 'user', 'pass']],
    [
      'Windows line ends, kept in the values',
      'http://host/api/\r\nuser\r\npass\r\n',
      ['http://host/api/\r', 'user\r', 'pass\r'],
    ],
    ['an empty password', 'http://host/api/\nuser\n', ['http://host/api/', 'user', '']],
    [
      'malformed UTF-8, replaced',
      Uint8Array.from([...new TextEncoder().encode('http://host/api/\nпользователь\np'), 0xff]),
      ['http://host/api/', 'пользователь', 'p\uFFFD'],
    ],
  ])('reads %s', async (_, plain, [baseUrl, basicAuthUser, basicAuthPassword]) => {
    await expect(readAppConfig(assets(plain))).resolves.toEqual({
      baseUrl,
      basicAuthUser,
      basicAuthPassword,
    });
  });

  it.each([
    ['one line', 'http://host/api/'],
    ['two lines', 'http://host/api/\nuser'],
  ])('fails on %s', async (_, plain) => {
    // Without that final "\n" the two-line text splits into two pieces, the password is undefined
    // and the reader throws.
    await expect(readAppConfig(assets(plain))).rejects.toThrow(AppConfigError);
  });

  it('fails with the Fernet errors of the assets', async () => {
    await expect(readAppConfig(assets('a\nb\nc', 'short'))).rejects.toThrow(
      'Fernet key must be 32 url-safe base64-encoded bytes.',
    );
    await expect(readAppConfig(async () => ({ auth: 'gAAA', key: KEY }))).rejects.toThrow(
      new InvalidTokenError(),
    );
    // A loader's own rejection must come through unchanged, not wrapped in an AppConfigError.
    await expect(
      readAppConfig(async () => {
        throw new Error('asset missing');
      }),
    ).rejects.toThrow('asset missing');
  });
});

describe('AppConfigStore', () => {
  it('is filled once by load', async () => {
    const config = new AppConfigStore(assets('http://host/api/\nuser\npass'));
    await config.load();
    expect([config.baseUrl, config.basicAuthUser, config.basicAuthPassword]).toEqual([
      'http://host/api/',
      'user',
      'pass',
    ]);
    // The second load decrypts successfully and fails at its first assignment, which is why the
    // message names baseUrl.
    await expect(config.load()).rejects.toThrow('AppConfig.baseUrl is set a second time.');
  });

  it.each(['baseUrl', 'basicAuthUser', 'basicAuthPassword'] as const)(
    'throws when %s is read before it is set, or set twice',
    (field) => {
      // The constructor does not call the loader, so the fields stay unset until the test writes
      // them.
      const config = new AppConfigStore();
      expect(() => config[field]).toThrow(AppConfigError);
      config[field] = 'secret-value';
      expect(config[field]).toBe('secret-value');
      let error: unknown;
      try {
        config[field] = 'other';
      } catch (caught) {
        // The error is kept so that its type and its text can both be checked; had nothing been
        // thrown, it would stay undefined and fail the first check.
        error = caught;
      }
      expect(error).toBeInstanceOf(AppConfigError);
      expect(String(error)).not.toContain('secret-value');
      expect(config[field]).toBe('secret-value');
    },
  );

  it('sets nothing when loading fails', async () => {
    const config = new AppConfigStore(assets('http://host/api/\nuser'));
    await expect(config.load()).rejects.toThrow(AppConfigError);
    // Reading the lines fails before the first assignment, so even baseUrl, which was present in
    // the text, remains unset.
    expect(() => config.baseUrl).toThrow('AppConfig.baseUrl is read before it is set.');
  });
});
