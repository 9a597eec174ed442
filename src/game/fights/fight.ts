import type { Opponent } from '../actors/opponent';
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceBuilder } from '../core/choice-builder';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ChoiceState } from '../core/choice-state';
import type { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import { FightResult } from '../core/fight-result';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Toggle } from '../core/toggle';
import { ToggleGroup } from '../core/toggle-group';
import { countItems, countMushrooms } from '../things/inventory-sorting';
import type { SpellRole } from '../things/spell-role';
import type { Thing } from '../things/thing';
import type { Weapon } from '../things/weapon';
import { AttackResult } from './attack-result';
import { DefendMode } from './defend-mode';
import type { FightHelper } from './fight-helper';

/** With this many weapons the bare-hands choice no longer fits into the attack group. */
const MaxAttackChoices = 4;

/**
 * One turn-based fight between the player and one opponent. The base owns the protocol every fight
 * shares: the attack page with its weapons, items and spells toggles, the defend page, the dispatch of
 * the fight's choices, one attack in each direction and the closing choice. Concrete fights decide
 * who begins, what follows each action and when the fight is over.
 */
export abstract class Fight implements ChoiceHandlerRole {
  static readonly ChoiceIdPrefixAttack = 'attack';
  static readonly ChoiceIdPrefixUseItem = 'useitem';
  static readonly ChoiceIdPrefixCastSpell = 'castspell';
  static readonly ChoiceIdPrefixDefend = 'defend';
  static readonly ChoiceIdSuffixBarehanded = 'barehanded';
  static readonly ChoiceIdEndFight = 'endfight';

  // Assigned in the constructor rather than declared as class fields: Node's V8 defines the class
  // fields of a base class with many subclasses through a slow path, on every fight made.
  declare protected readonly fightHelper: FightHelper;
  declare protected readonly pageWriter: PageWriter;
  declare protected readonly noteBuilder: NoteBuilder;
  declare protected readonly choiceBuilder: ChoiceBuilder;
  declare protected readonly random: Random;
  declare private fightConclusion: FightConclusion | null;
  declare private attackCount: number;
  declare private initiator: FightInitiator | null;
  /** The thing used last; it may still lie in the inventory while the fight goes on. */
  declare private thingInUse: Thing | null;
  declare private playerRef: Player | null;
  declare private opponentRef: Opponent | null;

  constructor(
    fightHelper: FightHelper,
    pageWriter: PageWriter,
    noteBuilder: NoteBuilder,
    choiceBuilder: ChoiceBuilder,
    random: Random,
  ) {
    this.fightHelper = fightHelper;
    this.pageWriter = pageWriter;
    this.noteBuilder = noteBuilder;
    this.choiceBuilder = choiceBuilder;
    this.random = random;
    this.fightConclusion = null;
    this.attackCount = 0;
    this.initiator = null;
    this.thingInUse = null;
    this.playerRef = null;
    this.opponentRef = null;
  }

  /** Null once the fight is closed. */
  get player(): Player | null {
    return this.playerRef;
  }

  /** Null once the fight is closed. */
  get opponent(): Opponent | null {
    return this.opponentRef;
  }

  /** Attacks, dodged ones included, things used, spells cast and passed attacks. */
  get playerAttackCount(): number {
    return this.attackCount;
  }

  /** Whether the player may flee; also enables the Stink Bomb's fight choice. */
  abstract get canPlayerFlee(): boolean;

  /** Called by the concrete fight's own initializer, which the initiator calls. */
  initializeFight(initiator: FightInitiator, player: Player, opponent: Opponent): void {
    this.initiator = initiator;
    this.playerRef = player;
    this.opponentRef = opponent;
    player.startFighting();
    opponent.startFighting();
    this.startFight();
  }

  handleChoice(choice: Choice): ChoiceResult {
    const id = choice.id;
    if (id.startsWith(Fight.ChoiceIdPrefixAttack)) {
      this.handleAttack(id.endsWith(Fight.ChoiceIdSuffixBarehanded) ? null : (choice.data as Weapon));
    } else if (id.startsWith(Fight.ChoiceIdPrefixUseItem)) {
      this.handleUseItem(choice.data as Thing);
    } else if (id.startsWith(Fight.ChoiceIdPrefixCastSpell)) {
      this.handleCastSpell(choice.data as SpellRole);
    } else if (id.startsWith(Fight.ChoiceIdPrefixDefend)) {
      if (id.endsWith(Fight.ChoiceIdSuffixBarehanded)) {
        this.handleDefend(DefendMode.TakeHit);
      } else {
        this.handleDefend(DefendMode.BlockWithWeapon, choice.data as Weapon);
      }
    } else if (id === Fight.ChoiceIdEndFight) {
      this.close();
    }
    return new ChoiceResult();
  }

  // Each group draws its id, then its toggle; then the toggle group, then the default group.
  prepareAttack(): void {
    const toggles: Toggle[] = [];
    this.addToggledGroup(this.createAttackWeaponsChoiceGroup(), '{{fight_weaponsToggle}}', toggles);
    this.addToggledGroup(this.createAttackItemsChoiceGroup(), '{{fight_itemsToggle}}', toggles);
    this.addToggledGroup(this.createAttackSpellsChoiceGroup(), '{{fight_spellsToggle}}', toggles);
    if (toggles.length > 0) {
      // With two or more toggles their labels name the groups; a lone group keeps its header.
      if (toggles.length > 1) {
        for (const toggle of toggles) {
          toggle.choiceGroup.header = null;
        }
      }
      toggles[0].update(true);
      this.pageWriter.addToggleGroup(new ToggleGroup(this, ChoiceGroup.PriorityFight, toggles));
    }
    const defaultGroup = this.createAttackDefaultChoiceGroup();
    if (defaultGroup !== null) {
      this.pageWriter.addChoiceGroup(defaultGroup);
    }
  }

  createAttackWeaponsChoiceGroup(): ChoiceGroup | null {
    const player = this.activePlayer;
    const opponentDefense = this.activeOpponent.stats.defense;
    const choices: Choice[] = [];
    for (const weapon of player.inventory.weapons) {
      if (weapon.attackHigh !== 0) {
        choices.push(this.createWeaponAttackChoice(weapon, weapon.totalAttackHigh > opponentDefense));
      }
    }
    if (choices.length < MaxAttackChoices) {
      choices.push(this.createBareHandedAttackChoice(player, opponentDefense));
    }
    return this.createGroup(ChoiceGroup.OrderNumberStage, choices, '{{fight_attackWeaponsHeader}}');
  }

  /**
   * Equal things show once, with their count. A thing calls back before it leaves the inventory, so
   * the thing in use is left out here: else the next page would count it and offer it, hidden, in
   * place of the equal things still carried.
   */
  createAttackItemsChoiceGroup(): ChoiceGroup | null {
    const inventory = this.activePlayer.inventory;
    const items = inventory.items.filter((item) => item !== this.thingInUse);
    const mushrooms = inventory.mushrooms.filter((mushroom) => mushroom !== this.thingInUse);
    const choices: Choice[] = [];
    for (const { item, count } of countItems(items)) {
      const choice = item.createUseFightChoice(Fight.ChoiceIdPrefixUseItem, this.canPlayerFlee);
      pushCounted(choices, choice, count);
    }
    for (const { mushroom, count } of countMushrooms(mushrooms)) {
      pushCounted(choices, mushroom.createUseFightChoice(Fight.ChoiceIdPrefixUseItem), count);
    }
    return this.createGroup(ChoiceGroup.OrderNumberStage, choices, '{{fight_attackItemsHeader}}');
  }

  createAttackSpellsChoiceGroup(): ChoiceGroup | null {
    return this.createSpellsGroup(this.activePlayer.inventory.spells);
  }

  /** The cast choices of the given spells that can be cast on the opponent; null for none. */
  protected createSpellsGroup(spells: readonly SpellRole[]): ChoiceGroup | null {
    const choices: Choice[] = [];
    for (const spell of spells) {
      const choice = spell.createUseFightChoice(Fight.ChoiceIdPrefixCastSpell, this.activeOpponent);
      if (choice !== null) {
        choices.push(choice);
      }
    }
    return this.createGroup(ChoiceGroup.OrderNumberStage, choices, '{{fight_attackSpellsHeader}}');
  }

  /** Empty here; concrete fights add their own choices (flee, give up, let go, pass). */
  createAttackDefaultChoiceGroup(): ChoiceGroup | null {
    return new ChoiceGroup(this, ChoiceGroup.PriorityFight, ChoiceGroup.OrderNumberStage + 1, [], true);
  }

  prepareDefend(): void {
    const blockGroup = this.createDefendWeaponChoiceGroup();
    if (blockGroup !== null) {
      this.pageWriter.addChoiceGroup(blockGroup);
    }
    const takeHitGroup = this.createDefendDefaultChoiceGroup();
    if (takeHitGroup !== null) {
      this.pageWriter.addChoiceGroup(takeHitGroup);
    }
  }

  createDefendWeaponChoiceGroup(): ChoiceGroup | null {
    const choices: Choice[] = [];
    for (const weapon of this.activePlayer.inventory.weapons) {
      if (weapon.defense !== 0) {
        const id = `${Fight.ChoiceIdPrefixDefend}_${weapon.id}`;
        const choice = new Choice(id, weapon.thingName, [], this.noteBuilder.buildWeaponBlockChoiceNotes(weapon));
        choices.push(asWeaponChoice(choice, weapon, !weapon.isFaded));
      }
    }
    return this.createGroup(ChoiceGroup.OrderNumberStage, choices, '{{fight_blockHeader}}');
  }

  createDefendDefaultChoiceGroup(): ChoiceGroup | null {
    const player = this.activePlayer;
    const dodgeChance = this.fightHelper.calculateDodgeChance(
      this.activeOpponent.stats.speed,
      player.getDodgeSpeed(false),
    );
    const notes = [this.noteBuilder.buildDefenseNote(player.getBlockDefense(false), false)];
    if (dodgeChance > 0) {
      notes.push(this.noteBuilder.buildDodgeChanceNote(dodgeChance));
    }
    const id = Fight.ChoiceIdPrefixDefend + Fight.ChoiceIdSuffixBarehanded;
    const choice = new Choice(id, '{{fight_TAKEHIT}}', [], notes);
    return this.createGroup(ChoiceGroup.OrderNumberStage + 1, [choice]);
  }

  /** The thing calls back once its effect is complete (the Elixir of Growth after its growth choice). */
  handleUseItem(thing: Thing): void {
    this.thingInUse = thing;
    thing.use(() => this.afterUseItem());
  }

  handleCastSpell(spell: SpellRole): void {
    spell.use(() => this.afterCastSpell(), this.activeOpponent);
  }

  /** A thing may kill its user: then the fight goes on only after a resurrection. */
  afterUseItem(): void {
    this.activePlayer.callWhenAlive(() => this.afterAttack(AttackResult.CreateUsedItem()));
  }

  afterCastSpell(): void {
    this.afterAttack(AttackResult.CreateCastSpell());
  }

  /** Counts the action; concrete fights then decide what follows. */
  afterAttack(_attackResult: AttackResult): void {
    this.attackCount += 1;
  }

  // The draws, in order: the dodge roll, the Ring of Brawn's paragraph when it fires, the damage roll.
  performPlayerAttack(weapon: Weapon | null = null): AttackResult {
    const player = this.activePlayer;
    const opponent = this.activeOpponent;
    // Asked only of an opponent that can dodge: the others draw nothing.
    if (opponent.canDodge && this.fightHelper.isAttackDodged(player.getAttackSpeed(weapon), opponent.stats.speed)) {
      return new AttackResult(0, 0, true, []);
    }
    const attack = player.getAttackDamage(weapon);
    const broke = weapon !== null && weapon.wear(1);
    const defense = opponent.stats.defense;
    const damage = Math.max(attack - defense, 0);
    const applied =
      damage > 0
        ? opponent.stats.applyStatChanges([new StatChange(StatType.Life, -damage, false, opponent.actorName)])
        : [];
    return new AttackResult(attack, defense, false, applied, weapon, broke);
  }

  // The draws, in order: the dodge roll (never while blocking), then the damage roll.
  performEnemyAttack(mode: DefendMode, weapon: Weapon | null = null): AttackResult {
    const player = this.activePlayer;
    const opponent = this.activeOpponent;
    const isFleeing = mode === DefendMode.Fleeing;
    if (
      mode !== DefendMode.BlockWithWeapon &&
      this.fightHelper.isAttackDodged(opponent.stats.speed, player.getDodgeSpeed(isFleeing))
    ) {
      return new AttackResult(0, 0, true, []);
    }
    // Read before the wear, so a blocking weapon's defense counts even in the block that breaks it.
    const defense = player.getBlockDefense(isFleeing, weapon);
    const broke = weapon !== null && weapon.wear(1);
    const attack = this.random.getInt(opponent.stats.attackHigh, opponent.stats.attackLow);
    const damage = Math.max(attack - defense, 0);
    const poisons = opponent.isPoisonous && damage > 0 && !player.isPoisoned;
    if (poisons) {
      player.poison();
    }
    const applied = player.applyStatChanges([new StatChange(StatType.Life, -damage)]);
    return new AttackResult(attack, defense, false, applied, weapon, broke, poisons);
  }

  createPlayerAttackText(attackResult: AttackResult): string {
    const name = this.activeOpponent.actorName;
    if (attackResult.wasDodged) {
      return `{{fight_playerAttackDodged((${name}))}}`;
    }
    if (attackResult.blockRating > 0) {
      const block = `{{fight_opponentBlock${attackResult.blockRating}((${name}))}}`;
      return `{{fight_playerAttackBlocked((${attackResult.attack};;${block}))}}`;
    }
    return `{{fight_playerAttack((${attackResult.attack};;${name}))}}`;
  }

  /** The last argument of the blocked and the unhindered texts stays empty. */
  createEnemyAttackText(attackResult: AttackResult): string {
    const name = this.activeOpponent.actorName;
    const attack = attackResult.attack;
    if (attackResult.wasDodged) {
      return `{{fight_opponentAttackDodged((${name}))}}`;
    }
    if (attackResult.blockRating > 0) {
      return `{{fight_opponentAttackBlocked((${name};;${attack};;{{fight_playerBlock${attackResult.blockRating}}};;))}}`;
    }
    if (attack > 0) {
      return `{{fight_opponentAttack((${name};;${attack};;))}}`;
    }
    return `{{fight_opponentAttackNone((${name};;${attack}))}}`;
  }

  /** The opponent stays in the header until the closing click. */
  finishFight(conclusion: FightConclusion): void {
    this.fightConclusion = conclusion;
    const player = this.activePlayer;
    player.stopFighting();
    for (const weapon of player.inventory.weapons) {
      weapon.fightRoundPassed(true);
    }
    const closing = this.createGroup(ChoiceGroup.OrderNumberStage, [
      new Choice(Fight.ChoiceIdEndFight, '{{continue}}'),
    ])!;
    closing.freeToUndo = true;
    this.pageWriter.addChoiceGroup(closing);
  }

  /** The first move. */
  abstract startFight(): void;

  /** One attack of the player; bare-handed without a weapon. */
  abstract handleAttack(weapon?: Weapon | null): void;

  /** One attack of the opponent against the chosen defence. */
  abstract handleDefend(mode: DefendMode, weapon?: Weapon | null): void;

  /** The player of a fight that is not closed yet. */
  protected get activePlayer(): Player {
    return this.playerRef ?? failClosed();
  }

  /** The opponent of a fight that is not closed yet. */
  protected get activeOpponent(): Opponent {
    return this.opponentRef ?? failClosed();
  }

  /** A new page with the player's blow on it, and the weapon it broke. */
  protected writePlayerAttack(weapon: Weapon | null): AttackResult {
    this.pageWriter.clearPage();
    const result = this.performPlayerAttack(weapon);
    this.pageWriter.addParagraph(new Paragraph(this.createPlayerAttackText(result), result.targetStatChanges));
    if (weapon !== null && result.playerBrokeWeapon) {
      weapon.writeWeaponBrokenParagraph(false);
    }
    return result;
  }

  /** A new page with the opponent's blow on it, and the blocking weapon it broke. */
  protected writeEnemyAttack(mode: DefendMode, weapon: Weapon | null): AttackResult {
    this.pageWriter.clearPage();
    const result = this.performEnemyAttack(mode, weapon);
    this.pageWriter.addParagraph(new Paragraph(this.createEnemyAttackText(result), result.targetStatChanges));
    if (weapon !== null && result.playerBrokeWeapon) {
      weapon.writeWeaponBrokenParagraph(false);
    }
    return result;
  }

  /** A plain paragraph of the fight's story. */
  protected addParagraph(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }

  /** Every group of a fight hides the stage, dungeon and land below it; null for no choice. */
  protected createGroup(orderNumber: number, choices: Choice[], header: string | null = null): ChoiceGroup | null {
    if (choices.length === 0) {
      return null;
    }
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityFight, orderNumber, choices, true);
    group.header = header;
    return group;
  }

  private addToggledGroup(group: ChoiceGroup | null, toggleText: string, toggles: Toggle[]): void {
    if (group === null) {
      return;
    }
    this.pageWriter.addChoiceGroup(group);
    toggles.push(new Toggle(this.random.getId(), toggleText, group, false));
  }

  private createWeaponAttackChoice(weapon: Weapon, canDamage: boolean): Choice {
    const hitChance = this.hitChance(weapon.totalSpeed);
    const notes = this.noteBuilder.buildWeaponAttackChoiceNotes(weapon, hitChance, canDamage);
    const choice = new Choice(`${Fight.ChoiceIdPrefixAttack}_${weapon.id}`, weapon.thingName, [], notes);
    return asWeaponChoice(choice, weapon, canDamage && !weapon.isFaded);
  }

  private createBareHandedAttackChoice(player: Player, opponentDefense: number): Choice {
    const bonus = player.getBareHandedAttackBonus();
    const speed = player.getAttackSpeed();
    const high = player.stats.attackHigh + bonus;
    const canDamage = high > opponentDefense;
    const notes = this.noteBuilder.buildBareHandedAttackChoiceNotes(
      player.stats.attackLow + bonus,
      high,
      speed,
      this.hitChance(speed),
      canDamage,
    );
    const id = Fight.ChoiceIdPrefixAttack + Fight.ChoiceIdSuffixBarehanded;
    const choice = new Choice(id, '{{fight_ATTACKHANDS}}', [], notes);
    choice.isPrimary = false;
    choice.intendedState = canDamage ? ChoiceState.Enabled : ChoiceState.Disabled;
    return choice;
  }

  /** An opponent without a speed stat is always hit. */
  private hitChance(attackSpeed: number): number {
    const opponentStats = this.activeOpponent.stats;
    if (opponentStats.speedStat === null) {
      return 1;
    }
    return 1 - this.fightHelper.calculateDodgeChance(attackSpeed, opponentStats.speed);
  }

  private close(): void {
    this.pageWriter.clearPage();
    this.playerRef = null;
    this.activeOpponent.stopFighting();
    this.opponentRef = null;
    this.initiator!.fightResolved(new FightResult(this.fightConclusion!, this.attackCount));
  }
}

/** A weapon's attack or block choice: small, acting on the weapon, gone once the weapon is. */
function asWeaponChoice(choice: Choice, weapon: Weapon, enabled: boolean): Choice {
  choice.isPrimary = false;
  choice.data = weapon;
  choice.isUseThingChoice = true;
  choice.intendedState = enabled ? ChoiceState.Enabled : ChoiceState.Disabled;
  return choice;
}

function pushCounted(choices: Choice[], choice: Choice | null, count: number): void {
  if (choice === null) {
    return;
  }
  if (count > 1) {
    choice.text += ` (${count})`;
  }
  choices.push(choice);
}

function failClosed(): never {
  throw new Error('The fight is closed: it has no player and no opponent any more.');
}
