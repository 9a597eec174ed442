/*
 * Checks the credits and options menus against the real text mappers, so the expected strings are
 * built by the same interpreter as the actual ones. The reducers keep no state between calls,
 * which lets the tests share one credits reducer.
 */
import { describe, expect, it } from 'vitest';
import { Version } from '../../game';
import { AppState } from '../state/app-state';
import { GlobalState } from '../state/global-state';
import { createMappers } from '../testing/test-app';
import { CreditsReducer } from './credits-reducer';
import { OptionsMenuReducer } from './options-menu-reducer';

const { textService, textInterpreter } = createMappers();
const reducer = new CreditsReducer(textService, textInterpreter);

describe('CreditsReducer and OptionsMenuReducer', () => {
  it('writes the version into the footer, with the second argument empty', () => {
    const state = new GlobalState({
      appState: new AppState({ gameVersion: new Version(4, 10, 0) }),
      credits: reducer.createNew(),
    });
    const credits = reducer.update(state);
    expect(credits.footer).toBe(textInterpreter.interpret('{{credits_footer((v4.10.0;;))}}'));
    // Setting a footer equal to the present one makes the immutable record return itself, so an
    // unchanged update keeps its identity.
    expect(reducer.update(state.set('credits', credits))).toBe(credits);
    // A fresh AppState has no version, which leaves both arguments of the footer text empty.
    expect(reducer.update(state.set('appState', new AppState())).footer).toBe(
      textInterpreter.interpret('{{credits_footer((;;))}}'),
    );
  });

  it('starts without a footer, with the credits rendered', () => {
    const credits = reducer.createNew();
    expect([credits.footer, credits.credits]).toEqual([null, textInterpreter.interpret('{{credits_credits}}')]);
  });

  it('offers the credits as the one option, and a way back', () => {
    const menu = new OptionsMenuReducer(textService).createNew();
    // The item's lock is never set by the reducer; false comes from the record's default.
    expect(menu.options.map((o) => [o.name, o.isLocked, o.choice?.id]).toArray()).toEqual([
      [textService.getText('optionsMenu_credits'), false, 'credits'],
    ]);
    expect(menu.backButton!.id).toBe('back');
  });
});
