import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import type { Mushroom } from './mushroom';
import type { MushroomBlueprint } from './mushroom-blueprint';
import { MushroomBlueprintChance } from './mushroom-blueprint-chance';
import { MushroomBlueprints } from './mushroom-blueprints';
import { findRow } from './table-rows';

/** The container token of each kind. */
const MushroomClassTokens = {
  mushroomGrow: 'GrowMushroom',
  mushroomHeal: 'HealMushroom',
  mushroomAntidote: 'AntidoteMushroom',
  mushroomDetox: 'DetoxMushroom',
  mushroomMana: 'ManaMushroom',
  mushroomDefense: 'DefenseMushroom',
  mushroomAttack: 'AttackMushroom',
  mushroomSpeed: 'SpeedMushroom',
  mushroomExperience: 'ExperienceMushroom',
  mushroomSwitchPoison: 'PoisonSwitchMushroom',
  mushroomPoison: 'PoisonMushroom',
} as const;

/** Mushrooms know no rarity, so the weights never change. */
const MushroomChances = MushroomBlueprints.map((row) => new MushroomBlueprintChance(row));

/** Makes mushrooms of the table's kinds and draws kinds by weight; the same kind may come again. */
export class MushroomFactory {
  constructor(private readonly random: Random) {}

  /** Null, without a draw, for an id the table does not know. */
  create(blueprint: MushroomBlueprint): Mushroom | null {
    const token = MushroomClassTokens[blueprint.id as keyof typeof MushroomClassTokens];
    if (token === undefined) {
      return null;
    }
    const mushroom = ContainerProvider.Container.get(token);
    mushroom.initialize(blueprint.id, blueprint.inventoryOrder);
    return mushroom;
  }

  getBlueprint(id: string): MushroomBlueprint | null {
    return findRow(MushroomBlueprints, id);
  }

  /** Draws with replacement, one draw per kind; stops early only when no kind has a weight. */
  getRandomBlueprints(count: number): MushroomBlueprint[] {
    const drawn: MushroomBlueprint[] = [];
    for (let round = 0; round < count; round++) {
      const index = this.random.getRandomItemIndex(MushroomChances);
      if (index === null) {
        break;
      }
      drawn.push({ ...MushroomChances[index].blueprint });
    }
    return drawn;
  }
}
