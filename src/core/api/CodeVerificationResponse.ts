import { z } from 'zod';

import { deepEqual } from '../../models/equality';

const schema = z.object({
  succes: z.boolean().nullish(),
  message: z.string().nullish(),
  cardavailability: z.boolean().nullish(),
  token: z.string().nullish(),
});

export interface CodeVerificationJson {
  succes: boolean | null;
  message: string | null;
  cardavailability: boolean | null;
  token: string | null;
}

/** The answer to checking the flash-call code; a correct code brings the session token. */
export class CodeVerificationResponse {
  constructor(
    readonly succes?: boolean,
    readonly message?: string,
    readonly cardavailability?: boolean,
    readonly token?: string,
  ) {}

  static readonly empty = new CodeVerificationResponse();

  /** Every key is optional, but a key of the wrong kind makes the answer unreadable and this throws. */
  static fromJson(json: unknown): CodeVerificationResponse {
    const read = schema.parse(json);
    return new CodeVerificationResponse(
      read.succes ?? undefined,
      read.message ?? undefined,
      read.cardavailability ?? undefined,
      read.token ?? undefined,
    );
  }

  toJson(): CodeVerificationJson {
    return {
      succes: this.succes ?? null,
      message: this.message ?? null,
      cardavailability: this.cardavailability ?? null,
      token: this.token ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CodeVerificationResponse && deepEqual(this.toJson(), other.toJson());
  }
}
