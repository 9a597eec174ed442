import { ThingType } from '../core/thing-type';
import type { Thing } from './thing';

/** The four lists, one per kind, in which the inventory and a found bundle keep their things. */
export interface ThingLists {
  readonly weapons: Thing[];
  readonly items: Thing[];
  readonly mushrooms: Thing[];
  readonly spells: Thing[];
}

export function listOfKind(lists: ThingLists, thing: Thing): Thing[] {
  switch (thing.thingType) {
    case ThingType.Weapon:
      return lists.weapons;
    case ThingType.Item:
      return lists.items;
    case ThingType.Mushroom:
      return lists.mushrooms;
    case ThingType.Spell:
      return lists.spells;
  }
}
