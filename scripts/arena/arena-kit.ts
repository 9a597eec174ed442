import type { Player } from '../../src/game/actors/player';
import type { Random } from '../../src/game/core/random';
import { StatChange } from '../../src/game/core/stat-change';
import { StatType } from '../../src/game/core/stat-type';
import type { ItemFactory } from '../../src/game/things/item-factory';
import type { MushroomFactory } from '../../src/game/things/mushroom-factory';
import type { SpellFactory } from '../../src/game/things/spell-factory';
import type { WeaponFactory } from '../../src/game/things/weapon-factory';

const WeaponKinds = ['weaponAttackFast', 'weaponAttackNormal', 'weaponAttackSlow', 'weaponShield'];
/** Opens chests as well as it cuts: now and then in place of the weapon of the level. */
const KnifeId = 'weaponThiefsKnife';
const TopWeaponLevel = 5;
/**
 * Everything a fight offers a choice for, the rings and bonus items that change fights, and what
 * opens or peeks into chests.
 */
const ItemIds = [
  'itemHealPotion',
  'itemMonsterPart',
  'itemAntidote',
  'itemManaPotion',
  'itemElixirOfGrowth',
  'itemSharpeningStone',
  'itemMushroomBook',
  'itemSmokeBomb',
  'itemStinkBomb',
  'itemDefenseSpecial',
  'itemAttackSpecial',
  'itemSpeedSpecial',
  'itemRingOfStealth',
  'itemRingOfMana',
  'itemRingOfBrawn',
  'itemBuckler',
  'itemCloak',
  'itemKnuckleDuster',
  'itemSpeedGloves',
  'itemKey',
  'itemPeekingGnome',
];
const SpellIds = ['spellLightning', 'spellLava', 'spellDefense0', 'spellAttack0', 'spellSpeed0', 'spellLock'];
const MushroomIds = [
  'mushroomHeal',
  'mushroomDefense',
  'mushroomAttack',
  'mushroomSpeed',
  'mushroomGrow',
  'mushroomPoison',
];
const ItemsPerFight = 2;
const GoldPerFight = 5;

/** Arms the player a little before each arena fight, through the game's factories and its Random. */
export class ArenaKit {
  constructor(
    private readonly random: Random,
    private readonly weaponFactory: WeaponFactory,
    private readonly itemFactory: ItemFactory,
    private readonly spellFactory: SpellFactory,
    private readonly mushroomFactory: MushroomFactory,
  ) {}

  // The draws, in order: the weapon, the items, the spell, the mushroom.
  arm(player: Player, progress: number): void {
    const inventory = player.inventory;
    if (inventory.canAddWeapons() && this.random.getBool()) {
      const level = Math.min(TopWeaponLevel, Math.floor((TopWeaponLevel + 1) * progress));
      const kind = this.random.getInt(WeaponKinds.length);
      const id = kind < WeaponKinds.length ? `${WeaponKinds[kind]}${level}` : KnifeId;
      inventory.addThing(this.weaponFactory.create(this.weaponFactory.getBlueprint(id)!));
    }
    for (let count = 0; count < ItemsPerFight; count++) {
      this.addItem(player, ItemIds[this.random.getInt(ItemIds.length - 1)]);
    }
    if (this.random.getBool(0.3)) {
      this.addSpell(player, SpellIds[this.random.getInt(SpellIds.length - 1)]);
    }
    if (this.random.getBool(0.3)) {
      const blueprint = this.mushroomFactory.getBlueprint(MushroomIds[this.random.getInt(MushroomIds.length - 1)]);
      const mushroom = blueprint === null ? null : this.mushroomFactory.create(blueprint);
      if (mushroom !== null) {
        inventory.addThing(mushroom);
      }
    }
    // Enough to cast now and then.
    player.applyStatChanges([new StatChange(StatType.Gold, GoldPerFight)]);
  }

  /** A unique item already carried is not added again. */
  private addItem(player: Player, id: string): void {
    const blueprint = this.itemFactory.getBlueprint(id)!;
    if (!blueprint.isUnique || player.inventory.getItem(id) === null) {
      player.inventory.addThing(this.itemFactory.create(blueprint));
    }
  }

  private addSpell(player: Player, id: string): void {
    const blueprint = this.spellFactory.getBlueprint(id);
    const carried = player.inventory.spells.some((spell) => spell.thingId === id);
    const spell = blueprint === null || carried ? null : this.spellFactory.create(blueprint);
    if (spell !== null) {
      player.inventory.addThing(spell);
    }
  }
}
