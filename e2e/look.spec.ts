/*
 * Checks the app's look through computed styles and measured boxes rather than by comparing
 * pictures. The display classes are tried on a sampler, which is added once the app is open;
 * icons, fonts and the frame are checked on the app's own page or on markup a test puts there.
 * Colours are read as the browser resolves them, then parsed and, where a button is half
 * transparent, blended with the page before their contrast is worked out. Since each test has a
 * page of its own, one may replace the whole body without disturbing the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { IconWords } from '../src/texts/icon-words';
import { expectNoAccessibilityViolations } from './support/accessibility';
import { blend, contrastRatio, parseRgb } from './support/contrast';
import { openApp } from './support/start-page';
import { showStyleSampler } from './support/style-sampler';

/**
 * Gives the value as the browser resolves it, as a string and from the first match: bold reads as
 * 700, sizes come in px. The property needs its CSS spelling with hyphens, because
 * getPropertyValue does not know the camel-case names.
 */
const style = (page: Page, selector: string, property: string, pseudo?: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, [name, before]) => getComputedStyle(el, before).getPropertyValue(name), [
      property,
      pseudo ?? null,
    ] as const);

test.describe('display classes', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await showStyleSampler(page);
  });

  test('every class in use passes the accessibility audit', async ({ page }) => {
    await expectNoAccessibilityViolations(page, '#sampler');
  });

  test('meaning colours and button colours are told apart', async ({ page }) => {
    // A Set drops equal values, so a size of 4 for four selectors means that no two of them share
    // a colour.
    const colours = async (selectors: string[]) =>
      new Set(await Promise.all(selectors.map((s) => style(page, s, 'color'))));
    expect(await colours(['#story', '.color-positive', '.color-negative', '.color-neutral'])).toHaveProperty('size', 4);
    expect(await colours(['#story', '.button.blue', '.button.weapon', '.button.red'])).toHaveProperty('size', 4);
  });

  test('dimmed buttons keep their text at 3:1', async ({ page }) => {
    const page_ = parseRgb(await style(page, 'body', 'background-color'));
    const dimmed = page.locator('#sampler .button:disabled:not(.pressed)');
    // dimmed.all() takes what is there without waiting, and a loop over nothing would pass, so the
    // number is settled first.
    await expect(dimmed).toHaveCount(3);
    for (const button of await dimmed.all()) {
      const [color, background, opacity] = await button.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.color, s.backgroundColor, s.opacity];
      });
      // Opacity works on the button as a whole, so its fill and its text are each mixed with the
      // page behind it. Contrast between the unblended colours would come out higher than what the
      // eye gets.
      const under = blend(parseRgb(background), page_, Number(opacity));
      const ratio = contrastRatio(blend(parseRgb(color), page_, Number(opacity)), under);
      // The button's text is passed as the message, so a failure names the button that fell short.
      expect(ratio, await button.innerText()).toBeGreaterThanOrEqual(3);
    }
  });

  test('a pressed toggle reads as chosen, not as unavailable: bright text at 7:1, filled, framed, underlined', async ({
    page,
  }) => {
    // The argument is added to the selector, and evaluate accepts a single match only, so the
    // sampler must hold one pressed and one unpressed toggle.
    const look = (toggle: string) =>
      page.locator(`#sampler .toggle${toggle}`).evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          color: s.color,
          fill: s.backgroundColor,
          frame: s.borderTopColor,
          shadow: s.boxShadow,
          opacity: s.opacity,
        };
      });
    const [up, pressed] = [await look(':not(.pressed)'), await look('.pressed')];
    // Full opacity is what sets a chosen toggle apart from a dimmed button. It also lets the next
    // line compare the two colours directly, with no blending.
    expect(pressed.opacity).toBe('1');
    expect(contrastRatio(parseRgb(pressed.color), parseRgb(pressed.fill))).toBeGreaterThanOrEqual(7);
    expect(pressed.fill).not.toBe(up.fill);
    expect(pressed.frame).not.toBe(up.frame);
    expect(pressed.shadow).toMatch(/inset/);
  });

  test('buttons are thumb-sized, even small ones with one letter', async ({ page }) => {
    // The filter leaves out the hidden button, which has no box. Should a box be missing all the
    // same, the undefined width fails the check instead of slipping through.
    for (const button of await page.locator('#sampler .button:visible').all()) {
      const box = await button.boundingBox();
      expect(box?.width, await button.innerText()).toBeGreaterThanOrEqual(44);
      expect(box?.height, await button.innerText()).toBeGreaterThanOrEqual(44);
    }
  });

  test('"hidden" wins over a button’s own display; "sr-only" is read, not shown', async ({ page }) => {
    await expect(page.locator('.button.hidden')).toBeHidden();
    // The button is found by its accessible name, so the words have to reach a screen reader even
    // though the box measured below is next to nothing.
    await expect(page.getByRole('button', { name: 'main menu' })).toBeVisible();
    const box = await page.locator('#home .sr-only').boundingBox();
    // A missing box counts as 0 and passes here, so it takes the lookup by name above to tell
    // words that are merely clipped from words that are gone.
    expect(box?.width ?? 0).toBeLessThanOrEqual(1);
    expect(box?.height ?? 0).toBeLessThanOrEqual(1);
  });

  // The expected values are written as getComputedStyle returns them, hence 700 and not bold. The
  // first row is the baseline: plain text must not be italic by itself.
  const emphasis: [string, string, string][] = [
    ['#bare', 'font-style', 'normal'],
    ['.italic', 'font-style', 'italic'],
    ['.bold', 'font-weight', '700'],
    ['.smallcaps', 'font-variant-caps', 'small-caps'],
    ['.center', 'text-align', 'center'],
  ];
  // Each row becomes a test of its own, so a failure names the class and the others still run.
  for (const [selector, property, value] of emphasis) {
    test(`emphasis ${selector} sets ${property} to ${value}`, async ({ page }) => {
      expect(await style(page, selector, property)).toBe(value);
    });
  }

  test('centred wrappers and credits headings take a line of their own in larger type', async ({ page }) => {
    const width = async (selector: string) => (await page.locator(selector).boundingBox())?.width;
    // As wide as the wrapper around it means that the element fills the line, which inline text
    // would not do.
    expect(await width('.center')).toBe(await width('#centred'));
    expect(await width('.credits-credits-title')).toBe(await width('#centred'));
    // The computed size is a string such as 18px; parseFloat drops the unit so that sizes compare
    // as numbers.
    const size = async (selector: string) => parseFloat(await style(page, selector, 'font-size'));
    expect(await size('.credits-credits-title')).toBeGreaterThan(await size('#story'));
    expect(await size('.big')).toBeGreaterThan(await size('#story'));
    expect(await size('.small')).toBeLessThan(await size('#story'));
  });

  test('keyboard focus is shown, a tap leaves no ring', async ({ page }) => {
    // A click focuses the button too, so :focus has something to match in the next line; it must
    // simply draw no outline there.
    await page.locator('#sampler .button.blue').first().click();
    expect(await style(page, ':focus', 'outline-style')).toBe('none');
    await page.keyboard.press('Tab');
    expect(await style(page, ':focus', 'outline-style')).toBe('solid');
  });
});

// Every icon the texts and screens name, in both icon fonts: the icon words', then the screens' own.
const icons = [
  ...new Set(IconWords.map((icon) => icon.classes)),
  'fas fa-home',
  'fas fa-lock-open color-positive',
  'fas fa-arrow-right fa-sm',
];

test('every icon class has a glyph in a font served by the build', async ({ page }) => {
  await openApp(page);
  // The function runs in the browser and cannot see the test's variables, so the class list is
  // handed over as an argument. An icon whose ::before has no content is reported as having no
  // glyph, next to its class names.
  const drawn = await page.evaluate(async (classes) => {
    const row = document.createElement('p');
    row.innerHTML = classes.map((c) => `<i class="${c}" aria-hidden="true"></i>`).join(' ');
    document.body.append(row);
    await document.fonts.ready;
    return [...row.children].map((icon) => {
      const before = getComputedStyle(icon, '::before');
      return `${icon.className}: ${before.content === 'none' ? 'no glyph' : before.fontFamily}`;
    });
  }, icons);
  // The leading "ra " tells the two fonts apart. The inner quotation marks belong to the computed
  // value and must stay.
  expect(drawn).toEqual(icons.map((c) => `${c}: ${c.startsWith('ra ') ? 'RPGAwesome' : '"Font Awesome 5 Free"'}`));

  // A computed font family tells what was asked for, not what arrived, so the faces that were
  // really loaded are checked separately.
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight}`),
  );
  // Other faces, such as that of the text, may be loaded as well, so the list only has to contain
  // these three.
  expect(loaded).toEqual(
    expect.arrayContaining(['Font Awesome 5 Free 900', 'Font Awesome 5 Free 400', 'RPGAwesome 400']),
  );
});

test('the text font is the game’s own and nothing is fetched from elsewhere', async ({ page, baseURL }) => {
  const requested: string[] = [];
  // Listens before the app opens; otherwise the page's first requests would be missed.
  page.on('request', (request) => requested.push(request.url()));
  await openApp(page);
  await page.evaluate(() => document.fonts.ready);
  expect(await style(page, 'body', 'font-family')).toMatch(/^"?Literata"?,/);
  expect(await page.evaluate(() => document.fonts.check('1rem Literata'))).toBe(true);
  // The slash after the base address matters: without it, an address whose port merely begins with
  // the same digits would pass as the app's own.
  expect(requested.filter((url) => !url.startsWith(`${baseURL}/`))).toEqual([]);
});

test.describe('frame of every view', () => {
  // width: column width, column left edge, whether the game background shows its picture
  const layouts: [number, number, number, boolean][] = [
    [360, 360, 0, false],
    [599, 599, 0, false],
    [600, 600, 0, true],
    [649, 649, 0, true],
    [650, 630, 10, true],
    [1024, 630, 197, true],
  ];
  // The rows sit on both sides of each change: the picture appears from 600 px, the column stops
  // filling the window from 650 px. From there it is centred: (650 - 630) / 2 = 10 and (1024 -
  // 630) / 2 = 197.
  for (const [viewport, width, left, picture] of layouts) {
    test(`at ${viewport} px the column is ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width: viewport, height: 640 });
      await openApp(page);
      // Swaps the app's content for the bare frame, so that the measured sizes come from the
      // frame's styles and not from what a screen puts into it.
      await page.evaluate(() => {
        document.body.innerHTML =
          '<div class="background game"><div class="content-wrapper"><div class="title-content"></div></div></div>';
      });
      const column = await page.locator('.content-wrapper').boundingBox();
      expect(column).toEqual({ x: left, y: 0, width, height: 640 });
      // The middle part of the file name is matched loosely because it may differ from build to
      // build.
      expect(await style(page, '.background.game', 'background-image')).toMatch(picture ? /road-\w+\.svg/ : /^none$/);
      expect(await style(page, '.title-content', 'background-image')).toMatch(/castle-\w+\.svg/);
    });
  }

  test('the smallest phone never scrolls sideways', async ({ page }) => {
    await openApp(page);
    await showStyleSampler(page);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });
});

test('what the app renders now passes the accessibility audit', async ({ page }) => {
  await openApp(page);
  await expectNoAccessibilityViolations(page);
});
