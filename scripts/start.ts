import { exportWebBuild } from './exportWebBuild';
import { startProcess, stopAll, waitForUrl } from './processes';

/** Builds the browser app and serves it together with the demo service, both on the loopback address. */
async function start(): Promise<void> {
  await exportWebBuild('dist');
  const children = [
    startProcess('npx', ['tsx', 'demo/main.ts']),
    startProcess('npx', ['tsx', 'scripts/serve-web.ts']),
  ];
  const stop = () => {
    stopAll(children);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await waitForUrl('http://127.0.0.1:8787/__demo/health');
  await waitForUrl('http://127.0.0.1:8080/');
  console.log('\nThe app is ready: open http://127.0.0.1:8080/ (Ctrl+C stops it)\n');
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
