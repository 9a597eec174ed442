import type { BrowserContextOptions, LaunchOptions } from '@playwright/test';

// The browser tests and the browser benchmark run in one browser on one phone, so that their figures agree.

/** A small phone's screen: sized, dense and touched. */
export const SmallPhone: BrowserContextOptions = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** Debian's Chromium, kept quiet: no updates, syncing or first-run pages, and no GPU. */
export const ChromiumLaunch: LaunchOptions = {
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
  ],
};
