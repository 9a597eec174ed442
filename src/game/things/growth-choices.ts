import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { Inventory } from './inventory';

/** The ids of the four ways to grow after an Elixir of Growth or a Grow Mushroom. */
const GrowthChoiceIds = {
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

/**
 * The chosen growth: given to the owner and told with the text of `textKey`, then the growth choice
 * leaves the page and the inventory is unlocked. The thing's own use ends after it.
 */
export function applyGrowth(
  choice: Choice,
  inventory: Inventory,
  handler: ChoiceHandlerRole,
  pageWriter: PageWriter,
  textKey: string,
): void {
  const applied = inventory.owner!.applyStatChanges(choice.statChanges);
  pageWriter.addParagraph(new Paragraph(`{{${textKey}((${choice.text}))}}`, applied));
  pageWriter.removeChoicesFromHandler(handler);
  inventory.RemoveInventoryLock();
}
