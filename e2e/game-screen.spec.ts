/*
 * Plays the game screen in a browser and checks what the player meets there: which paragraphs
 * survive a click, what undo and inventory actions bring back, how the keyboard moves, and how new
 * text grows in. The tests start a seeded run and click forward, so the texts and counts they
 * expect belong to that run. markParagraphs and paragraphsNow work as a pair: the first leaves a
 * mark on the page's elements before a click, the second reads it afterwards. The entry tests read
 * an animation log instead, which starts recording before the run and is emptied just before the
 * click being measured.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAccessibilityViolationsInGame } from './support/accessibility';
import { forgetAnimations, recordAnimations, takeAnimations } from './support/animation-log';
import {
  button,
  openTab,
  playOn,
  selectedTab,
  settle,
  shownPane,
  startSeededRun,
  storyAsRead,
  storyBody,
} from './support/game-run';

/** Marks the story's paragraphs in order, so that the next look can tell which elements are still the same. */
async function markParagraphs(page: Page): Promise<void> {
  // The mark is a plain property on the DOM node, so it stays with a reused element even if its
  // text changes and is missing on a newly made one. That makes the later check one of identity,
  // not of equal text.
  await storyBody(page)
    .locator('.paragraph')
    .evaluateAll((paragraphs) => paragraphs.forEach((p, i) => Object.assign(p, { seenAt: i })));
}

/** Each paragraph now: the position it was marked at (or null for a new element) and whether it fades. */
async function paragraphsNow(page: Page) {
  // The fallback must be null, because the test keeps what is !== null and an undefined would
  // count as a kept paragraph. It is ?? and not ||, since position 0 is a valid mark.
  return storyBody(page)
    .locator('.paragraph')
    .evaluateAll((paragraphs) =>
      paragraphs.map((p) => ({
        seenAt: (p as Element & { seenAt?: number }).seenAt ?? null,
        faded: p.classList.contains('animate-opacity'),
      })),
    );
}

test.describe('the game screen', () => {
  // The long plays let the text enter at once; the entry itself is tested below.
  test.describe('played on', () => {
    test.use({ reducedMotion: 'reduce' });

    test('twenty clicks of a seeded run redraw only what changed: paragraphs on the page keep their elements', async ({
      page,
    }) => {
      await startSeededRun(page);
      let pagesGoneOn = 0;
      // The marks are written afresh before each click, so the positions refer to the page as it
      // stood just before that click, not to the start of the run.
      for (let click = 0; click < 20; click++) {
        const before = await storyBody(page).locator('.paragraph').count();
        await markParagraphs(page);
        await playOn(page);
        const now = await paragraphsNow(page);
        // Splits off the paragraphs that were already there; the two checks that follow hold them
        // to the front of the page and to an unbroken tail of the old one.
        const kept = now.filter((p) => p.seenAt !== null);
        // Older paragraphs only ever leave from the top, and new ones come below them.
        expect(now.slice(0, kept.length)).toEqual(kept);
        // With 7 paragraphs before the click and 4 kept, the marks must read 3, 4, 5, 6: the three
        // oldest left and no gap opened among the rest.
        expect(kept.map((p) => p.seenAt)).toEqual(kept.map((_, i) => before - kept.length + i));
        // A faded paragraph was on the page before this click: it must be the very element shown then.
        expect(now.filter((p) => p.faded && p.seenAt === null)).toEqual([]);
        // Counts the clicks that left at least one faded paragraph on the page, not the paragraphs
        // themselves.
        pagesGoneOn += now.some((p) => p.faded) ? 1 : 0;
      }
      // The check on faded paragraphs also holds for a page that has none, so the run must show
      // such pages at least three times for it to mean something.
      expect(pagesGoneOn).toBeGreaterThanOrEqual(3);
    });

    test('once new text has entered, the story is scrolled to its bottom', async ({ page }) => {
      // The window is this low so that a few paragraphs are enough to overflow the story.
      await page.setViewportSize({ width: 360, height: 360 });
      await startSeededRun(page);
      await playOn(page);
      await playOn(page);
      const body = storyBody(page);
      const { scrollTop, clientHeight, scrollHeight } = await body.evaluate((b) => ({
        scrollTop: b.scrollTop,
        clientHeight: b.clientHeight,
        scrollHeight: b.scrollHeight,
      }));
      // Without overflow a scrollTop of 0 would pass the next check, so it must be certain first
      // that there is something to scroll.
      expect(scrollHeight).toBeGreaterThan(clientHeight);
      // One pixel of slack, because scrollTop can be a fraction while clientHeight and
      // scrollHeight are rounded to whole pixels.
      expect(scrollTop + clientHeight).toBeGreaterThanOrEqual(scrollHeight - 1);
    });

    test('a reload and “Continue” show the same story', async ({ page }) => {
      await startSeededRun(page);
      for (let click = 0; click < 6; click++) {
        await playOn(page);
      }
      // The story is compared as it reads, not by its elements, because a reload builds every
      // element anew.
      const story = await storyAsRead(page);
      await page.reload();
      await button(page, 'Continue').click();
      await settle(page);
      expect(await storyAsRead(page)).toEqual(story);
    });
  });

  test('undoing a move brings the story back one move earlier, for one undo', async ({ page }) => {
    await startSeededRun(page);
    await playOn(page);
    // Taken between the two moves: undoing the second one must lead back to exactly this text.
    const story = await storyAsRead(page);
    await playOn(page);
    await openTab(page, 'undo');
    await expect(shownPane(page).locator('.paragraph').first()).toHaveText('Undos left: 5');
    await button(shownPane(page), /^Undo Move/).click();
    await settle(page);
    // The undo itself has to return to the story tab; the test does not open it, and the
    // comparison below relies on the story being shown.
    await expect(selectedTab(page)).toHaveText('story');
    expect(await storyAsRead(page)).toEqual(story);
    await openTab(page, 'undo');
    // From 5 to 4: one move taken back costs one undo.
    await expect(shownPane(page).locator('.paragraph').first()).toHaveText('Undos left: 4');
  });

  // The values of a row belong together. The start offset and the number of clicks decide whether
  // the run has handed out the thing by the time the inventory opens, so changing one of them can
  // leave no row to click.
  for (const { what, laterByMs, clicks, thing, action } of [
    { what: 'a weapon dropped', laterByMs: 0, clicks: 2, thing: 'Rusty Dagger', action: /drop/i },
    // This run finds the stone on its first page, before any weapon: the stone crumbles unused.
    { what: 'a thing used', laterByMs: 137, clicks: 1, thing: 'Sharpening Stone', action: /use/i },
  ]) {
    test(`${what} on the inventory tab brings the story back, telling what happened`, async ({ page }) => {
      await startSeededRun(page, laterByMs);
      for (let click = 0; click < clicks; click++) {
        await playOn(page);
      }
      await openTab(page, 'inventory');
      // The button is looked up inside the row that names the thing, because other rows may offer
      // the same action.
      const row = shownPane(page).locator('.tab-list-item', { hasText: thing });
      await button(row, action).click();
      await settle(page);
      await expect(selectedTab(page)).toHaveText('story');
      await expect(storyBody(page).locator('.paragraph').last()).toContainText(thing);
      await openTab(page, 'inventory');
      // The row was clicked a moment ago, so its absence now means that the thing left the
      // inventory and not that it was never there.
      await expect(shownPane(page).locator('.tab-list-item', { hasText: thing })).toHaveCount(0);
    });
  }

  test('the keyboard walks the tab bar from left to right, its ring unlike the selected tab’s frame', async ({
    page,
  }) => {
    await startSeededRun(page);
    await page.locator('wnd-tabs .menu-button').focus();
    const walked: { name: string; x: number }[] = [];
    for (let step = 0; step < 4; step++) {
      const focused = page.locator(':focus');
      // Name and place are read before Tab is pressed, so the first entry is the menu button
      // focused above. boundingBox gives null for an element that is not visible, which would end
      // the test here with an error.
      walked.push({ name: await focused.innerText(), x: (await focused.boundingBox())!.x });
      await page.keyboard.press('Tab');
    }
    // The selected tab, story, cannot be tapped again, so the keyboard passes it.
    expect(walked.map((w) => w.name)).toEqual(['main menu', 'character', 'inventory', 'undo']);
    // The right-hand side sorts a fresh array made by map, since sort works in place. The comparer
    // is needed because the default order compares numbers as text, which puts 100 before 20.
    expect(walked.map((w) => w.x)).toEqual(walked.map((w) => w.x).sort((a, b) => a - b));

    // The loop's fourth Tab has already moved the focus past the undo tab, so one step back puts
    // it on a tab again. Coming by key also makes the browser treat the focus as one to be shown.
    await page.keyboard.press('Shift+Tab');
    const ring = await page.locator(':focus').evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        style: s.outlineStyle,
        width: parseFloat(s.outlineWidth),
        offset: parseFloat(s.outlineOffset),
        color: s.outlineColor,
      };
    });
    const frame = await selectedTab(page).evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // An offset above 0 leaves a gap between ring and element, so the ring cannot lie on top of
    // the frame.
    expect(ring.offset).toBeGreaterThan(0);
    expect(ring.color).not.toBe(frame);
  });

  test('every tab passes the accessibility audit, and looks right on the smallest phone', async ({
    page,
  }, testInfo) => {
    await startSeededRun(page);
    await playOn(page);
    await playOn(page);
    for (const tab of ['story', 'inventory', 'character', 'undo']) {
      // The run opens on the story tab, and a selected tab cannot be tapped, so opening it would
      // wait in vain.
      if (tab !== 'story') {
        await openTab(page, tab);
      }
      await expectNoAccessibilityViolationsInGame(page);
      // The picture goes to the test's output folder for a person to look at; nothing compares it.
      await page.screenshot({ path: testInfo.outputPath(`${tab}.png`) });
      // A document wider than 360 px would scroll sideways. The test sets no window size itself,
      // so the number has to agree with the configured one.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    }
  });
});

/** When each new element of the page starts to grow in, and for how long, in the order they start. */
async function entries(page: Page) {
  // Other animations on the same elements, such as fades, drop out because they do not touch
  // gridTemplateRows. What remains are pairs of start and length in milliseconds, for example [0,
  // 300], [400, 300], [800, 300].
  const started = await takeAnimations(page);
  return (
    started
      // An element grows by its grid row going from 0fr to its natural height.
      .filter(
        (a) => /\b(paragraph|toggle-group|choice-group)\b/.test(a.classes) && a.styles.includes('gridTemplateRows'),
      )
      .map(({ start, length }) => [start, length])
  );
}

test.describe('entry of new text', () => {
  test.beforeEach(async ({ page }) => {
    await recordAnimations(page);
  });

  test('the new paragraphs and groups of a page grow in one after the other, 400 ms apart', async ({ page }) => {
    await startSeededRun(page);
    // Drops what the first page logged on its way in, so that the entries below belong to the next
    // click alone.
    await forgetAnimations(page);
    await playOn(page);
    const growing = await entries(page);
    // The expected list below is built from the length of the measured one, so an empty log would
    // match it; the minimum rules that out.
    expect(growing.length).toBeGreaterThanOrEqual(3);
    // Each entry lasts 300 ms and the next starts 400 ms after it began, which leaves 100 ms of
    // rest between two of them.
    expect(growing).toEqual(growing.map((_, i) => [400 * i, 300]));
  });

  test('a grown element stands where it stays: nothing on the page moves as an entry ends', async ({ page }) => {
    await startSeededRun(page);
    for (let click = 0; click < 3; click++) {
      await playOn(page);
    }
    const pane = page.locator('.tab-content').first();
    // Everything in here runs in one go inside the page, so no frame or timer can change the
    // layout between the two measurements.
    const places = await pane.evaluate((story) => {
      const entries = [
        ...story.querySelectorAll<HTMLElement>('.paragraph, .toggle-group, .choice-group, .actor-block'),
      ];
      const shown = [
        ...story.querySelectorAll('.paragraph, .toggle-group, .choice-group, .actor-block, .text, button'),
      ];
      // A function and not a list, because it is called twice: once at rest and once with the
      // motion's class on. Texts and buttons inside the entries are measured too, so a shift
      // within an entry shows as well as one of the whole.
      const boxes = () => shown.map((e) => [e.getBoundingClientRect().top, e.getBoundingClientRect().height]);
      const atRest = boxes();
      // Each entry as it stands at the end of its growth, its motion's class still on.
      for (const entry of entries) {
        // The negative delay makes the motion count as long begun, so its end state applies at
        // once and nothing has to be waited for.
        entry.style.setProperty('--motion-delay', '-10s');
        entry.classList.add('entering');
      }
      return { count: entries.length, atRest, grown: boxes() };
    });
    // Two empty lists would be equal, so the page must hold enough entries for the comparison to
    // count.
    expect(places.count).toBeGreaterThanOrEqual(3);
    expect(places.grown).toEqual(places.atRest);
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('they still come in their order, each in a moment, and the story still scrolls to its end', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height: 360 });
      await startSeededRun(page);
      await playOn(page);
      await forgetAnimations(page);
      await playOn(page);
      const growing = await entries(page);
      expect(growing.length).toBeGreaterThanOrEqual(1);
      // Reduced motion keeps the order and drops the waiting: entry i starts at i ms and lasts 1
      // ms, so three entries give [0, 1], [1, 1], [2, 1].
      expect(growing).toEqual(growing.map((_, i) => [i, 1]));
      const [seen, end] = await storyBody(page).evaluate((b) => [b.scrollTop + b.clientHeight, b.scrollHeight]);
      expect(seen).toBeGreaterThanOrEqual(end - 1);
    });
  });
});
