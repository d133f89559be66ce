import { z } from 'zod';

import { integerEnum } from './integerEnum';
import { dateTime, real } from './json';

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
export const PointsOperation = z
  .object({
    period: dateTime,
    /** Carried along, never shown. */
    docTypeName: z.string(),
    /** For a purchase, the id of that purchase. */
    docId: z.string(),
    pointOperation: PointOperation.schema,
    operationType: OperationType.schema,
    points: real,
  })
  .readonly();
export type PointsOperation = z.infer<typeof PointsOperation>;
