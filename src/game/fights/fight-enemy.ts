import type { Enemy } from '../actors/enemy';
import { EnemyAttackAction } from '../actors/enemy-attack-action';
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import type { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import { Paragraph } from '../core/paragraph';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { SpellRole } from '../things/spell-role';
import type { Thing } from '../things/thing';
import type { Weapon } from '../things/weapon';
import { AttackResult } from './attack-result';
import { DefendMode } from './defend-mode';
import { Fight } from './fight';

/** What an enemy's spell takes from the player's stat, until the next step or resurrection. */
const EnemySpellEffect = 3;

const EnemySpellTexts: Partial<Record<StatType, string>> = {
  [StatType.Defense]: 'fight_enemy_enemyCastSpellDefense',
  [StatType.Attack]: 'fight_enemy_enemyCastSpellAttack',
  [StatType.Speed]: 'fight_enemy_enemyCastSpellSpeed',
};

/**
 * The fight against an enemy. A coin decides who strikes first (the Ring of Stealth wins a lost toss);
 * then each turn the enemy attacks, casts a spell or flees, and the player attacks, uses a thing,
 * casts, flees or gives up, lets a fleeing enemy go or passes against a spirit. A Smoke Bomb buys two
 * rounds and a free escape, a Stink Bomb an immediate one, and the Ring of Magic a second action after
 * a spell.
 */
export class FightEnemy extends Fight {
  static readonly ChoiceIdLetEnemyGo = 'letgo';
  static readonly ChoiceIdSkippAttack = 'skippattack';
  static readonly ChoiceIdFlee = 'flee';
  static readonly ChoiceIdGiveUp = 'giveup';
  static readonly SmokeAttacksCount = 2;

  protected hasFightStarted = false;
  protected isPlayerFleeing = false;
  protected isEnemyFleeing = false;
  protected smokeRoundsLeft = 0;
  private enemyRef: Enemy | null = null;
  private mayFlee = false;

  get canPlayerFlee(): boolean {
    return this.mayFlee;
  }

  /** The same object as the opponent. */
  protected get enemy(): Enemy {
    return this.enemyRef!;
  }

  /** The stage decides whether fleeing is allowed; the fight starts at once. */
  initializeFightEnemy(initiator: FightInitiator, player: Player, enemy: Enemy, canPlayerFlee: boolean): void {
    this.enemyRef = enemy;
    this.mayFlee = canPlayerFlee;
    this.initializeFight(initiator, player, enemy);
  }

  override handleChoice(choice: Choice): ChoiceResult {
    switch (choice.id) {
      case FightEnemy.ChoiceIdFlee:
        this.handleFlee();
        break;
      case FightEnemy.ChoiceIdGiveUp:
        this.handleGiveUp();
        break;
      case FightEnemy.ChoiceIdLetEnemyGo:
        this.handleLetEnemyGo();
        break;
      case FightEnemy.ChoiceIdSkippAttack:
        this.handlePassAttack();
        break;
      default:
        super.handleChoice(choice);
    }
    return new ChoiceResult();
  }

  /** The toss is made even when the player carries the Ring of Stealth. */
  startFight(): void {
    if (this.random.getBool()) {
      this.prepareAttack();
      return;
    }
    const ring = this.activePlayer.inventory.getItem('itemRingOfStealth');
    if (ring !== null) {
      ring.use();
      this.prepareAttack();
    } else {
      this.prepareEnemyAttack();
    }
  }

  override prepareAttack(): void {
    this.addAttackParagraphs();
    super.prepareAttack();
  }

  addAttackParagraphs(): void {
    if (this.isEnemyFleeing && this.smokeRoundsLeft <= 0) {
      this.addEnemyFleeParagraph();
    } else if (!this.hasFightStarted) {
      this.addParagraph(`{{fight_enemy_playerStarts((${this.enemy.actorName}))}}`);
    } else if (this.smokeRoundsLeft > 0 && this.smokeRoundsLeft < FightEnemy.SmokeAttacksCount) {
      this.addParagraph('{{fight_enemy_prepareAttackSmoke}}');
    } else {
      this.addParagraph('{{fight_enemy_prepareAttack}}');
    }
    this.hasFightStarted = true;
  }

  addEnemyFleeParagraph(): void {
    this.addParagraph(`{{fight_enemy_enemyFlee((${this.enemy.actorName}))}}`);
  }

  /** A fleeing enemy leaves only "let go"; otherwise flee or give up, and a pass against a spirit. */
  override createAttackDefaultChoiceGroup(): ChoiceGroup | null {
    const group = super.createAttackDefaultChoiceGroup()!;
    if (this.isEnemyFleeing) {
      group.choices.push(new Choice(FightEnemy.ChoiceIdLetEnemyGo, '{{fight_LETGO}}'));
      return group;
    }
    if (this.canPlayerFlee) {
      group.choices.push(new Choice(FightEnemy.ChoiceIdFlee, '{{fight_FLEE}}'));
    } else {
      // Shows what giving up costs: all the life there is.
      const cost = new StatChange(StatType.Life, -this.activePlayer.stats.life);
      group.choices.push(new Choice(FightEnemy.ChoiceIdGiveUp, '{{fight_GIVEUP}}', [cost]));
    }
    if (this.enemy.isSpirit) {
      group.choices.push(new Choice(FightEnemy.ChoiceIdSkippAttack, '{{fight_SKIPPATTACK}}'));
    }
    return group;
  }

  override prepareDefend(): void {
    this.addDefendParagraphs();
    super.prepareDefend();
  }

  addDefendParagraphs(): void {
    if (this.hasFightStarted) {
      this.addParagraph('{{fight_enemy_prepareDefend}}');
    } else {
      this.addParagraph(`{{fight_enemy_enemyStarts((${this.enemy.actorName}))}}`);
    }
    this.hasFightStarted = true;
  }

  addEnemyKilledParagraph(): void {
    const key = this.enemy.isSpirit
      ? this.random.getRandomTextKey('fight_enemy_playerVictorySpirit', 2, false)
      : this.random.getRandomTextKey('fight_enemy_playerVictory', 4, false);
    this.addParagraph(`{{${key}((${this.enemy.actorName}))}}`);
  }

  /** The enemy's turn: it decides, and the page follows its decision. */
  prepareEnemyAttack(): void {
    switch (this.enemy.getEnemyAttackAction(this.activePlayer.stats)) {
      case EnemyAttackAction.Flee:
        this.isEnemyFleeing = true;
        this.prepareAttack();
        break;
      case EnemyAttackAction.Attack:
        this.prepareDefend();
        break;
      case EnemyAttackAction.CastSpell:
        this.performEnemySpellCast();
        break;
    }
  }

  /** The spell is the enemy's whole turn. */
  performEnemySpellCast(): void {
    const player = this.activePlayer;
    const type = this.enemy.getSpellType(player.stats);
    const applied = player.applyStatChanges([new StatChange(type, -EnemySpellEffect, true)]);
    this.pageWriter.addParagraph(new Paragraph(`{{${EnemySpellTexts[type]}((${this.enemy.actorName}))}}`, applied));
    this.prepareAttack();
  }

  handleAttack(weapon: Weapon | null = null): void {
    this.pageWriter.clearPage();
    const result = this.performPlayerAttack(weapon);
    this.pageWriter.addParagraph(new Paragraph(this.createPlayerAttackText(result), result.targetStatChanges));
    const struck = result.playerWeapon;
    if (struck !== null) {
      if (result.playerBrokeWeapon) {
        struck.writeWeaponBrokenParagraph(false);
      } else if (this.enemy.isSpirit && this.enemy.isAlive) {
        struck.touchedBySpirit();
      }
    }
    this.afterAttack(result);
  }

  /** A Stink Bomb ends the fight at once, uncounted; a Smoke Bomb buys its rounds before it acts. */
  override handleUseItem(thing: Thing): void {
    this.pageWriter.clearPage();
    if (thing.thingId === 'itemStinkBomb') {
      thing.use(() => this.playerFled());
      return;
    }
    if (thing.thingId === 'itemSmokeBomb') {
      this.smokeRoundsLeft = FightEnemy.SmokeAttacksCount;
    }
    super.handleUseItem(thing);
  }

  override handleCastSpell(spell: SpellRole): void {
    this.pageWriter.clearPage();
    super.handleCastSpell(spell);
  }

  override afterAttack(attackResult: AttackResult): void {
    super.afterAttack(attackResult);
    if (!this.enemy.isAlive) {
      this.enemyKilled(attackResult.playerWeapon);
      return;
    }
    if (this.isEnemyFleeing && this.smokeRoundsLeft <= 0) {
      this.addParagraph(`{{fight_enemy_enemyFled((${this.enemy.actorName}))}}`);
      this.finishFight(FightConclusion.EnemyFled);
      return;
    }
    this.weaponsRoundPassed();
    const ringOfMana = attackResult.castSpell ? this.activePlayer.inventory.getItem('itemRingOfMana') : null;
    if (ringOfMana !== null) {
      // Another action for the player; no smoke round is used up.
      ringOfMana.use();
      this.prepareAttack();
    } else if (this.smokeRoundsLeft > 0) {
      // The page reads the count before it falls: "prepareAttack" first, "prepareAttackSmoke" last.
      this.prepareAttack();
      this.smokeRoundsLeft -= 1;
    } else {
      this.prepareEnemyAttack();
    }
  }

  /** The player met an attack: blocked, took it or turned to flee. */
  handleDefend(mode: DefendMode, weapon: Weapon | null = null): void {
    // The flee paragraph stays above the blow.
    if (!this.isPlayerFleeing) {
      this.pageWriter.clearPage();
    }
    const result = this.performEnemyAttack(mode, weapon);
    const notes = result.targetPoisoned ? [this.noteBuilder.buildPlayerPoisenedNote()] : [];
    this.pageWriter.addParagraph(new Paragraph(this.createEnemyAttackText(result), result.targetStatChanges, notes));
    const blocker = result.playerWeapon;
    if (blocker !== null) {
      if (result.playerBrokeWeapon) {
        blocker.writeWeaponBrokenParagraph(false);
      } else if (this.enemy.isSpirit) {
        blocker.touchedBySpirit();
      }
    }
    this.weaponsRoundPassed();
    this.activePlayer.callWhenAlive(() => (this.isPlayerFleeing ? this.playerFled() : this.prepareAttack()));
  }

  /** Under smoke the escape is free; otherwise the enemy strikes once more. */
  handleFlee(): void {
    this.pageWriter.clearPage();
    this.isPlayerFleeing = true;
    if (this.smokeRoundsLeft > 0) {
      this.addParagraph('{{fight_enemy_playerFleeSmoke}}');
      this.playerFled();
      return;
    }
    const flee = this.random.getRandomTextKey('fight_enemy_playerFlee', 2, false);
    this.addParagraph(`{{${flee}((${this.enemy.actorName}))}}`);
    this.handleDefend(DefendMode.Fleeing);
  }

  // The closing group is added before the paragraph: their ids are drawn in this order.
  handleLetEnemyGo(): void {
    this.pageWriter.clearPage();
    this.finishFight(FightConclusion.EnemyFled);
    this.addParagraph(`{{fight_enemy_enemyFled((${this.enemy.actorName}))}}`);
  }

  /** Counts as an action: the enemy's turn (or a smoke round) follows. */
  handlePassAttack(): void {
    this.pageWriter.clearPage();
    this.afterAttack(AttackResult.CreateEmpty());
  }

  /** The player dies; after a resurrection the enemy attacks. */
  handleGiveUp(): void {
    this.pageWriter.clearPage();
    const player = this.activePlayer;
    const applied = player.applyStatChanges([new StatChange(StatType.Life, -player.stats.lifeMax)]);
    this.pageWriter.addParagraph(new Paragraph(`{{fight_enemy_playerGaveUp((${this.enemy.actorName}))}}`, applied));
    player.callWhenAlive(() => this.prepareDefend());
  }

  playerFled(): void {
    this.addParagraph(this.enemy.isSpirit ? '{{fight_enemy_playerFledSpirit}}' : '{{fight_enemy_playerFled}}');
    this.finishFight(FightConclusion.PlayerFled);
  }

  /** A demon breaks the weapon that killed it, unless the blow broke it already. */
  private enemyKilled(weapon: Weapon | null): void {
    this.addEnemyKilledParagraph();
    if (this.enemy.isDemon && weapon !== null && weapon.strength > 0) {
      weapon.wear(weapon.strength);
      weapon.writeWeaponBrokenParagraph(true);
    }
    this.finishFight(FightConclusion.PlayerVictorious);
  }

  private weaponsRoundPassed(): void {
    for (const weapon of this.activePlayer.inventory.weapons) {
      weapon.fightRoundPassed(false);
    }
  }
}
