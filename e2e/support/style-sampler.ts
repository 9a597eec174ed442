/*
 * Holds a fixed block of markup with samples of the display classes and appends it to whatever
 * page is open, so their styles can be measured without playing to a screen that uses them. The
 * markup carries only classes and ids, so its looks come from the style sheets the page has
 * loaded. A navigation or reload drops it, and a second call without one leaves two sections with
 * the same ids.
 */
import type { Page } from '@playwright/test';

/** One element of each display class, as the screens and the texts use them. */
const sampler = `
<section id="sampler" aria-label="style sampler">
  <p id="story">Plain <em id="bare">wrapper</em> <em class="highlight">Name</em> <em class="smallcaps">Death</em>
    <em class="bold">bold</em> <em class="italic">italic</em> <em class="big">big</em></p>
  <p id="centred">Before <em class="center">centred</em></p>
  <p><em class="credits-credits-title">Pictures</em></p>
  <p><span class="color-positive">+2</span> <span class="color-negative">-3</span> <span class="color-neutral">5</span>
    <span class="small">small print</span></p>
  <div class="disabled">Locked <span class="highlight">Thief</span> <span class="color-negative">-1</span>
    <span class="color-positive">+1</span> <span class="color-neutral">0</span></div>
  <div class="choices">
    <button class="button blue">Attack</button>
    <button class="button weapon small">Take</button>
    <button class="button red">Flee</button>
    <button class="button small">x</button>
    <button class="button blue disabled" disabled>Blocked</button>
    <button class="button weapon small disabled" disabled>Full</button>
    <button class="button red disabled" disabled>Too weak</button>
    <button class="button hidden">gone</button>
    <button class="button" id="home"><i class="fas fa-home" aria-hidden="true"></i><span class="sr-only">main menu</span></button>
  </div>
  <div class="toggle-group">
    <button class="button toggle" aria-pressed="false">Weapons</button>
    <button class="button toggle pressed" aria-pressed="true" disabled>Items</button>
  </div>
</section>`;

/** Puts the sampler on the page, outside the app's own element. */
export async function showStyleSampler(page: Page): Promise<void> {
  // The markup goes in as an argument because the callback runs in the browser, where this
  // module's constants don't exist.
  await page.evaluate((html) => document.body.insertAdjacentHTML('beforeend', html), sampler);
}
