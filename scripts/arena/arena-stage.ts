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
import type { ArenaKit } from './arena-kit';
import type { ArenaReport } from './arena-report';

const EndBossIds = ['enemyAttack6', 'enemySpeed6', 'enemyDefense6'];

/**
 * The arena's one stage: it sets the player a row of fights against enemies of the table, arming the
 * player a little before each. Every choice of its own is drawn from the game's Random, so a replay of
 * the clicks meets the same enemies.
 */
export class ArenaStage extends Stage implements FightInitiator, ChoiceHandlerRole {
  static readonly ChoiceIdFight = 'fight';
  private player: Player | null = null;
  private fightsDone = 0;

  constructor(
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
    private readonly enemyFactory: EnemyFactory,
    private readonly kit: ArenaKit,
    private readonly report: ArenaReport,
    private readonly fights: number,
  ) {
    super();
  }

  playerEntered(player: Player): void {
    this.player = player;
    this.offerNextFight();
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === ArenaStage.ChoiceIdFight) {
      this.startNextFight();
    }
    return new ChoiceResult();
  }

  fightResolved(fightResult: FightResult): void {
    const player = this.player!;
    this.report.fightEnded(fightResult.conclusion);
    this.fightsDone += 1;
    const note = player.gainExperience(experienceFor(fightResult));
    this.pageWriter.addParagraph(new Paragraph(`Fight ${this.fightsDone} is over.`, [], note === null ? [] : [note]));
    if (this.fightsDone === this.fights) {
      this.pageWriter.addParagraph(new Paragraph('The arena is empty.'));
      return;
    }
    // A day passes between fights: boosts and enemy spells end, poison bites.
    player.doStep();
    player.callWhenAlive(() => this.offerNextFight());
  }

  private offerNextFight(): void {
    this.pageWriter.addParagraph(new Paragraph(`Fight ${this.fightsDone + 1} of ${this.fights} awaits.`));
    const choice = new Choice(ArenaStage.ChoiceIdFight, 'fight');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [choice]),
    );
  }

  // The draws, in order: the kit, the enemy, its poison, whether the player may flee.
  private startNextFight(): void {
    const player = this.player!;
    this.pageWriter.clearPage();
    const progress = this.fightsDone / this.fights;
    this.kit.arm(player, progress);
    const enemy = this.pickEnemy(progress);
    enemy.isPoisonous = this.random.getBool(0.2);
    const canPlayerFlee = this.random.getBool(0.8) || !this.canAlwaysHurt(player, enemy);
    this.report.fightsStarted += 1;
    ContainerProvider.Container.get('FightEnemy').initializeFightEnemy(this, player, enemy, canPlayerFlee);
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
    } else {
      const id = this.random.getBool() ? 'enemySorcerer' : EndBossIds[this.random.getInt(2)];
      blueprint = factory.getBlueprint(id);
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
