import { type PushDataValue, type PushMessageData } from './PushMessage';

/**
 * A payload from outside (the platform or a browser test) as a data map. The platforms send flat maps of
 * texts, sometimes with nested objects; anything that is not JSON-like (functions, undefined) is dropped
 * so the message stays a plain value.
 */
export function pushData(payload: unknown): PushMessageData {
  if (!isPlainObject(payload)) {
    return {};
  }
  const data: Record<string, PushDataValue> = {};
  for (const [key, value] of Object.entries(payload)) {
    const json = jsonLike(value);
    if (json !== undefined) {
      data[key] = json;
    }
  }
  return data;
}

function jsonLike(value: unknown): PushDataValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (Array.isArray(value)) {
    return value.map((item) => jsonLike(item) ?? null);
  }
  if (isPlainObject(value)) {
    return pushData(value);
  }
  return undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
