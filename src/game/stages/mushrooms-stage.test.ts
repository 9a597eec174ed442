/*
 * Enters one mushroom stage twice with the same player and compares the inventory, the eat price
 * and the page after each visit. The second half depends on the first, because the stage remembers
 * that it was entered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { createStageRun } from '../testing/stage-run';

afterEach(() => ContainerProvider.resetContainer());

describe('MushroomsStage', () => {
  it('gives four mushrooms, then two on every return, raising the eat price on each return', () => {
    const run = createStageRun();
    const stage = run.container.get('MushroomsStage');
    stage.initialize(run.place);
    const inventory = run.player.inventory;
    const price = inventory.mushroomEatPrice;

    stage.playerEntered(run.player);
    const first = run.page().paragraphs.at(-1)!;
    expect(first.text).toBe('{{stage_mushrooms_enter}}');
    expect(inventory.mushrooms).toHaveLength(4);
    expect(first.notes.every((note) => note.text.startsWith('+') && !note.isNegative)).toBe(true);
    // The first visit must leave the price alone; only a return raises it.
    expect(inventory.mushroomEatPrice).toBe(price);
    expect(run.choiceIds()).toEqual([['travel']]);

    stage.playerEntered(run.player);
    const again = run.page().paragraphs.at(-1)!;
    expect(again.text).toBe('{{stage_mushrooms_enterReturn}}');
    // The inventory keeps the first four, so two more make six.
    expect(inventory.mushrooms).toHaveLength(6);
    expect(inventory.mushroomEatPrice).toBe(price + 1);
    // The price note is expected last, after the notes for the mushrooms taken.
    expect(again.notes.at(-1)).toMatchObject({ text: '{{inventory_mushroomPriceIncreased}}', isNegative: true });
  });
});
