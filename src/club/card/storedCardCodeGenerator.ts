import { type SecureStorageInterface } from '@/core/storage/SecureStorageInterface';
import { reportError } from '@/core/telemetry/telemetry';
import { CardCodeGenerator } from './CardCodeGenerator';

/**
 * The parameters of the last code shown, or undefined. A damaged entry empties the whole secure store
 * (the session token included) and reads as undefined.
 */
export async function readStoredCardCodeGenerator(
  storage: SecureStorageInterface,
): Promise<CardCodeGenerator | undefined> {
  try {
    return await storage.readStoredCardCodeGenerator((json) => CardCodeGenerator.fromJson(json));
  } catch {
    // The store wipes itself on a failed read; one that lets an error escape is wiped here the same way.
    await storage.deleteAll().catch(reportError);
    return undefined;
  }
}

export function storeCardCodeGenerator(
  storage: SecureStorageInterface,
  generator: CardCodeGenerator,
): Promise<void> {
  return storage.storeCardCodeGenerator(generator.toJson());
}
