import { defineConfig } from '@playwright/test';
import { ChromiumLaunch, SmallPhone } from './e2e/support/phone-browser';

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
    ...SmallPhone,
    trace: 'retain-on-failure',
    launchOptions: ChromiumLaunch,
  },
  webServer: {
    command: 'npx tsx scripts/serve-build.ts dist/wendrift/browser',
    url: baseURL,
    // Never another worktree's server: a busy port fails the run rather than testing a different build.
    reuseExistingServer: false,
    env: { E2E_PORT: String(port) },
  },
});
