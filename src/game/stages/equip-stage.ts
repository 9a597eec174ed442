/*
 * Gives the player the start pack of the chosen class and then opens the way on. The pack is made
 * in initialize, from the class stored in the session, and kept until playerEntered hands it out.
 * The session and its character must therefore be set before the path is laid out, and initialize
 * must come before entry.
 */
import type { Player } from '../actors/player';
import { CharacterType } from '../core/character-type';
import type { GameSessionProvider } from '../core/game-session-provider';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { ItemFactory } from '../things/item-factory';
import type { Loot } from '../things/loot';
import type { LootFactory } from '../things/loot-factory';
import type { SpellFactory } from '../things/spell-factory';
import type { Thing } from '../things/thing';
import type { WeaponFactory } from '../things/weapon-factory';

/**
 * The spell is picked by its index in this list, so a new order would change which spell the same
 * draw gives.
 */
const MageSpellIds = ['spellAttack0', 'spellSpeed0', 'spellLightning', 'spellLava'];

/** The first slot of the path: the class's start pack, fixed when the path is laid out. */
export class EquipStage extends Stage {
  private stageParent: StageParent | null = null;
  private startPack: Loot | null = null;

  constructor(
    private readonly gameSessionProvider: GameSessionProvider,
    private readonly pageWriter: PageWriter,
    private readonly random: Random,
    private readonly weaponFactory: WeaponFactory,
    private readonly itemFactory: ItemFactory,
    private readonly spellFactory: SpellFactory,
    private readonly lootFactory: LootFactory,
  ) {
    super();
  }

  initialize(stageParent: StageParent): void {
    this.stageParent = stageParent;
    this.startPack = this.createStartPack(this.gameSessionProvider.gameSession!.character!);
  }

  playerEntered(player: Player): void {
    const pack = this.startPack!;
    // The player obtains the pack before the page tells of it; afterObtained closes the sequence
    // once the paragraph is written.
    pack.obtain(player);
    // The class id completes the text key, as in stage_equip_classRogue, so each class needs its
    // own text.
    const text = `{{stage_equip_${player.characterClass!.classId}((${pack.toString()}))}}`;
    this.pageWriter.addParagraph(new Paragraph(text, pack.statChanges, pack.notes));
    pack.afterObtained();
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  override toString(): string {
    return `equip stage - ${this.startPack?.toString()}`;
  }

  // The class's own things are made, with their draws, before the pack draws its random ones.
  private createStartPack(character: CharacterType): Loot {
    // The first number counts the random weapons, the second the random items, and the list holds
    // the fixed things. A RingBearer gets no random weapon, one random item, and the shield and
    // sword.
    switch (character) {
      case CharacterType.Assassin:
        return this.lootFactory.createStartPack(2, 0, [this.weapon('weaponTooth')]);
      case CharacterType.Mage: {
        // Headgear and spell stay separate statements in this order: draw, make, draw, make.
        // Swapping them would give a different pack for the same random sequence.
        const headgear = this.item(this.random.getBool() ? 'itemWizardsHat' : 'itemWizardsPipe');
        const spell = this.spell(MageSpellIds[this.random.getInt(3)]);
        return this.lootFactory.createStartPack(2, 0, [headgear, spell]);
      }
      case CharacterType.Thief:
        return this.lootFactory.createStartPack(1, 1, [this.weapon('weaponThiefsKnife')]);
      case CharacterType.RingBearer:
        return this.lootFactory.createStartPack(0, 1, [
          this.weapon('weaponStoneShield'),
          this.weapon('weaponFlameSword'),
        ]);
      // Rogue and Warrior come here: two random weapons and one item, with nothing fixed.
      default:
        return this.lootFactory.createStartPack(2, 1);
    }
  }

  private weapon(id: string): Thing {
    // The id must be one the factory knows, as a missing blueprint is not checked for here.
    return this.weaponFactory.create(this.weaponFactory.getBlueprint(id)!);
  }

  private item(id: string): Thing {
    return this.itemFactory.create(this.itemFactory.getBlueprint(id)!);
  }

  private spell(id: string): Thing {
    return this.spellFactory.create(this.spellFactory.getBlueprint(id)!);
  }
}
