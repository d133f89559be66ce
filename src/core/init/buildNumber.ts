/** The application's version text has no readable build number. */
export class BuildNumberError extends Error {
  constructor(version: string) {
    super(`The application version "${version}" carries no build number`);
    this.name = 'BuildNumberError';
  }
}

/**
 * The build number in a version text: its part after the last "." (the whole text without one), up to
 * the first "-", read as a whole number: "1.4.27" → 27, "2.0.3-beta" → 3.
 */
export function buildNumberFromVersion(version: string): number {
  const last = version.slice(version.lastIndexOf('.') + 1);
  const digits = last.split('-')[0] ?? '';
  if (!/^\+?\d+$/.test(digits)) {
    throw new BuildNumberError(version);
  }
  const value = Number(digits);
  if (!Number.isSafeInteger(value)) {
    throw new BuildNumberError(version);
  }
  return value;
}
