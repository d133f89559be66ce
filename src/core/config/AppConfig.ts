import { authAsset, keyAsset } from './configAssets';
import { decodeUtf8 } from './decodeUtf8';
import { openFernetToken } from './fernetOpen';

/** The three values the encrypted configuration carries. */
export interface AppConfigValues {
  baseUrl: string;
  basicAuthUser: string;
  basicAuthPassword: string;
}

export interface ConfigAssetTexts {
  auth: string;
  key: string;
}

export type ConfigAssetLoader = () => Promise<ConfigAssetTexts>;

/**
 * The build's two asset texts. They come in as a generated module, so that the phone builds, the browser
 * build and the tests all read the same bytes without a file system.
 */
export const loadConfigAssets: ConfigAssetLoader = async () => ({ auth: authAsset, key: keyAsset });

export class AppConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppConfigError';
  }
}

/** Decrypts the configuration without keeping it anywhere. */
export async function readAppConfig(
  loadAssets: ConfigAssetLoader = loadConfigAssets,
): Promise<AppConfigValues> {
  const { auth, key } = await loadAssets();
  // Only "\n" separates lines: a carriage return left by a Windows editor stays part of its value.
  const lines = decodeUtf8(await openFernetToken(key, auth)).split('\n');
  const [baseUrl, basicAuthUser, basicAuthPassword] = lines;
  if (baseUrl === undefined || basicAuthUser === undefined || basicAuthPassword === undefined) {
    throw new AppConfigError(
      `The encrypted configuration has ${lines.length} line(s); it needs the base URL, the user and the password.`,
    );
  }
  return { baseUrl, basicAuthUser, basicAuthPassword };
}

type Field = keyof AppConfigValues;

/**
 * Holds the configuration for the life of the process. Each field is written exactly once; reading one before
 * that, or writing it again, is a programming error and throws. Errors name the field, never its value.
 */
export class AppConfigStore implements AppConfigValues {
  private readonly values = new Map<Field, string>();

  constructor(private readonly loadAssets: ConfigAssetLoader = loadConfigAssets) {}

  get baseUrl(): string {
    return this.read('baseUrl');
  }

  set baseUrl(value: string) {
    this.write('baseUrl', value);
  }

  get basicAuthUser(): string {
    return this.read('basicAuthUser');
  }

  set basicAuthUser(value: string) {
    this.write('basicAuthUser', value);
  }

  get basicAuthPassword(): string {
    return this.read('basicAuthPassword');
  }

  set basicAuthPassword(value: string) {
    this.write('basicAuthPassword', value);
  }

  /** Decrypts the assets and fills the three fields; nothing is set when decryption fails. */
  async load(): Promise<void> {
    const values = await readAppConfig(this.loadAssets);
    this.baseUrl = values.baseUrl;
    this.basicAuthUser = values.basicAuthUser;
    this.basicAuthPassword = values.basicAuthPassword;
  }

  private read(field: Field): string {
    const value = this.values.get(field);
    if (value === undefined) {
      throw new AppConfigError(`AppConfig.${field} is read before it is set.`);
    }
    return value;
  }

  private write(field: Field, value: string): void {
    if (this.values.has(field)) {
      throw new AppConfigError(`AppConfig.${field} is set a second time.`);
    }
    this.values.set(field, value);
  }
}

export const AppConfig = new AppConfigStore();
