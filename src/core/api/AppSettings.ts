import { z } from 'zod';

import { deepEqual } from '@/models/equality';
import { ServerTimeConverter, serverTimeSchema } from '@/core/init/ServerTimeConverter';

/** The service sends whole numbers as JSON numbers that may carry a fraction; the fraction is cut off. */
const wholeNumber = z.number().transform((value) => Math.trunc(value) + 0);

const fileStorageParametersSchema = z.object({
  endPoint: z.string(),
  accessKey: z.string(),
  secretKey: z.string(),
});

const loyaltyProgramParametersSchema = z.object({ codeDuration: wholeNumber, key: z.string() });

const appSettingsSchema = z.object({
  fileStorageParameters: fileStorageParametersSchema,
  loyaltyProgramParameters: loyaltyProgramParametersSchema,
  applicationBuild: wholeNumber,
  serverTime: serverTimeSchema,
});

/** Access to an object store; read and kept, used by nothing. */
export type FileStorageParameters = Readonly<z.output<typeof fileStorageParametersSchema>>;

/** The rotating loyalty code's parameters: code duration in whole seconds and the key. */
export type LoyaltyProgramParameters = Readonly<z.output<typeof loyaltyProgramParametersSchema>>;

export type AppSettingsJson = {
  fileStorageParameters: FileStorageParameters;
  loyaltyProgramParameters: LoyaltyProgramParameters;
  applicationBuild: number;
  serverTime: string;
};

/** The handshake answer of POST "init"; every key is required. */
export class AppSettings {
  constructor(
    readonly fileStorageParameters: FileStorageParameters,
    readonly loyaltyProgramParameters: LoyaltyProgramParameters,
    /** The newest build of the application. */
    readonly applicationBuild: number,
    /** The service's clock reading, its wall clock taken as UTC (see ServerTimeConverter). */
    readonly serverTime: Date,
  ) {}

  static readonly schema = appSettingsSchema.transform(
    (json) =>
      new AppSettings(
        json.fileStorageParameters,
        json.loyaltyProgramParameters,
        json.applicationBuild,
        json.serverTime,
      ),
  );

  static fromJson(json: unknown): AppSettings {
    return AppSettings.schema.parse(json);
  }

  toJson(): AppSettingsJson {
    return {
      fileStorageParameters: { ...this.fileStorageParameters },
      loyaltyProgramParameters: { ...this.loyaltyProgramParameters },
      applicationBuild: this.applicationBuild,
      serverTime: ServerTimeConverter.toJson(this.serverTime),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof AppSettings && deepEqual(this.toJson(), other.toJson());
  }
}
