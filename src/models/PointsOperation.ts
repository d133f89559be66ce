/*
 * Turns the service's record of a points movement into a typed value and back. The two integerEnum
 * tables translate between wire numbers and names: their schemas while decoding, their toJson
 * while writing. Both readers share one schema, so a number outside the tables fails a single read
 * and a whole list alike.
 */
import { z } from 'zod';

import { integerEnum } from './integerEnum';
import { dateTime, decodeListWith, decodeWith, real } from './json';
import { type ServiceDateTime } from './ServiceDateTime';

/** The direction of a points movement. */
export type PointOperation = 'debit' | 'credit' | 'activation';

/**
 * These are wire values, not positions: -1 reads as debit and is written back as -1.
 */
export const PointOperation = integerEnum<PointOperation>({ debit: -1, credit: 0, activation: 1 });

/** What caused a points movement. */
export type OperationType = 'purchase' | 'chargeOff' | 'activation' | 'other';

/**
 * The member other is a listed value, 3, and no fallback: a 4 is refused.
 */
export const OperationType = integerEnum<OperationType>({
  purchase: 0,
  chargeOff: 1,
  activation: 2,
  other: 3,
});

/** One movement of loyalty points, as the service records it. */
export type PointsOperation = {
  /**
   * Keeps the text it was read from, so toJson sends the same offset back, such as +03:00.
   */
  readonly period: ServiceDateTime;
  /** Carried along, never shown. */
  readonly docTypeName: string;
  /** For a purchase, the id of that purchase. */
  readonly docId: string;
  readonly pointOperation: PointOperation;
  readonly operationType: OperationType;
  /**
   * Read with real, so 12.9 stays 12.9; null is refused.
   */
  readonly points: number;
};

export type PointsOperationJson = {
  readonly period: string;
  readonly docTypeName: string;
  readonly docId: string;
  readonly pointOperation: number;
  readonly operationType: number;
  readonly points: number;
};

const schema: z.ZodType<PointsOperation> = z.object({
  period: dateTime,
  docTypeName: z.string(),
  docId: z.string(),
  pointOperation: PointOperation.schema,
  operationType: OperationType.schema,
  points: real,
});

export const PointsOperation = {
  schema,

  fromJson(json: unknown): PointsOperation {
    return decodeWith('PointsOperation', schema, json);
  },

  listFromJson(json: unknown): readonly PointsOperation[] {
    return decodeListWith('PointsOperation', schema, json);
  },

  toJson(operation: PointsOperation): PointsOperationJson {
    return {
      period: operation.period.text,
      docTypeName: operation.docTypeName,
      docId: operation.docId,
      pointOperation: PointOperation.toJson(operation.pointOperation),
      operationType: OperationType.toJson(operation.operationType),
      points: operation.points,
    };
  },
};
