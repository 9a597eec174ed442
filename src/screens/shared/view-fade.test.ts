/*
 * Drives ViewFade through sequences of views on an installed clock and checks whether the
 * background fades and how long entries must wait.
 */
import { AppView } from '../../app/state/app-view';
import { MotionClock } from '../testing/motion';
import { ViewFade } from './view-fade';

/**
 * Error is the app's view here and hides the global Error in this file.
 */
const { Loading, TitleScreen, CharacterMenu, OptionsMenu, Credits, Game, Error } = AppView;

describe('ViewFade', () => {
  let clock: MotionClock;
  beforeEach(() => (clock = MotionClock.install()));
  afterEach(() => MotionClock.uninstall());

  it.each([
    [[Loading, TitleScreen], true],
    [[TitleScreen, Game], true],
    [[Game, TitleScreen], true],
    [[CharacterMenu, Game], true],
    [[TitleScreen, CharacterMenu], false],
    [[CharacterMenu, TitleScreen], false],
    [[TitleScreen, OptionsMenu], false],
    [[OptionsMenu, Credits], false],
    [[Credits, TitleScreen], false],
    [[Game, CharacterMenu], false],
    [[CharacterMenu, Error], false],
  ])('from view %j fades the new background in: %s', (views, fades) => {
    const fade = new ViewFade();
    // Only the last switch decides: Loading fades nothing in, but TitleScreen after it does.
    for (const view of views) {
      fade.show(view);
    }
    expect(fade.fadesIn).toBe(fades);
    expect(fade.entriesDelay()).toBe(fades ? 600 : 0);
  });

  it('lets entries wait only for what is left of the fade, and tells which render brought the view in', () => {
    const fade = new ViewFade();
    fade.show(TitleScreen);
    expect([fade.fadesIn, fade.isEntering()]).toEqual([true, true]);
    // Showing the same view again does not restart the fade: after 250 ms, 600 - 250 = 350 ms are
    // left. After 650 ms the wait stays at 0 instead of going negative.
    fade.show(TitleScreen);
    clock.pass(250);
    expect([fade.entriesDelay(), fade.isEntering()]).toEqual([350, false]);
    clock.pass(400);
    expect(fade.entriesDelay()).toBe(0);
  });
});
