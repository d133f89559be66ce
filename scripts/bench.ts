import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { DEMO_ADDRESS, WEB_ADDRESS } from './ports';
import { run, startProcess, stopAll, waitForUrl } from './processes';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const bundleDir = 'dist/_expo/static/js/web';

interface Sizes {
  raw: number;
  gzip: number;
}

/** The scripts the page loads at start (named in index.html) apart from those loaded on demand. */
function bundleSizes(): { atStart: Sizes; onDemand: Sizes } {
  const html = readFileSync('dist/index.html', 'utf8');
  const atStart = { raw: 0, gzip: 0 };
  const onDemand = { raw: 0, gzip: 0 };
  for (const file of readdirSync(bundleDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(bundleDir, file));
    const sizes = html.includes(file) ? atStart : onDemand;
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { atStart, onDemand };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Milliseconds from navigation start to the first text drawn inside the app's root element. */
async function firstViewTimes(): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${WEB_ADDRESS}/`);
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function bench(): Promise<void> {
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist']);
  const { atStart, onDemand } = bundleSizes();
  const children = [
    startProcess('npx', ['tsx', 'demo/main.ts']),
    startProcess('npx', ['tsx', 'scripts/serve-web.ts']),
  ];
  try {
    await waitForUrl(`${DEMO_ADDRESS}/__demo/health`);
    await waitForUrl(`${WEB_ADDRESS}/`);
    const times = await firstViewTimes();
    console.log(`bundle loaded at start: ${kib(atStart.raw)}, gzip ${kib(atStart.gzip)}`);
    console.log(`loaded on demand: ${kib(onDemand.raw)}, gzip ${kib(onDemand.gzip)}`);
    console.log(`first view: median ${median(times).toFixed(0)} ms over ${runs} runs`);
  } finally {
    stopAll(children);
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
