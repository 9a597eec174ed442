import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import type { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import type { Chest } from '../things/chest';
import type { SpellRole } from '../things/spell-role';
import type { Thing } from '../things/thing';
import type { Weapon } from '../things/weapon';
import type { AttackResult } from './attack-result';
import type { DefendMode } from './defend-mode';
import { Fight } from './fight';

/**
 * Forcing a chest open: at most three actions of the player, who always begins. A chest that fights
 * back strikes once, after the first action; after the second the chest tries to get away, and after
 * the third it is gone with what it holds. Giving up costs nothing but the chest.
 */
export class FightChest extends Fight {
  static readonly ChoiceIdGiveUp = 'giveup';
  static readonly MaxPlayerActions = 3;

  private chestRef: Chest | null = null;

  get canPlayerFlee(): boolean {
    return false;
  }

  get chest(): Chest {
    return this.chestRef!;
  }

  /** The chest is both the initiator and the opponent; the fight starts at once. */
  initialize(initiator: FightInitiator, player: Player, chest: Chest): void {
    this.chestRef = chest;
    this.initializeFight(initiator, player, chest);
  }

  override handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === FightChest.ChoiceIdGiveUp) {
      this.handleGiveUp();
    } else {
      super.handleChoice(choice);
    }
    return new ChoiceResult();
  }

  /** No toss: the player begins. */
  startFight(): void {
    this.prepareAttack();
  }

  override prepareAttack(): void {
    this.addParagraph(`{{fight_chest_prepareAttack${this.playerAttackCount}}}`);
    super.prepareAttack();
  }

  override createAttackDefaultChoiceGroup(): ChoiceGroup | null {
    const group = super.createAttackDefaultChoiceGroup()!;
    group.choices.push(new Choice(FightChest.ChoiceIdGiveUp, '{{fight_GIVEUP}}'));
    return group;
  }

  override prepareDefend(): void {
    this.addParagraph('{{fight_chest_prepareDefend}}');
    super.prepareDefend();
  }

  handleAttack(weapon: Weapon | null = null): void {
    this.afterAttack(this.writePlayerAttack(weapon));
  }

  override handleUseItem(thing: Thing): void {
    this.pageWriter.clearPage();
    super.handleUseItem(thing);
  }

  override handleCastSpell(spell: SpellRole): void {
    this.pageWriter.clearPage();
    super.handleCastSpell(spell);
  }

  override createPlayerAttackText(attackResult: AttackResult): string {
    if (attackResult.wasDodged) {
      return `{{fight_chest_playerAttackDodged((${this.chest.actorName}))}}`;
    }
    return super.createPlayerAttackText(attackResult);
  }

  /** Every action counts toward the three: attacks, things used and spells cast alike. */
  override afterAttack(attackResult: AttackResult): void {
    super.afterAttack(attackResult);
    const chest = this.chest;
    const count = this.playerAttackCount;
    if (!chest.isAlive) {
      this.addParagraph(`{{fight_chest_playerVictory((${chest.victoryComment0};;${chest.victoryComment1}))}}`);
      this.finishFight(FightConclusion.PlayerVictorious);
      return;
    }
    if (count >= FightChest.MaxPlayerActions) {
      this.addParagraph(`{{fight_chest_enemyFled((${chest.fleeComment}))}}`);
      this.finishFight(FightConclusion.EnemyFled);
      return;
    }
    // The comment draws its variant before the paragraph draws its id.
    const comment = chest.getAttackComment(count - 1);
    const isLastChance = count === FightChest.MaxPlayerActions - 1;
    this.addParagraph(isLastChance ? `${comment} {{fight_chest_enemyFlees}}` : comment);
    if (isLastChance || !chest.canFightBack) {
      this.prepareAttack();
    } else {
      this.prepareDefend();
    }
  }

  /** The chest's one blow; a player it kills goes on after a resurrection. */
  handleDefend(mode: DefendMode, weapon: Weapon | null = null): void {
    this.writeEnemyAttack(mode, weapon);
    this.activePlayer.callWhenAlive(() => this.prepareAttack());
  }

  handleGiveUp(): void {
    this.pageWriter.clearPage();
    const name = this.chest.actorName;
    this.addParagraph(
      this.playerAttackCount === 0
        ? `{{fight_chest_playerGaveUpNoAttack((${name}))}}`
        : `{{fight_chest_playerGaveUp((${name};;${this.chest.giveUpComment}))}}`,
    );
    this.finishFight(FightConclusion.PlayerFled);
  }
}
