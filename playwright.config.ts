import { defineConfig } from '@playwright/test';

import { DEMO_ADDRESS, WEB_ADDRESS } from './scripts/ports';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  // The demo service holds one shared state that each test resets.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: WEB_ADDRESS,
    locale: 'ru-RU',
    viewport: { width: 400, height: 860 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo/main.ts',
      url: `${DEMO_ADDRESS}/__demo/health`,
      // Never a server left running by `npm start`: its data and its build would mix into the run.
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx scripts/serve-web.ts',
      url: `${WEB_ADDRESS}/`,
      reuseExistingServer: false,
    },
  ],
});
