// Times the game in Chromium with its CPU slowed 4x, as on a modest phone: a cold start until the title
// screen is drawn, and a story click from the tap until the new state is drawn (before its new text has
// entered). `npm run bench:browser` builds first. Figures only: nothing here passes or fails.
import { spawn } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
import { ChromiumLaunch, SmallPhone } from '../e2e/support/phone-browser';

const port = Number(process.env['BENCH_PORT'] ?? 4331);
const url = `http://127.0.0.1:${port}/`;
const Throttle = Number(process.env['BENCH_THROTTLE'] ?? 4);
const Starts = 7;
const Clicks = Number(process.env['BENCH_CLICKS'] ?? 30);
// A run's chance comes from the clock at its start: a fixed clock plays the same run every time.
const SeedTime = new Date('2026-01-01T00:00:00Z');

type Timed = Window & { clickTime?: Promise<unknown> };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function serveBuild(): Promise<() => void> {
  // In a process group of its own, so that stopping it also stops the server npx started.
  const server = spawn('npx', ['tsx', 'scripts/serve-build.ts', 'dist/wendrift/browser'], {
    env: { ...process.env, E2E_PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => process.kill(-server.pid!);
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      await fetch(url);
      return stop;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  stop();
  throw new Error(`The build was not served on ${url}.`);
}

/** A fresh phone-sized page with nothing cached and its CPU slowed down. */
async function slowPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext(SmallPhone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Throttle });
  return page;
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
  const page = await slowPhone(browser);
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

/** Waits until the page's new text has entered. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.ng-animating').length === 0);
}

interface ClickTiming {
  /** From the tap until the frame with the new state has been drawn. */
  readonly drawn: number;
  /** From the click reaching the game until the new state is in the page, ready to be drawn. */
  readonly ownWork: number;
}

/** Taps the seeded run's way on and times it. */
async function timedClick(page: Page): Promise<ClickTiming> {
  await page.evaluate(
    `(${String((paint: () => Promise<number>) => {
      (window as Timed).clickTime = new Promise((resolve) => {
        let tappedAt = 0;
        let clickedAt = 0;
        document.addEventListener('pointerdown', (event) => (tappedAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        document.addEventListener('click', () => (clickedAt = performance.now()), { capture: true, once: true });
        // Registered once the game has taken the click: this frame callback runs after the game's own render.
        document.addEventListener(
          'click',
          () => {
            requestAnimationFrame(() => {
              const inPage = performance.now();
              void paint().then((drawnAt) => resolve({ drawn: drawnAt - tappedAt, ownWork: inPage - clickedAt }));
            });
          },
          { once: true },
        );
      });
    })})(${String(afterNextPaint)})`,
  );
  const choices = page.locator('.tab-content:not(.hidden) .choice-group:not(.hidden) button.choice:enabled');
  const labels = await choices.locator('> span').allTextContents();
  const next = Math.max(
    0,
    labels.findIndex((label) => label !== 'Travel On'),
  );
  await choices.nth(next).tap();
  const time = (await page.evaluate(() => (window as Timed).clickTime)) as ClickTiming;
  await settle(page);
  return time;
}

/** The same tap on a bare page whose button changes one word: what the browser itself takes. */
async function bareTaps(browser: Browser): Promise<number[]> {
  const page = await slowPhone(browser);
  await page.setContent(
    '<p>0</p><button style="min-height:44px;touch-action:manipulation" onclick="this.previousSibling.textContent++">Go</button>',
  );
  const times: number[] = [];
  for (let tap = 0; tap < Clicks; tap++) {
    await page.evaluate(
      `(${String((paint: () => Promise<number>) => {
        (window as Timed).clickTime = new Promise((resolve) => {
          let tappedAt = 0;
          document.addEventListener('pointerdown', (event) => (tappedAt = event.timeStamp), {
            capture: true,
            once: true,
          });
          document.addEventListener('click', () => void paint().then((drawnAt) => resolve(drawnAt - tappedAt)), {
            once: true,
          });
        });
      })})(${String(afterNextPaint)})`,
    );
    await page.locator('button').tap();
    times.push((await page.evaluate(() => (window as Timed).clickTime)) as number);
  }
  await page.context().close();
  return times;
}

async function storyClicks(browser: Browser): Promise<ClickTiming[]> {
  const page = await slowPhone(browser);
  // Only the clock's reading is fixed, not the page's timers, so the run is the same and its timing real.
  await page.addInitScript(`Date.now = () => ${SeedTime.getTime()};`);
  await page.goto(url);
  await page.getByRole('button', { name: 'New game', exact: true }).tap();
  await page.getByRole('button', { name: 'Play', exact: true }).nth(1).tap();
  await page.getByRole('button', { name: 'Skip Tutorial', exact: true }).tap();
  await settle(page);
  const times: ClickTiming[] = [];
  for (let click = 0; click < Clicks; click++) {
    times.push(await timedClick(page));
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
  const clicks = await storyClicks(browser);
  const bare = await bareTaps(browser);
  console.log(`Chromium at 360 x 640, CPU slowed ${Throttle}x`);
  console.log(
    `cold start to the title screen drawn: median ${ms(median(starts))}, fastest ${ms(Math.min(...starts))}, slowest ${ms(Math.max(...starts))} (${Starts} starts; target under 1500 ms)`,
  );
  const drawn = clicks.map((c) => c.drawn);
  const own = clicks.map((c) => c.ownWork);
  console.log(
    `story click, tap to the new state drawn: median ${ms(median(drawn))}, 90th percentile ${ms(percentile(drawn, 90))}, slowest ${ms(Math.max(...drawn))} (${Clicks} clicks; target under 50 ms)`,
  );
  console.log(
    `  of which the game's own work, click to new state in the page: median ${ms(median(own))}, 90th percentile ${ms(percentile(own, 90))}`,
  );
  console.log(`  the same tap on a bare page that changes one word: median ${ms(median(bare))}`);
} finally {
  await browser.close();
  stopServer();
}
