/** Everything about the demo service that may differ between runs; each value has a demo default. */
export interface DemoSettings {
  port: number;
  basicAuthUser: string;
  basicAuthPassword: string;
  /** HMAC key of the loyalty code, handed out by the handshake. */
  loyaltyKey: string;
  loyaltyCodeDuration: number;
  /** The newest application build the handshake announces; above the app's own build it offers an update. */
  applicationBuild: number;
  fileStorageEndPoint: string;
  fileStorageAccessKey: string;
  fileStorageSecretKey: string;
  /** Address that image URLs in answers start with; empty means the address the service listens on. */
  publicUrl: string;
  /** Generated products added to the juice category and generated stores added to the chain: for measuring. */
  bulkProducts: number;
  bulkStores: number;
}

export function readDemoSettings(env: Record<string, string | undefined> = process.env): DemoSettings {
  return {
    port: integer(env.DEMO_PORT, 8787),
    basicAuthUser: env.DEMO_USER ?? 'velmora',
    basicAuthPassword: env.DEMO_PASSWORD ?? 'demo-velmora-2026',
    loyaltyKey: env.DEMO_LOYALTY_KEY ?? 'demo-loyalty-key-2026',
    loyaltyCodeDuration: integer(env.DEMO_LOYALTY_CODE_DURATION, 30),
    applicationBuild: integer(env.DEMO_APPLICATION_BUILD, 0),
    fileStorageEndPoint: env.DEMO_FILE_STORAGE_END_POINT ?? 'http://127.0.0.1:8787/storage/',
    fileStorageAccessKey: env.DEMO_FILE_STORAGE_ACCESS_KEY ?? 'demo-access-key',
    fileStorageSecretKey: env.DEMO_FILE_STORAGE_SECRET_KEY ?? 'demo-secret-key',
    publicUrl: (env.DEMO_PUBLIC_URL ?? '').replace(/\/+$/, ''),
    bulkProducts: integer(env.DEMO_BULK_PRODUCTS, 0),
    bulkStores: integer(env.DEMO_BULK_STORES, 0),
  };
}

function integer(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value)) throw new Error(`Not an integer setting: ${text}`);
  return value;
}
