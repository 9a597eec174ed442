// Times the game in Chromium with its CPU slowed 4x, as on a modest phone: a cold start until the title
// screen is drawn; a story tap from the tap until the frame with the new state has been presented, as
// the browser's own Event Timing measures it, beside the same tap on a bare page; and the game's own
// main-thread time per tap. `npm run bench:browser` builds first; a build folder may be given
// (`tsx bench/browser-bench.ts <folder>`), so that two builds can be timed back to back.
// Figures only: nothing here passes or fails.
import { spawn } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { ChromiumLaunch, SmallPhone } from '../e2e/support/phone-browser';
import { rounds } from './bench-rounds';

const build = process.argv[2] ?? 'dist/wendrift/browser';
// The browser tests' port unless told otherwise: on a shared machine each worktree sets its own.
const port = Number(process.env['BENCH_PORT'] ?? process.env['E2E_PORT'] ?? 4331);
const url = `http://127.0.0.1:${port}/`;
const Throttle = Number(process.env['BENCH_THROTTLE'] ?? 4);
const Starts = rounds(7, 2);
const Taps = rounds(Number(process.env['BENCH_CLICKS'] ?? 30), 3);
// Event Timing leaves out events shorter than this: a tap that quick counts as this long.
const Threshold = 16;
// With motion reduced, a story tap has long been drawn and saved by then, even at 4x.
const StillAfter = 1000;
// A run's chance comes from the clock at its start: a fixed clock plays the same run every time.
const SeedTime = new Date('2026-01-01T00:00:00Z');

type Timed = Window & { clicks?: number; clickDurations?: number[] };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Serves the build and resolves once its own server listens. Answers on the port alone would not do: on a
 * port that another worktree's server holds, they would come from that build, and time it instead.
 */
async function serveBuild(): Promise<() => void> {
  // In a process group of its own, so that stopping it also stops the server npx started.
  const server = spawn('npx', ['tsx', 'scripts/serve-build.ts', build], {
    env: { ...process.env, E2E_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('Serving') && resolve());
    server.on('exit', () => reject(new Error(`The build was not served on ${url}: is the port taken?`)));
  });
  return () => process.kill(-server.pid!);
}

/** A fresh phone-sized page with nothing cached and its CPU slowed down. */
async function slowPhone(browser: Browser, reducedMotion: 'reduce' | 'no-preference' = 'no-preference') {
  const context = await browser.newContext({ ...SmallPhone, reducedMotion });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Throttle });
  return { page, cdp };
}

/** Resolves after the frame that is being prepared now has been drawn. */
function afterNextPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );
}

/** Milliseconds from the start of navigation until the title screen's menu has been drawn. */
async function coldStart(browser: Browser): Promise<number> {
  const { page } = await slowPhone(browser);
  await page.addInitScript(
    `(${String((paint: () => Promise<number>) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('wnd-title-screen button')) {
          observer.disconnect();
          void paint().then((at) => console.log(`title drawn at ${at}`));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    })})(${String(afterNextPaint)})`,
  );
  // Told through the console: polling the page would run the driver's own scripts in it while the start still
  // waits for its parts, and slow the start it times.
  const drawn = page.waitForEvent('console', (message) => message.text().startsWith('title drawn at '));
  await page.goto(url);
  const time = Number((await drawn).text().slice('title drawn at '.length));
  await page.context().close();
  return time;
}

/** Counts the clicks from now on, and keeps the duration of every one the browser reports. */
async function observeClicks(page: Page): Promise<void> {
  await page.evaluate((threshold) => {
    const timed: Timed = window;
    timed.clicks = 0;
    timed.clickDurations = [];
    document.addEventListener('click', () => timed.clicks!++, { capture: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'click') {
          timed.clickDurations!.push(entry.duration);
        }
      }
    }).observe({ type: 'event', durationThreshold: threshold } as PerformanceObserverInit);
  }, Threshold);
}

/** Taps and takes the click's duration from the browser's report, or the threshold when it gives none. */
async function timedTap(page: Page, tap: () => Promise<void>): Promise<number> {
  const [clicks, reports] = await page.evaluate(() => [
    (window as Timed).clicks!,
    (window as Timed).clickDurations!.length,
  ]);
  await tap();
  if ((await page.evaluate(() => (window as Timed).clicks!)) === clicks) {
    throw new Error('The tap reached no button.');
  }
  return page
    .waitForFunction((count) => (window as Timed).clickDurations!.length > count, reports, { timeout: 2000 })
    .then(() => page.evaluate((count) => (window as Timed).clickDurations![count], reports))
    .catch(() => Threshold);
}

/** Waits until nothing moves: no animation under way and the story still for a few frames. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const story = document.querySelector('.tab-content > .body');
    let last = -1;
    for (let still = 0; still < 5; still++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const moving = document.getAnimations().some((a) => a.playState !== 'finished');
      const top = story?.scrollTop ?? 0;
      if (moving || top !== last) {
        last = top;
        still = 0;
      }
    }
  });
}

/** The seeded run's way on: the place on the screen of anything the stage offers before travelling on. */
async function wayOn(page: Page): Promise<{ x: number; y: number }> {
  const choices = page.locator('.tab-content:not(.hidden) .choice-group:not(.hidden) button.choice:enabled');
  const labels = await choices.locator('> span').allTextContents();
  const next = Math.max(
    0,
    labels.findIndex((label) => label !== 'Travel On'),
  );
  const choice = choices.nth(next);
  await choice.scrollIntoViewIfNeeded();
  const box = (await choice.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The seeded Rogue run on its first page, past the offer of the tutorial. */
async function seededRun(page: Page): Promise<void> {
  // Only the clock's reading is fixed, not the page's timers, so the run is the same and its timing real.
  await page.addInitScript(`Date.now = () => ${SeedTime.getTime()};`);
  await page.goto(url);
  await page.getByRole('button', { name: 'New game', exact: true }).tap();
  await page.getByRole('button', { name: 'Play', exact: true }).nth(1).tap();
  await page.getByRole('button', { name: 'Skip Tutorial', exact: true }).tap();
  await settle(page);
}

/** Story taps on the seeded run, each timed by the browser. */
async function storyTaps(browser: Browser): Promise<number[]> {
  const { page } = await slowPhone(browser);
  await seededRun(page);
  await observeClicks(page);
  const times: number[] = [];
  for (let tap = 0; tap < Taps; tap++) {
    const { x, y } = await wayOn(page);
    times.push(await timedTap(page, () => page.touchscreen.tap(x, y)));
    await settle(page);
  }
  await page.context().close();
  return times;
}

interface MainThreadTime {
  readonly script: number;
  readonly styleAndLayout: number;
}

/** Script, and style and layout, time of the page's main thread so far, in milliseconds. */
async function mainThreadTime(cdp: CDPSession): Promise<MainThreadTime> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0);
  return { script: ms('ScriptDuration'), styleAndLayout: ms('RecalcStyleDuration') + ms('LayoutDuration') };
}

/**
 * The main-thread work one story tap costs the page: the game's script, and the style and layout of
 * what it changed, until the page is still again, its saving included. Motion is reduced, so that the
 * frames of the entries that follow a tap do not count as the tap's, and nothing of the benchmark's own
 * runs in the page meanwhile.
 */
async function ownWork(browser: Browser): Promise<MainThreadTime[]> {
  const { page, cdp } = await slowPhone(browser, 'reduce');
  await cdp.send('Performance.enable');
  await seededRun(page);
  const times: MainThreadTime[] = [];
  for (let tap = 0; tap < Taps; tap++) {
    const { x, y } = await wayOn(page);
    await settle(page);
    const before = await mainThreadTime(cdp);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(StillAfter);
    const after = await mainThreadTime(cdp);
    times.push({ script: after.script - before.script, styleAndLayout: after.styleAndLayout - before.styleAndLayout });
  }
  await page.context().close();
  return times;
}

/** The same tap on a bare page whose button changes one word: what the browser itself takes. */
async function bareTaps(browser: Browser): Promise<number[]> {
  const { page } = await slowPhone(browser);
  await page.setContent(
    '<p>0</p><button style="min-height:44px;touch-action:manipulation" onclick="this.previousSibling.textContent++">Go</button>',
  );
  await observeClicks(page);
  const times: number[] = [];
  for (let tap = 0; tap < Taps; tap++) {
    times.push(await timedTap(page, () => page.locator('button').tap()));
    await settle(page);
  }
  await page.context().close();
  return times;
}

const stopServer = await serveBuild();
const browser = await chromium.launch(ChromiumLaunch);
try {
  const starts: number[] = [];
  for (let start = 0; start < Starts; start++) {
    starts.push(await coldStart(browser));
  }
  const taps = await storyTaps(browser);
  const bare = await bareTaps(browser);
  const own = await ownWork(browser);
  const ownTotal = own.map((t) => t.script + t.styleAndLayout);
  const limit = 1.6 * median(bare);
  console.log(`Chromium at 360 x 640, CPU slowed ${Throttle}x; ${build}`);
  console.log(
    `cold start to the title screen drawn: median ${ms(median(starts))}, fastest ${ms(Math.min(...starts))}, slowest ${ms(Math.max(...starts))} (${Starts} starts; target under 800 ms)`,
  );
  console.log(
    `story click, tap to the new state drawn: median ${ms(median(taps))}, 90th percentile ${ms(percentile(taps, 90))}, slowest ${ms(Math.max(...taps))} (${Taps} taps, the browser's Event Timing; target within 1.6x the bare page, ${ms(limit)})`,
  );
  console.log(`the same tap on a bare page that changes one word: median ${ms(median(bare))}`);
  console.log(
    `the game's own main-thread time per tap, script, style and layout: median ${ms(median(ownTotal))}, 90th percentile ${ms(percentile(ownTotal, 90))} (target under 15 ms)`,
  );
  console.log(
    `  of which script: median ${ms(median(own.map((t) => t.script)))}; style and layout: median ${ms(median(own.map((t) => t.styleAndLayout)))}`,
  );
} finally {
  await browser.close();
  stopServer();
}
