import { type ChildProcess, spawn } from 'node:child_process';

/** Starts a long-running helper process whose output goes to this terminal. */
export function startProcess(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): ChildProcess {
  // A group of its own, so that stopping it also stops what it started (npx starts the real server).
  return spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
}

/**
 * Runs a command to its end and fails when it does; `env` replaces the environment when given, `cwd` is
 * the folder it runs in.
 */
export function run(command: string, args: string[], env?: NodeJS.ProcessEnv, cwd?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: env ?? process.env, cwd });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

export async function waitForUrl(url: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export function stopAll(children: ChildProcess[]): void {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
