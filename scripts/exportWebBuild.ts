import { finishWebExport } from './finishWebExport';
import { run } from './processes';

/**
 * Exports the browser build as it ships, into `outputDir`: without the test hooks, whatever the calling
 * shell has set, and from a cleared cache, because the bundler's cache does not tell builds made with
 * different settings apart and would hand back modules built for the tests. `settings` are the build's
 * EXPO_PUBLIC_ variables.
 */
export async function exportWebBuild(
  outputDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  const env = { ...process.env, ...settings };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], env);
  finishWebExport(outputDir);
}
