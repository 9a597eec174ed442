import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';

/** The ids of the four ways to grow after an Elixir of Growth or a Grow Mushroom. */
export const GrowthChoiceIds = {
  life: 'life',
  defense: 'defense',
  attack: 'attack',
  speed: 'speed',
} as const;

const GrowthIds: readonly string[] = Object.values(GrowthChoiceIds);

/**
 * The growth choice: it hides every lower group of the page, so nothing else can be done before
 * the player has chosen.
 */
export function createGrowthChoiceGroup(handler: ChoiceHandlerRole): ChoiceGroup {
  const choices = [
    new Choice(GrowthChoiceIds.life, '{{stats_life}}', [
      new StatChange(StatType.LifeMax, 5),
      new StatChange(StatType.Life, 5),
    ]),
    new Choice(GrowthChoiceIds.defense, '{{stats_defense}}', [new StatChange(StatType.Defense, 1)]),
    new Choice(GrowthChoiceIds.attack, '{{stats_attack}}', [new StatChange(StatType.Attack, 1)]),
    new Choice(GrowthChoiceIds.speed, '{{stats_speed}}', [new StatChange(StatType.Speed, 1)]),
  ];
  return new ChoiceGroup(handler, ChoiceGroup.PriorityPlayer, ChoiceGroup.OrderNumberDefault, choices, true);
}

export function isGrowthChoice(choice: Choice): boolean {
  return GrowthIds.includes(choice.id);
}
