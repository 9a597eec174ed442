import { EndBoss } from '../../src/game/actors/end-boss';
import type { Enemy } from '../../src/game/actors/enemy';
import type { EnemyFactory } from '../../src/game/actors/enemy-factory';
import type { Player } from '../../src/game/actors/player';
import { Choice } from '../../src/game/core/choice';
import { ChoiceGroup } from '../../src/game/core/choice-group';
import type { ChoiceHandlerRole } from '../../src/game/core/choice-handler';
import { ChoiceResult } from '../../src/game/core/choice-result';
import { ContainerProvider } from '../../src/game/core/container-provider';
import { ExperienceReason } from '../../src/game/core/experience-reason';
import { FightConclusion } from '../../src/game/core/fight-conclusion';
import type { FightInitiator } from '../../src/game/core/fight-initiator';
import type { FightResult } from '../../src/game/core/fight-result';
import type { PageWriter } from '../../src/game/core/page-writer';
import { Paragraph } from '../../src/game/core/paragraph';
import type { Random } from '../../src/game/core/random';
import { Stage } from '../../src/game/core/stage';
import { StageContext } from '../../src/game/core/stage-context';
import { Chest } from '../../src/game/things/chest';
import type { LootFactory } from '../../src/game/things/loot-factory';
import { LootSource } from '../../src/game/things/loot-source';
import type { ArenaKit } from './arena-kit';
import type { ArenaReport, ObstacleKind } from './arena-report';

const EndBossIds = ['enemyAttack6', 'enemySpeed6', 'enemyDefense6'];
const EndBossBattles = 3;
/** How often the next fight is against a trap room's obstacle instead of an enemy. */
const ObstacleChance = 0.2;

/** The trap rooms' obstacles, each met in its own fight as its room meets it. */
const Obstacles: readonly [ObstacleKind, (initiator: FightInitiator, player: Player, progress: number) => void][] = [
  [
    'rock',
    (initiator, player, progress) => {
      const rock = ContainerProvider.Container.get('Rock');
      rock.initialize(progress);
      ContainerProvider.Container.get('FightRock').initialize(initiator, player, rock);
    },
  ],
  [
    'snake',
    (initiator, player, progress) => {
      const snake = ContainerProvider.Container.get('Snake');
      snake.initialize(progress);
      ContainerProvider.Container.get('FightSnake').initialize(initiator, player, snake);
    },
  ],
  [
    'webs',
    (initiator, player, progress) => {
      const webs = ContainerProvider.Container.get('SpiderWebs');
      webs.initialize(progress);
      ContainerProvider.Container.get('FightSpiderWebs').initialize(initiator, player, webs);
    },
  ],
];

/**
 * The arena's one stage: it sets the player a row of fights against enemies of the table, now and then
 * against a trap room's falling rock, snake or spider webs instead, arming the player a little before
 * each. A defeated enemy leaves a find, and once between two fights the player may search the sand;
 * the finds come from the game's loot factory, chests among them. Every choice of its own is drawn
 * from the game's Random, so a replay of the clicks meets the same enemies, obstacles and finds.
 */
export class ArenaStage extends Stage implements FightInitiator, ChoiceHandlerRole {
  static readonly ChoiceIdFight = 'fight';
  static readonly ChoiceIdSearch = 'search';
  private player: Player | null = null;
  private fightsDone = 0;
  private facingObstacle = false;
  /** The end boss met last: it comes back, wounded, for up to three battles, as in the castle. */
  private endBoss: EndBoss | null = null;

  constructor(
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
    private readonly enemyFactory: EnemyFactory,
    private readonly lootFactory: LootFactory,
    private readonly kit: ArenaKit,
    private readonly report: ArenaReport,
    private readonly fights: number,
  ) {
    super();
  }

  playerEntered(player: Player): void {
    this.player = player;
    this.offerNextFight(true);
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === ArenaStage.ChoiceIdFight) {
      this.startNextFight();
    } else if (choice.id === ArenaStage.ChoiceIdSearch) {
      this.pageWriter.clearPage();
      this.find(LootSource.Roaming);
      this.offerNextFight(false);
    }
    return new ChoiceResult();
  }

  fightResolved(fightResult: FightResult): void {
    const player = this.player!;
    this.report.fightEnded(fightResult.conclusion);
    this.fightsDone += 1;
    const note = player.gainExperience(experienceFor(fightResult));
    this.pageWriter.addParagraph(new Paragraph(`Fight ${this.fightsDone} is over.`, [], note === null ? [] : [note]));
    if (fightResult.conclusion === FightConclusion.PlayerVictorious && !this.facingObstacle) {
      this.find(LootSource.DefeatedEnemy);
    }
    if (this.fightsDone === this.fights) {
      this.pageWriter.addParagraph(new Paragraph('The arena is empty.'));
      return;
    }
    // A day passes between fights: boosts and enemy spells end, poison bites.
    player.doStep();
    player.callWhenAlive(() => this.offerNextFight(true));
  }

  /** The stage's own group, which a found chest keeps aside while it is forced. */
  private offerNextFight(maySearch: boolean): void {
    this.pageWriter.addParagraph(new Paragraph(`Fight ${this.fightsDone + 1} of ${this.fights} awaits.`));
    const choices = [new Choice(ArenaStage.ChoiceIdFight, 'fight')];
    if (maySearch) {
      choices.push(new Choice(ArenaStage.ChoiceIdSearch, 'search'));
    }
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, choices),
    );
  }

  /** As the game's stages hand out a find: obtain it, tell it, then let it offer its choices. */
  private find(source: LootSource): void {
    const player = this.player!;
    const progress = Math.min(this.fightsDone, this.fights - 1) / this.fights;
    const found = this.lootFactory.create(source, StageContext.TravelingPath, progress);
    this.report.finds += 1;
    this.report.chests += found instanceof Chest ? 1 : 0;
    found.obtain(player);
    this.pageWriter.addParagraph(new Paragraph(`You find ${found.toString()}.`, found.statChanges, found.notes));
    found.afterObtained();
  }

  // The draws, in order: the kit, whether an obstacle comes (not while an end boss waits), then the
  // obstacle, or the enemy, its poison and whether the player may flee.
  private startNextFight(): void {
    const player = this.player!;
    this.pageWriter.clearPage();
    const progress = this.fightsDone / this.fights;
    this.kit.arm(player, progress);
    const waiting = this.waitingEndBoss();
    this.facingObstacle = waiting === null && this.random.getBool(ObstacleChance);
    if (this.facingObstacle) {
      const [kind, meet] = Obstacles[this.random.getInt(Obstacles.length - 1)];
      this.report.obstacleFightStarted(kind);
      meet(this, player, progress);
      return;
    }
    const enemy = waiting ?? this.pickEnemy(progress);
    enemy.isPoisonous = this.random.getBool(0.2);
    const canPlayerFlee = this.random.getBool(0.8) || !this.canAlwaysHurt(player, enemy);
    this.report.fightsStarted += 1;
    if (enemy instanceof EndBoss && this.canAlwaysHurt(player, enemy)) {
      this.startEndBossBattle(player, enemy);
    } else {
      ContainerProvider.Container.get('FightEnemy').initializeFightEnemy(this, player, enemy, canPlayerFlee);
    }
  }

  /** None of its battles can be fled, so only a player who can hurt the boss to the end fights one. */
  private startEndBossBattle(player: Player, endBoss: EndBoss): void {
    this.report.endBossBattles += 1;
    const fight = ContainerProvider.Container.get('FightEndBoss');
    fight.initializeFightEndBoss(this, player, endBoss, endBoss.battleRound + 1);
  }

  /** An end boss that got away comes back in the next fight, as in the castle, while it has battles left. */
  private waitingEndBoss(): EndBoss | null {
    const boss = this.endBoss;
    if (boss === null || !boss.isAlive || boss.battleRound >= EndBossBattles) {
      return null;
    }
    // Cleared before it is measured: a spell of the last battle must not let it seem beatable.
    boss.resetTempMods();
    return boss;
  }

  /**
   * Without an escape a fight ends only when the player can hurt the enemy to the end: with bare
   * hands, and without the Attack Special's point, which goes when it is used. (The arena's weapons
   * carry no enchantment that breaking could take away.)
   */
  private canAlwaysHurt(player: Player, enemy: Enemy): boolean {
    const special = player.inventory.getItem('itemAttackSpecial')?.attack ?? 0;
    return player.stats.attackHigh + player.getBareHandedAttackBonus() - special > enemy.stats.defense;
  }

  /** Mostly plain enemies of the progress' level, then demons, spirits, the sorcerer and the end bosses. */
  private pickEnemy(progress: number): Enemy {
    const kind = this.random.getInt(9);
    const offset = this.random.getInt(1);
    const factory = this.enemyFactory;
    let blueprint;
    if (kind < 6) {
      blueprint = factory.getRandomBlueprintForProgress(progress, offset, false, false);
    } else if (kind < 8) {
      blueprint = factory.getRandomBlueprintForProgress(progress, offset, true, false);
    } else if (kind < 9) {
      blueprint = factory.getRandomBlueprintForProgress(progress, offset, false, true);
    } else if (this.random.getBool()) {
      blueprint = factory.getBlueprint('enemySorcerer');
    } else {
      this.endBoss = factory.create(factory.getBlueprint(EndBossIds[this.random.getInt(2)])!) as EndBoss;
      return this.endBoss;
    }
    return factory.create(blueprint!);
  }
}

function experienceFor(result: FightResult): ExperienceReason {
  switch (result.conclusion) {
    case FightConclusion.PlayerVictorious:
      return result.isEasyVictory ? ExperienceReason.FightEasyVictory : ExperienceReason.FightVictory;
    case FightConclusion.PlayerFled:
      return ExperienceReason.FightPlayerFled;
    default:
      return ExperienceReason.FightEnemyFled;
  }
}
