/*
 * Checks the character list that CharacterMenuReducer builds from the app history: which classes
 * are locked, what record each shows and which can be played. Every case starts from a newly
 * created history, changes some of its character entries and reads the resulting menu. Expected
 * texts come from the same text service and interpreter as the reducer's, so the cases test which
 * text is chosen, not its wording.
 */
import { describe, expect, it } from 'vitest';
import { CharacterType } from '../../game';
import { AppHistory } from '../history/app-history';
import type { CharacterHistory } from '../history/character-history';
import { GlobalState } from '../state/global-state';
import { createMappers } from '../testing/test-app';
import { CharacterMenuReducer } from './character-menu-reducer';

const { textService, textInterpreter } = createMappers();
const reducer = new CharacterMenuReducer(textService, textInterpreter);
const text = (key: string) => textService.getText(key);
const render = (markup: string) => textInterpreter.interpret(markup);

/**
 * The change is applied to every character entry; without one the menu reflects an untouched
 * history. The state needs a menu from createNew first, since updateCharacterList works on the
 * state's menu.
 */
function menuOf(change: (c: CharacterHistory) => CharacterHistory = (c) => c) {
  const appHistory = AppHistory.create().update('characters', (list) => list.map(change));
  const state = new GlobalState({ appHistory, characterMenu: reducer.createNew() });
  return reducer.updateCharacterList(state);
}

/**
 * Changes one class only and then finds its item by using the type as a list index, which relies
 * on the items standing in the order of the enum's values.
 */
function item(type: CharacterType, change: (c: CharacterHistory) => CharacterHistory) {
  return menuOf((c) => (c.characterType === type ? change(c) : c)).characterItems.get(type)!;
}

describe('CharacterMenuReducer', () => {
  it('lists a new app history: the Pupil and the Rogue playable, the others dimmed with a lock', () => {
    const items = menuOf().characterItems.toArray();
    // A locked class has neither a record nor a choice, and the id of a play button ends in the
    // number of its class.
    expect(items.map((i) => [i.isLocked, i.state, i.choice?.id ?? null])).toEqual([
      [false, text('characterMenu_notCompleted'), 'play_0'],
      [false, text('characterMenu_notTried'), 'play_1'],
      ...[2, 3, 4, 5, 6].map(() => [true, null, null]),
    ]);
    expect(items[2].name).toBe(render('{{characterMenu_character2}}   @locked'));
    expect(items[1].name).toBe(render('{{characterMenu_character1}}'));
    expect(items[1].description).toBe(text('characterMenu_characterDescription1'));
    expect(items[0].choice!.text).toBe(text('characterMenu_PLAY'));
  });

  // The Warrior rows unlock the class first, because a locked one would show no state at all. An
  // attempt of 23 is shown out of 50, while 50 itself switches to the castle text. The Pupil row
  // shows that a best attempt of 3 does not replace its "not completed" text.
  it.each<[string, CharacterType, (c: CharacterHistory) => CharacterHistory, string]>([
    [
      'a Warrior with best attempt 23',
      CharacterType.Warrior,
      (c) => c.set('isLocked', false).set('bestAttempt', 23),
      render('{{characterMenu_bestAttempt((23;;50))}}'),
    ],
    [
      'a Warrior who reached the castle',
      CharacterType.Warrior,
      (c) => c.set('isLocked', false).set('bestAttempt', 50),
      render('{{characterMenu_bestAttemptCastle}}'),
    ],
    [
      'a completed class with a high score',
      CharacterType.Rogue,
      (c) => c.set('isCompleted', true).set('highscore', 230),
      render('{{characterMenu_highscore((230))}}'),
    ],
    [
      'a completed class without one',
      CharacterType.Rogue,
      (c) => c.set('isCompleted', true),
      text('characterMenu_completed'),
    ],
    [
      'a Pupil with a best attempt',
      CharacterType.Pupil,
      (c) => c.set('bestAttempt', 3),
      text('characterMenu_notCompleted'),
    ],
  ])('shows %s', (_case, type, change, state) => {
    // The choice id is checked along with the state, so each row also proves that the class can be
    // played.
    const shown = item(type, change);
    expect([shown.state, shown.choice?.id]).toEqual([state, `play_${type}`]);
  });

  it('keeps the title, hint and back button, and makes a new list on every request', () => {
    const first = menuOf();
    const state = new GlobalState({ appHistory: AppHistory.create(), characterMenu: first });
    const second = reducer.updateCharacterList(state);
    // The list must be a different instance even though both menus come from histories with the
    // same content.
    expect(second.characterItems).not.toBe(first.characterItems);
    expect([second.title, second.backButton]).toEqual([first.title, first.backButton]);
    // The button is turned into a plain object and matched in part, so fields not named here may
    // hold anything.
    expect(first.backButton!.toJS()).toMatchObject({ id: 'back', text: text('characterMenu_BACK'), isEnabled: true });
    expect(first.completeGame).toBe(render('{{characterMenu_completeGame}}'));
  });
});
