import { z } from 'zod';

import { deepEqual } from '../../models/equality';

/** The service sends whole numbers as JSON numbers that may carry a fraction; the fraction is cut off. */
const wholeNumber = z.number().transform(Math.trunc);

const appSettingsSchema = z.object({
  fileStorageParameters: z.object({ endPoint: z.string(), accessKey: z.string(), secretKey: z.string() }),
  loyaltyProgramParameters: z.object({ codeDuration: wholeNumber, key: z.string() }),
  applicationBuild: wholeNumber,
  serverTime: z.string(),
});

export type AppSettingsJson = z.output<typeof appSettingsSchema>;

/** The handshake answer of POST "init"; every key is required. */
export class AppSettings {
  constructor(
    readonly fileStorageParameters: AppSettingsJson['fileStorageParameters'],
    readonly loyaltyProgramParameters: AppSettingsJson['loyaltyProgramParameters'],
    readonly applicationBuild: number,
    /** The service's clock reading as it was sent. */
    readonly serverTime: string,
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

  toJson(): AppSettingsJson {
    return {
      fileStorageParameters: { ...this.fileStorageParameters },
      loyaltyProgramParameters: { ...this.loyaltyProgramParameters },
      applicationBuild: this.applicationBuild,
      serverTime: this.serverTime,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof AppSettings && deepEqual(this.toJson(), other.toJson());
  }
}
