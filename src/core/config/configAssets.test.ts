/*
 * Guards the committed configuration: the generated module must match the files in assets/crypto,
 * and decrypting it must give the demo service's values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readAppConfig } from './AppConfig';
import { authAsset, keyAsset } from './configAssets';

const assetsDir = join(__dirname, '..', '..', '..', 'assets', 'crypto');

describe('the committed configuration', () => {
  it('is the same in the generated module and in assets/crypto', () => {
    // The comparison is exact, so even a trailing line break present on one side only fails it.
    expect(authAsset).toBe(readFileSync(join(assetsDir, 'auth'), 'utf8'));
    expect(keyAsset).toBe(readFileSync(join(assetsDir, 'key'), 'utf8'));
  });

  it('opens to the demo service and its default credentials', async () => {
    // Called without a loader, readAppConfig falls back to the generated module.
    await expect(readAppConfig()).resolves.toEqual({
      baseUrl: 'http://127.0.0.1:8787/api/',
      basicAuthUser: 'velmora',
      basicAuthPassword: 'demo-velmora-2026',
    });
  });
});
