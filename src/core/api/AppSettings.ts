import { z } from 'zod';

import { serverTimeSchema } from '@/core/init/ServerTimeConverter';
import { integer } from '@/models/json';

/** Access to an object store; read and kept, used by nothing. */
export const FileStorageParameters = z
  .object({ endPoint: z.string(), accessKey: z.string(), secretKey: z.string() })
  .readonly();
export type FileStorageParameters = z.infer<typeof FileStorageParameters>;

/** The rotating loyalty code's parameters: code duration in whole seconds and the key. */
export const LoyaltyProgramParameters = z.object({ codeDuration: integer, key: z.string() }).readonly();
export type LoyaltyProgramParameters = z.infer<typeof LoyaltyProgramParameters>;

/** The handshake answer of POST "init"; every key is required. */
export const AppSettings = z
  .object({
    fileStorageParameters: FileStorageParameters,
    loyaltyProgramParameters: LoyaltyProgramParameters,
    /** The newest build of the application. */
    applicationBuild: integer,
    /** The service's clock reading, its wall clock taken as UTC (see ServerTimeConverter). */
    serverTime: serverTimeSchema,
  })
  .readonly();
export type AppSettings = z.infer<typeof AppSettings>;
