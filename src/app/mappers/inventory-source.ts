import {
  type Choice,
  type ChoiceGroup,
  type Inventory,
  type SimulationResult,
  type StatChange,
  type Thing,
  Weapon,
} from '../../game';

/**
 * What the inventory tab is made of before any text is resolved: every value its mapping reads. Two
 * results with the same source map to the same tab, so the tab, hidden most of the time, is not
 * rebuilt for a step that changed nothing it shows. What the mapping comes to read must go in here.
 */
export function inventorySource(result: SimulationResult, inventory: Inventory): string {
  const parts: unknown[] = [result.theme, result.gameSession?.isTutorial === true];
  parts.push(inventory.mushroomEatPrice, inventory.spellCastPrice);
  for (const things of [inventory.weapons, inventory.items, inventory.mushrooms, inventory.spells]) {
    parts.push(things.length);
    for (const thing of things) {
      addThing(parts, thing);
    }
  }
  return JSON.stringify(parts);
}

function addThing(parts: unknown[], thing: Thing): void {
  parts.push(thing.thingName, thing.isUnique, thing.description);
  if (thing instanceof Weapon) {
    addWeapon(parts, thing);
  }
  const group = thing.inventoryChoiceGroup;
  if (group === null) {
    parts.push(null);
  } else {
    addGroup(parts, group);
  }
}

function addWeapon(parts: unknown[], weapon: Weapon): void {
  parts.push(weapon.attackLow, weapon.attackHigh, weapon.speed, weapon.defense);
  parts.push(weapon.strengthTextKey, weapon.isBreaking);
  if (weapon.curse === null) {
    parts.push(null);
  } else {
    addStatChange(parts, weapon.curse);
  }
}

function addGroup(parts: unknown[], group: ChoiceGroup): void {
  parts.push(group.id, group.isHidden, group.header, group.choices.length);
  for (const choice of group.choices) {
    addChoice(parts, choice);
  }
}

function addChoice(parts: unknown[], choice: Choice): void {
  parts.push(choice.id, choice.text, choice.finalState, choice.style, choice.isPrimary, choice.isTakeWeaponChoice);
  if (choice.isUseThingChoice && choice.data instanceof Weapon) {
    addWeapon(parts, choice.data);
  }
  parts.push(choice.notes.length);
  for (const note of choice.notes) {
    parts.push(note.text, note.isNegative, note.disguiseAsStatChange, note.isMessage);
  }
  parts.push(choice.statChanges.length);
  for (const change of choice.statChanges) {
    addStatChange(parts, change);
  }
}

function addStatChange(parts: unknown[], change: StatChange): void {
  parts.push(change.type, change.amount, change.isTempMod, change.prefix);
}
