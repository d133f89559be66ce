import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { z } from 'zod';

import { decode, integer } from '@/models/json';

const EPOCH_2000_MS = Date.UTC(2000, 0, 1);

const schema = z.object({
  cardNumberNew: integer,
  codeDuration: integer,
  timeShift: integer,
  buildNumber: integer,
  key: z.string(),
});

export type CardCodeGeneratorJson = {
  readonly cardNumberNew: number;
  readonly codeDuration: number;
  readonly timeShift: number;
  readonly buildNumber: number;
  readonly key: string;
};

/** Minimum widths: a longer number is written whole, never cut. */
function digits(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The parameters of the rotating loyalty code, and the code they give at a moment. */
export class CardCodeGenerator {
  constructor(
    /** The loyalty programme's HMAC key, as the service hands it out. */
    readonly key: string,
    readonly cardNumberNew: number,
    /** Seconds the code runs ahead of the service's clock. */
    readonly codeDuration: number,
    /** The device's clock minus the service's, in whole seconds. */
    readonly timeShift: number,
    /** The build number the handshake sent. */
    readonly buildNumber: number,
  ) {}

  static fromJson(json: unknown): CardCodeGenerator {
    const read = decode(json, schema, 'CardCodeGenerator');
    return new CardCodeGenerator(
      read.key,
      read.cardNumberNew,
      read.codeDuration,
      read.timeShift,
      read.buildNumber,
    );
  }

  /** The members in the order the stored entry has always had them. */
  toJson(): CardCodeGeneratorJson {
    return {
      cardNumberNew: this.cardNumberNew,
      codeDuration: this.codeDuration,
      timeShift: this.timeShift,
      buildNumber: this.buildNumber,
      key: this.key,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CardCodeGenerator &&
      other.key === this.key &&
      other.cardNumberNew === this.cardNumberNew &&
      other.codeDuration === this.codeDuration &&
      other.timeShift === this.timeShift &&
      other.buildNumber === this.buildNumber
    );
  }

  /**
   * Seconds since 2000 by the service's clock, codeDuration ahead. Taken from the instant alone, so the
   * device's time zone never changes it.
   */
  timeCounter(now: Date): number {
    const shiftedMs = now.getTime() + (this.codeDuration - this.timeShift) * 1000;
    return Math.trunc((shiftedMs - EPOCH_2000_MS) / 1000) + 0;
  }

  /** The code for the till: the fields in decimal, then their HMAC-MD5 signature in lowercase hex. */
  generate(now: Date = new Date()): string {
    const fields =
      '12' +
      digits(this.buildNumber + 2000, 4) +
      digits(this.cardNumberNew, 8) +
      digits(this.timeCounter(now), 8);
    return fields + bytesToHex(hmac(md5, utf8ToBytes(this.key), utf8ToBytes(fields)));
  }
}
