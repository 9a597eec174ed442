/*
 * Hands the player mushrooms on entry and then shows the parent's choices, so the room asks for no
 * decision of its own. A single flag separates the first visit from returns: it sets how many are
 * picked, which text is shown and whether eating gets dearer. initialize must run before the first
 * entry.
 */
import type { Player } from '../actors/player';
import { Note } from '../core/note';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { Mushroom } from '../things/mushroom';
import type { MushroomFactory } from '../things/mushroom-factory';

const FirstPickCount = 4;
const ReturnPickCount = 2;

/** A patch of mushrooms in a dungeon room: four on the first visit, two more on every return. */
export class MushroomsStage extends Stage {
  private stageParent: StageParent | null = null;
  /**
   * Read twice during an entry, for the count and for the text, so it is set only after both.
   */
  private enteredBefore = false;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly noteBuilder: NoteBuilder,
    private readonly mushroomFactory: MushroomFactory,
  ) {
    super();
  }

  initialize(stageParent: StageParent): void {
    this.stageParent = stageParent;
  }

  playerEntered(player: Player): void {
    const inventory = player.inventory;
    const picked: Mushroom[] = [];
    for (const blueprint of this.mushroomFactory.getRandomBlueprints(
      this.enteredBefore ? ReturnPickCount : FirstPickCount,
    )) {
      const mushroom = this.mushroomFactory.create(blueprint);
      // The factory may give null for a blueprint. That one is skipped, so fewer mushrooms than
      // the count can be picked, and the notes list just those added.
      if (mushroom !== null) {
        inventory.addThing(mushroom);
        picked.push(mushroom);
      }
    }
    const notes = this.noteBuilder.buildMushroomsTakenNotes(picked);
    if (this.enteredBefore) {
      // Eating more and more mushrooms gets harder on the stomach.
      inventory.raiseMushroomPrice();
      // Appended after the mushroom notes, so the bad news closes the paragraph.
      notes.push(new Note('{{inventory_mushroomPriceIncreased}}', true));
      this.pageWriter.addParagraph(new Paragraph('{{stage_mushrooms_enterReturn}}', [], notes));
    } else {
      this.pageWriter.addParagraph(new Paragraph('{{stage_mushrooms_enter}}', [], notes));
      this.enteredBefore = true;
    }
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  override toString(): string {
    return 'mushrooms';
  }
}
