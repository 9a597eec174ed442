import { defineConfig } from '@playwright/test';

// Browser tests run the production build in Debian's Chromium, sized like a small phone.
const port = Number(process.env['E2E_PORT'] ?? 4321);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  use: {
    baseURL,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  webServer: {
    command: 'npx tsx scripts/serve-build.ts dist/wendrift/browser',
    url: baseURL,
    // Never another worktree's server: a busy port fails the run rather than testing a different build.
    reuseExistingServer: false,
    env: { E2E_PORT: String(port) },
  },
});
