import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Ports can be moved so that several runs share one machine.
const samplePort = Number(process.env.SAMPLE_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);
const useDevServer = process.env.E2E_DEV === '1';
const outDir = `dist-e2e-${appPort}`;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const appCommand = useDevServer
  ? `npx vite --mode e2e --port ${appPort} --strictPort --bypass-lock`
  : `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`;

export default defineConfig({
  testDir: 'e2e',
  // One folder per app port, so runs side by side do not clear each other's results.
  outputDir: `test-results/${appPort}`,
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  // A flaky test is a fault to fix, not to retry.
  retries: 0,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'UTC',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    // Tests intercept the service's requests, which a service worker would take
    // out of the page's hands; the web app's own tests allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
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
      command: 'node sample-service/server.ts',
      env: { PORT: String(samplePort) },
      url: `http://127.0.0.1:${samplePort}/__control/requests`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: appCommand,
      env: { VITE_SAMPLE_PORT: String(samplePort) },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
