import { exportWebBuild } from './exportWebBuild';
import { DEMO_ADDRESS, WEB_ADDRESS } from './ports';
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
  await waitForUrl(`${DEMO_ADDRESS}/__demo/health`);
  await waitForUrl(`${WEB_ADDRESS}/`);
  console.log(`\nThe app is ready: open ${WEB_ADDRESS}/ (Ctrl+C stops it)\n`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
