/*
 * Offers a fixed set of choices and turns each click into changes to the player, the session and
 * the page. The constructor builds the groups once and writes the first page; later day pages and
 * the final page show the same group objects again. A click enters through handleChoice, which
 * looks up the current player and session through the providers, acts by choice id and leaves what
 * it has to show with the page writer. Both providers must be filled before the first click,
 * though not before construction.
 */
import type { Player } from '../../game/actors/player';
import { Choice } from '../../game/core/choice';
import { ChoiceGroup } from '../../game/core/choice-group';
import type { ChoiceHandlerRole } from '../../game/core/choice-handler';
import { ChoiceResult } from '../../game/core/choice-result';
import type { GameSessionProvider } from '../../game/core/game-session-provider';
import type { PageWriter } from '../../game/core/page-writer';
import { Paragraph } from '../../game/core/paragraph';
import type { PlayerProvider } from '../../game/core/player-provider';
import type { Random } from '../../game/core/random';
import { StatChange } from '../../game/core/stat-change';
import { StatType } from '../../game/core/stat-type';
import { Toggle } from '../../game/core/toggle';
import { ToggleGroup } from '../../game/core/toggle-group';

/** Choice ids of the test world's page. */
export const WorldChoice = {
  travel: 'travel',
  look: 'look',
  gold: 'gold',
  hurt: 'hurt',
  win: 'win',
  lose: 'lose',
  newGame: 'newGame',
  newTutorial: 'newTutorial',
} as const;

/**
 * A small world for the app's tests, with the real player: travel ends the day and clears the page,
 * looking around is free to undo, gold and hurt change stats, win and lose end the run, and a finished
 * run asks for a new game or tutorial. Two toggles switch between two small groups.
 */
export class TestWorld implements ChoiceHandlerRole {
  readonly currentLand = null;
  private readonly dayGroup: ChoiceGroup;
  private readonly lookGroup: ChoiceGroup;
  private readonly toggledGroups: ChoiceGroup[];
  private readonly overGroup: ChoiceGroup;

  constructor(
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
    private readonly playerProvider: PlayerProvider,
    private readonly gameSessionProvider: GameSessionProvider,
  ) {
    // Only digging carries its stat change on the choice itself, so the handler can apply whatever
    // the clicked choice holds.
    this.dayGroup = new ChoiceGroup(this, ChoiceGroup.PriorityLand, ChoiceGroup.OrdernumberLand, [
      new Choice(WorldChoice.travel, 'Travel'),
      new Choice(WorldChoice.gold, 'Dig', [new StatChange(StatType.Gold, 3)]),
      new Choice(WorldChoice.hurt, 'Trip'),
      new Choice(WorldChoice.win, 'Win'),
      new Choice(WorldChoice.lose, 'Give up'),
    ]);
    // The flag sits on the group, so it covers all five choices in it, although only travel moves
    // the player on a step.
    this.dayGroup.endsDay = true;
    this.lookGroup = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [
      new Choice(WorldChoice.look, 'Look'),
    ]);
    this.lookGroup.freeToUndo = true;
    // Gives the ids look0 and look1 with order numbers 1 and 2; neither id has a case of its own
    // in handleChoice, so both reach its default branch.
    this.toggledGroups = [0, 1].map(
      (n) => new ChoiceGroup(this, ChoiceGroup.PriorityStage, 1 + n, [new Choice(`look${n}`, `Look ${n}`)]),
    );
    this.overGroup = new ChoiceGroup(this, ChoiceGroup.PriorityGameOver, 0, [
      new Choice(WorldChoice.newGame, 'New game'),
      new Choice(WorldChoice.newTutorial, 'Tutorial'),
    ]);
    this.writeDay('A road');
  }

  private writeDay(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
    // Each page gets new toggles with new ids around the same two groups, and only the first
    // toggle is passed true.
    const toggles = this.toggledGroups.map((group, n) => new Toggle(this.random.getId(), `T${n}`, group, n === 0));
    this.pageWriter.addToggleGroup(new ToggleGroup(this, ChoiceGroup.PriorityStage, toggles));
    this.pageWriter.addChoiceGroups([this.lookGroup, ...this.toggledGroups, this.dayGroup]);
  }

  handleChoice(choice: Choice): ChoiceResult {
    const player = this.playerProvider.player as Player;
    const session = this.gameSessionProvider.gameSession!;
    switch (choice.id) {
      case WorldChoice.travel:
        this.pageWriter.clearPage();
        player.doStep();
        // Written after doStep, so the text shows the progress the step left behind. The mile is
        // drawn before writeDay runs, hence ahead of the toggle ids; swapping them would change
        // the order of calls on the random source.
        this.writeDay(`Day ${player.stats.progress}, mile ${this.random.getInt(9, 1)}`);
        break;
      case WorldChoice.gold:
        this.say('Gold', player.applyStatChanges(choice.statChanges));
        break;
      case WorldChoice.hurt:
        // The loss of 6 life is made here and not on the choice, so the button itself announces no
        // stat change.
        this.say('Ouch', player.applyStatChanges([new StatChange(StatType.Life, -6)]));
        break;
      case WorldChoice.win:
        // Must be set before endRun, which reads it to tell a win from a loss; set later, a won
        // run would also get a best attempt.
        session.isCompleted = true;
        session.highscore = player.stats.gold;
        this.endRun();
        break;
      case WorldChoice.lose:
        this.endRun();
        break;
      case WorldChoice.newGame:
        // Only raises a request on the session; the page stays as it is and no new run is started
        // here.
        session.isRequestingNewGame = true;
        break;
      case WorldChoice.newTutorial:
        session.isRequestingNewTutorial = true;
        break;
      default:
        // Serves look, look0 and look1: the id followed by a drawn number, such as "look0 7". The
        // page is not cleared, so the lines add up until the next travel or the end.
        this.say(`${choice.id} ${this.random.getInt(9, 0)}`);
    }
    return new ChoiceResult();
  }

  /** A lost run keeps the progress as its best attempt. */
  private endRun(): void {
    const session = this.gameSessionProvider.gameSession!;
    const player = this.playerProvider.player as Player;
    session.isOver = true;
    if (!session.isCompleted) {
      session.bestAttempt = player.stats.progress;
    }
    // Clearing first takes the day's choices away, leaving the new game and tutorial choices as
    // the only group added to the last page.
    this.pageWriter.clearPage();
    this.pageWriter.addParagraph(new Paragraph('The end'));
    this.pageWriter.addChoiceGroup(this.overGroup);
  }

  private say(text: string, statChanges: StatChange[] = []): void {
    this.pageWriter.addParagraph(new Paragraph(text, statChanges));
  }
}
