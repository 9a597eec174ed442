import type { Actor } from '../core/actor';
import { ActorType } from '../core/actor-type';
import type { ActorWriter } from '../core/actor-writer';
import { ChoiceHandler } from '../core/choice-handler';
import type { Random } from '../core/random';
import type { StatChange } from '../core/stat-change';
import type { StatReadouts } from '../core/stat-readouts';
import { StatType } from '../core/stat-type';
import type { DifficultyHelper } from './difficulty-helper';
import { EnemyAttackAction } from './enemy-attack-action';
import type { EnemyBlueprint } from './enemy-blueprint';
import { OpponentStats } from './opponent-stats';

/** A monster made from a row of the enemy table; each turn it attacks, casts a spell or flees. */
export class Enemy extends ChoiceHandler implements Actor {
  static readonly LifeFractionFleeTrigger = 0.5;
  static readonly DefaultFleeTendency = 0.25;

  readonly id: number;
  readonly stats = new OpponentStats();
  /** The chance to flee while losing; stages that must not lose their enemy set it to 0. */
  fleeTendency = Enemy.DefaultFleeTendency;
  isPoisonous = false;
  private blueprintId = '';
  private demon = false;
  private spirit = false;
  private caster = false;
  private fighting = false;
  private lastAction: EnemyAttackAction | null = null;

  constructor(
    private readonly difficultyHelper: DifficultyHelper,
    private readonly random: Random,
    private readonly actorWriter: ActorWriter,
  ) {
    super();
    this.id = random.getId();
  }

  initialize(blueprint: EnemyBlueprint): void {
    this.blueprintId = blueprint.id;
    this.stats.initialize(
      this.difficultyHelper.adaptEnemyLife(blueprint.life),
      blueprint.defense,
      blueprint.attackLow,
      blueprint.attackHigh,
      blueprint.speed,
    );
    this.demon = blueprint.isDemon;
    this.spirit = blueprint.isSpirit;
    this.caster = blueprint.canCastSpells;
  }

  get enemyId(): string {
    return this.blueprintId;
  }

  get actorName(): string {
    return `{{${this.blueprintId}}}`;
  }

  get actorType(): ActorType {
    return ActorType.Enemy;
  }

  get isAlive(): boolean {
    return this.stats.life > 0;
  }

  get isFighting(): boolean {
    return this.fighting;
  }

  get canDodge(): boolean {
    return true;
  }

  get isDemon(): boolean {
    return this.demon;
  }

  get isSpirit(): boolean {
    return this.spirit;
  }

  get canCastSpells(): boolean {
    return this.caster;
  }

  get lastRoundAttackAction(): EnemyAttackAction | null {
    return this.lastAction;
  }

  applyStatChanges(changes: readonly StatChange[]): StatChange[] {
    return this.stats.applyStatChanges(changes);
  }

  startFighting(): void {
    this.fighting = true;
    this.actorWriter.addActor(this);
  }

  stopFighting(): void {
    this.fighting = false;
    this.actorWriter.removeActor(this);
  }

  /** Draws once, and only while losing; a flee tendency of 0 still draws. */
  getEnemyAttackAction(playerStats: StatReadouts): EnemyAttackAction {
    let action = EnemyAttackAction.Attack;
    if (this.isLosing(playerStats) && this.random.getBool(this.fleeTendency)) {
      action = EnemyAttackAction.Flee;
    } else if (this.canCastAgainst(playerStats)) {
      action = EnemyAttackAction.CastSpell;
    }
    this.lastAction = action;
    return action;
  }

  /** The spell goes for the player's strongest stat; ties favour defense, then speed. */
  getSpellType(playerStats: StatReadouts): StatType {
    const { defense, attackHigh, speed } = playerStats;
    if (defense >= attackHigh && defense >= speed) {
      return StatType.Defense;
    }
    if (speed >= defense && speed >= attackHigh) {
      return StatType.Speed;
    }
    return StatType.Attack;
  }

  resetTempMods(): void {
    this.stats.resetTempMods(false);
  }

  /** Losing: it cannot hurt the player's standing defense, or it is down to less than half its life. */
  private isLosing(playerStats: StatReadouts): boolean {
    return (
      this.stats.attackHigh <= playerStats.defense ||
      this.stats.life / this.stats.lifeMax < Enemy.LifeFractionFleeTrigger
    );
  }

  /** Never twice in a row, and never against a player with nothing left to lower. */
  private canCastAgainst(playerStats: StatReadouts): boolean {
    return (
      this.caster &&
      this.lastAction !== EnemyAttackAction.CastSpell &&
      (playerStats.defense > 0 || playerStats.attackHigh > 0 || playerStats.speed > 0)
    );
  }
}
