import { z } from 'zod';

import { deepEqual } from '@/models/equality';

const initRequestSchema = z.object({ id: z.string(), idType: z.string(), buildNumber: z.number().int() });

export type InitRequestJson = z.output<typeof initRequestSchema>;

/** The handshake body of POST "init", also sent with POST "logout": the push address and the app's build. */
export class InitRequest {
  constructor(
    readonly id: string,
    readonly idType: string,
    readonly buildNumber: number,
  ) {}

  static readonly schema = initRequestSchema.transform(
    (json) => new InitRequest(json.id, json.idType, json.buildNumber),
  );

  static fromJson(json: unknown): InitRequest {
    return InitRequest.schema.parse(json);
  }

  toJson(): InitRequestJson {
    return { id: this.id, idType: this.idType, buildNumber: this.buildNumber };
  }

  equals(other: unknown): boolean {
    return other instanceof InitRequest && deepEqual(this.toJson(), other.toJson());
  }
}
