/*
 * Loads the browser reporter through a dynamic import, when called.
 */
import type { Reporter } from './reporter';

export async function loadReporter(): Promise<Reporter> {
  return (await import('./browserReporter.web')).browserReporter;
}
