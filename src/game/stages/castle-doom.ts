import type { CharacterClassFactory } from '../actors/character-class-factory';
import type { EndBoss } from '../actors/end-boss';
import type { Player } from '../actors/player';
import type { BuildEnvironment } from '../core/build-environment';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ContainerProvider } from '../core/container-provider';
import type { DungeonStage } from '../core/dungeon-stage';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import type { FightResult } from '../core/fight-result';
import type { GameSession } from '../core/game-session';
import type { GameSessionProvider } from '../core/game-session-provider';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import type { StageParent } from '../core/stage-parent';
import type { CastlePassage } from '../lands/castle-passage';

const PassageCount = 3;
/** The literal label of the cheat builds' way straight to the end. */
const SkipText = 'skip';

/** What the castle writes when a passage has been walked through, by the battle round that follows. */
const PassageEndTexts: readonly (readonly string[])[] = [
  ['stage_castleDoom_encounterEnemy0_0', 'stage_castleDoom_encounterEnemy0_1'],
  ['stage_castleDoom_encounterEnemy1_0', 'stage_castleDoom_encounterEnemy1_1'],
  ['stage_castleDoom_encounterEnemy2'],
];

/**
 * The last stage of the road and the end of the run: three one-way passages, each leading to a battle
 * with the end boss, which keeps its wounds between battles and flees the first two when it is losing.
 * Beating it wins the game: the gold carried is the score, and the next class is unlocked.
 */
export class CastleDoom extends Stage implements StageParent, DungeonStage, FightInitiator, ChoiceHandlerRole {
  static readonly ChoiceIdEnterPassage = 'enterPassage';
  static readonly ChoiceIdFight = 'fight';
  static readonly ChoiceIdEnd0 = 'end0';
  static readonly ChoiceIdEnd1 = 'end1';
  static readonly ChoiceIdRestart = 'restart';
  readonly context = StageContext.CastleOfDoom;
  /** Nothing leads on from the castle but its own choices. */
  readonly parentChoiceGroups: ChoiceGroup[] = [];
  private stageParentValue: StageParent | null = null;
  private endBossValue: EndBoss | null = null;
  private readonly passagesValue: CastlePassage[] = [];
  private player: Player | null = null;
  private battleRound = 0;

  constructor(
    private readonly gameSessionProvider: GameSessionProvider,
    private readonly characterClassFactory: CharacterClassFactory,
    private readonly pageWriter: PageWriter,
    private readonly environment: BuildEnvironment,
  ) {
    super();
  }

  /** The road the castle ends. */
  get stageParent(): StageParent {
    return this.stageParentValue!;
  }

  get endBoss(): EndBoss {
    return this.endBossValue!;
  }

  get passages(): readonly CastlePassage[] {
    return this.passagesValue;
  }

  /** Lays out the passages now, with the road, passage by passage. */
  initialize(stageParent: StageParent, endBoss: EndBoss): void {
    this.stageParentValue = stageParent;
    this.endBossValue = endBoss;
    for (let n = 0; n < PassageCount; n++) {
      const passage = ContainerProvider.Container.get('CastlePassage');
      passage.initialize2(this);
      this.passagesValue.push(passage);
    }
  }

  playerEntered(player: Player): void {
    this.player = player;
    player.setStageContext(StageContext.CastleOfDoom);
    this.battleRound = 0;
    this.addParagraphs('stage_castleDoom_enter0', 'stage_castleDoom_enter1');
    const choices = [new Choice(CastleDoom.ChoiceIdEnterPassage, '{{stage_castleDoom_ENGAGE}}')];
    if (this.environment.cheatMode) {
      choices.push(new Choice(CastleDoom.ChoiceIdEnd0, SkipText));
    }
    this.addGroup(choices, true);
  }

  handleChoice(choice: Choice): ChoiceResult {
    this.pageWriter.clearPage();
    switch (choice.id) {
      case CastleDoom.ChoiceIdEnterPassage:
        this.passagesValue[this.battleRound].playerEntered(this.player!);
        break;
      case CastleDoom.ChoiceIdFight:
        this.startBattle();
        break;
      case CastleDoom.ChoiceIdEnd0:
        this.addParagraphs('stage_castleDoom_end1_0', 'stage_castleDoom_end1_1');
        this.addGroup([new Choice(CastleDoom.ChoiceIdEnd1, '{{stage_castleDoom_END1}}')]);
        break;
      case CastleDoom.ChoiceIdEnd1:
        this.finishGame();
        break;
      case CastleDoom.ChoiceIdRestart:
        this.gameSession.isRequestingNewGame = true;
        break;
    }
    return new ChoiceResult();
  }

  /** A passage was walked through: the boss waits at its end. */
  dungeonResolved(): void {
    const name = this.endBoss.actorName;
    const texts = PassageEndTexts[this.battleRound];
    texts.forEach((key, n) => {
      const isLast = n === texts.length - 1;
      this.pageWriter.addParagraph(new Paragraph(isLast ? `{{${key}((${name}))}}` : `{{${key}}}`));
    });
    this.addGroup([new Choice(CastleDoom.ChoiceIdFight, '{{stage_castleDoom_FIGHT}}')]);
  }

  /** The player can flee none of the battles, and an enemy fight never ends in the enemy's victory. */
  fightResolved(fightResult: FightResult): void {
    if (fightResult.conclusion === FightConclusion.PlayerVictorious) {
      this.pageWriter.addParagraph(new Paragraph(`{{stage_castleDoom_end0((${this.endBoss.actorName}))}}`));
      this.addGroup([new Choice(CastleDoom.ChoiceIdEnd0, '{{stage_castleDoom_END0}}')]);
    } else if (fightResult.conclusion === FightConclusion.EnemyFled) {
      this.pageWriter.addParagraph(new Paragraph(`{{stage_castleDoom_enemyFled${this.battleRound - 1}}}`));
      this.addGroup([new Choice(CastleDoom.ChoiceIdEnterPassage, '{{stage_castleDoom_ENGAGE1}}')], true);
    }
  }

  override toString(): string {
    const lines = [`castle of the ${this.endBoss.actorName}`];
    this.passagesValue.forEach((passage, n) => {
      lines.push(`passage ${n + 1}:`, ...passage.toString().split('\n'));
    });
    return lines.join('\n');
  }

  private get gameSession(): GameSession {
    return this.gameSessionProvider.gameSession!;
  }

  /** Only the boss's temporary modifiers go; the life it lost stays lost. */
  private startBattle(): void {
    this.battleRound += 1;
    this.endBoss.resetTempMods();
    const fight = ContainerProvider.Container.get('FightEndBoss');
    fight.initializeFightEndBoss(this, this.player!, this.endBoss, this.battleRound);
  }

  /** The gold carried at this click is the score. */
  private finishGame(): void {
    const player = this.player!;
    const score = player.stats.gold;
    const session = this.gameSession;
    const unlockable = session.unlockableCharacter;
    const unlocked = unlockable === null ? null : this.characterClassFactory.create(unlockable);
    session.isOver = true;
    session.isCompleted = true;
    session.highscore = score;
    this.addParagraphs('stage_castleDoom_gameFinished');
    const className = player.characterClass!.name;
    this.pageWriter.addParagraph(new Paragraph(`{{stage_castleDoom_score((${className};;${score}))}}`));
    if (unlocked !== null) {
      this.pageWriter.addParagraph(new Paragraph(`{{stage_castleDoom_unlockedCharacter((${unlocked.name}))}}`));
    }
    this.addGroup([new Choice(CastleDoom.ChoiceIdRestart, '{{RESTART}}')]);
  }

  private addParagraphs(...keys: string[]): void {
    for (const key of keys) {
      this.pageWriter.addParagraph(new Paragraph(`{{${key}}}`));
    }
  }

  private addGroup(choices: Choice[], endsDay = false): void {
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, choices);
    group.endsDay = endsDay;
    this.pageWriter.addChoiceGroup(group);
  }
}
