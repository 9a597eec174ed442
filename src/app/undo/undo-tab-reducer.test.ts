/*
 * Checks the two pages the undo tab shows for a given run and number of undos. The undo service is
 * the real one, so the choices follow from actual step lists, while the page mapper and the text
 * service are simple substitutes. The undoTab helper builds a state, runs one update and returns
 * the new tab; pageOf and choices then read the game page kept inside the substitute view model.
 * Texts are compared as unresolved keys in double braces, whereas headings go through getText and
 * come back with a "text:" prefix.
 */
import { Record } from 'immutable';
import { describe, expect, it } from 'vitest';
import { ChoiceState, type Page, type SavedStep } from '../../game';
import { AppHistory } from '../history/app-history';
import { gameSession, step } from '../testing/saved-runs';
import { UndoMoveService } from './undo-move-service';
import type { UndoPageMapper } from './undo-page-mapper';
import { UndoTabReducer } from './undo-tab-reducer';
import { UndoTabViewModel } from './undo-tab-view-model';
import type { PageViewModel } from '../view-models/page-view-model';

/** Stands in for the page mapper: keeps the page it was given, with the headings a new page gets. */
class MappedPage extends Record({
  page: null as Page | null,
  paragraphsHeading: 'story' as string | null,
  choicesHeading: 'choices' as string | null,
}) {}

const pageMapper: UndoPageMapper = {
  // The reducer only sets the headings, which the stand-in has too.
  mapAndUpdate: (_old, page) => new MappedPage({ page }) as unknown as PageViewModel,
};
/**
 * Echoing the key shows which heading was asked for without depending on any real wording.
 */
const reducer = new UndoTabReducer(new UndoMoveService(), pageMapper, { getText: (key: string) => `text:${key}` });

/**
 * Starts from a newly created tab each time, so no test sees pages left by another.
 */
function undoTab(steps: SavedStep[], undos: number, isTutorial = false) {
  const state = {
    appHistory: AppHistory.create().set('undos', undos),
    gameState: { gameViewModel: { gameSession: gameSession(steps, isTutorial), gameHistory: null } },
    undoTab: reducer.createNew(),
  };
  return reducer.update(state);
}

function pageOf(page: unknown): Page {
  // The cast is sound only because every page here comes from the substitute mapper.
  return (page as MappedPage).page!;
}

/** Each choice as its id, whether it can be clicked, and its notes. */
function choices(tab: UndoTabViewModel) {
  // Reads the final state, which is where a forced Disabled shows up.
  return pageOf(tab.page1).choiceGroups[0].choices.map((choice) => ({
    id: choice.id,
    enabled: choice.finalState === ChoiceState.Enabled,
    notes: choice.notes.map((note) => [note.text, note.isNegative, note.disguiseAsStatChange]),
  }));
}

/**
 * Expected notes are triples of text, negative and disguised as a stat change, in the order that
 * choices() lists them. Only the tutorial note is not negative.
 */
const noMoves = ['{{undoTab_UNDO_noteNoMoves}}', true, false];
const tutorial = ['{{undoTab_UNDO_noteTutorial}}', false, true];
/**
 * For example, costs(2) expects {{undoTab_UNDO_noteUndos((2))}}.
 */
const costs = (n: number) => [`{{undoTab_UNDO_noteUndos((${n}))}}`, true, false];
const dayWithTwoMoves = [step.dayEnd('a'), step.move('b'), step.free('c'), step.move('d')];

describe('UndoTabReducer', () => {
  it('starts with two empty pages', () => {
    const tab = reducer.createNew();
    for (const page of [pageOf(tab.page1), pageOf(tab.page2)]) {
      expect([page.pageNumber, page.paragraphs.length, page.choiceGroups.length]).toEqual([0, 0, 0]);
    }
  });

  it('leaves the tab as it is while no run is shown', () => {
    const tab = reducer.createNew();
    const state = { appHistory: AppHistory.create(), gameState: { gameViewModel: null }, undoTab: tab };
    // Compares by identity: without a run the reducer must hand back the same object, not an equal
    // rebuilt one.
    expect(reducer.update(state)).toBe(tab);
  });

  // The values sit on both sides of each limit: 0 is none, 1 and 2 are few, and 3 is the first to
  // count as plenty.
  it.each([
    [0, '{{undoTab_undosLeftNone}}'],
    [1, '{{undoTab_undosLeftFew((1))}}'],
    [2, '{{undoTab_undosLeftFew((2))}}'],
    [3, '{{undoTab_undosLeftPlenty((3))}}'],
  ])('with %s undos left the first line reads %s', (undos, text) => {
    expect(pageOf(undoTab(dayWithTwoMoves, undos).page1).paragraphs.map((p) => p.text)).toEqual([text]);
  });

  // Each choice is judged on its own. With one undo left, the move costs 1 and stays enabled,
  // while the day costs 2 and is disabled but still shows its price. Having nothing to undo is
  // decided before price or tutorial, so an empty tutorial run gets the no-moves note. After a
  // resurrect the walk back passes free b and stops there, which leaves both choices without
  // moves.
  it.each<[string, SavedStep[], number, boolean, ReturnType<typeof choices>]>([
    [
      'two moves this day and undos to spare',
      dayWithTwoMoves,
      5,
      false,
      [
        { id: 'undoMove', enabled: true, notes: [costs(1)] },
        { id: 'undoDay', enabled: true, notes: [costs(2)] },
      ],
    ],
    [
      'one undo left and two moves this day',
      dayWithTwoMoves,
      1,
      false,
      [
        { id: 'undoMove', enabled: true, notes: [costs(1)] },
        { id: 'undoDay', enabled: false, notes: [costs(2)] },
      ],
    ],
    [
      'no undos left',
      dayWithTwoMoves,
      0,
      false,
      [
        { id: 'undoMove', enabled: false, notes: [costs(1)] },
        { id: 'undoDay', enabled: false, notes: [costs(2)] },
      ],
    ],
    [
      'moves but no day ended yet',
      [step.move('a'), step.move('b')],
      5,
      false,
      [
        { id: 'undoMove', enabled: true, notes: [costs(1)] },
        { id: 'undoDay', enabled: false, notes: [noMoves] },
      ],
    ],
    [
      'a resurrect as the last move',
      [step.dayEnd('a'), step.resurrect(), step.free('b')],
      5,
      false,
      [
        { id: 'undoMove', enabled: false, notes: [noMoves] },
        { id: 'undoDay', enabled: false, notes: [noMoves] },
      ],
    ],
    [
      'the tutorial with no undos left',
      dayWithTwoMoves,
      0,
      true,
      [
        { id: 'undoMove', enabled: true, notes: [tutorial] },
        { id: 'undoDay', enabled: true, notes: [tutorial] },
      ],
    ],
    [
      'the tutorial with nothing to undo',
      [],
      0,
      true,
      [
        { id: 'undoMove', enabled: false, notes: [noMoves] },
        { id: 'undoDay', enabled: false, notes: [noMoves] },
      ],
    ],
  ])('offers, with %s:', (_case, steps, undos, isTutorial, expected) => {
    expect(choices(undoTab(steps, undos, isTutorial))).toEqual(expected);
  });

  // Both states are checked, since a choice could end up disabled while its intended state still
  // said otherwise.
  it('forces a refused choice into Disabled, as the owner meant it', () => {
    const [undoMove] = pageOf(undoTab([], 5).page1).choiceGroups[0].choices;
    expect([undoMove.intendedState, undoMove.finalState]).toEqual([ChoiceState.Disabled, ChoiceState.Disabled]);
  });

  it('puts the two choices in one group of priority 0 and order 0, with the choice texts', () => {
    const [group] = pageOf(undoTab(dayWithTwoMoves, 5).page1).choiceGroups;
    expect([group.priority, group.orderNumber, group.id]).toEqual([0, 0, 0]);
    expect(group.choices.map((choice) => choice.text)).toEqual(['{{undoTab_UNDOMOVE}}', '{{undoTab_UNDODAY}}']);
  });

  it('explains undoing on the second page, with headings of its own and no choices', () => {
    const tab = undoTab(dayWithTwoMoves, 5);
    const page2 = tab.page2 as unknown as MappedPage;
    expect(pageOf(page2).paragraphs.map((p) => p.text)).toEqual([
      '{{undoTab_description1}}',
      '{{undoTab_description2}}',
    ]);
    expect(pageOf(page2).choiceGroups).toEqual([]);
    expect([page2.paragraphsHeading, page2.choicesHeading]).toEqual(['text:undoTab_page2Paragraphs_heading', null]);
    const page1 = tab.page1 as unknown as MappedPage;
    // The first page keeps the "choices" heading given by the mapper, because the reducer replaces
    // only its paragraphs heading; on the second page it clears the choices heading to null.
    expect([page1.paragraphsHeading, page1.choicesHeading]).toEqual([
      'text:undoTab_page1Paragraphs_heading',
      'choices',
    ]);
  });
});
