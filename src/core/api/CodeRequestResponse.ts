import { z } from 'zod';

import { deepEqual } from '../../models/equality';

const schema = z.object({ succes: z.boolean().nullish(), message: z.string() });

/** The answer to ordering a flash call. The empty answer, which stands for any failure, has no fields. */
export class CodeRequestResponse {
  constructor(
    readonly succes?: boolean,
    readonly message?: string,
  ) {}

  static readonly empty = new CodeRequestResponse();

  /** "message" is required: without it the answer is unreadable and this throws. */
  static fromJson(json: unknown): CodeRequestResponse {
    const read = schema.parse(json);
    return new CodeRequestResponse(read.succes ?? undefined, read.message);
  }

  toJson(): { succes: boolean | null; message: string | null } {
    return { succes: this.succes ?? null, message: this.message ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof CodeRequestResponse && deepEqual(this.toJson(), other.toJson());
  }
}
