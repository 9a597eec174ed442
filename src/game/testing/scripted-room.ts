import type { Player } from '../actors/player';
import type { Dungeon } from '../core/dungeon';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { Stage } from '../core/stage';
import type { TokenName } from '../core/token-scopes';
import type { DungeonReward } from '../things/dungeon-reward';

/**
 * Test double of a dungeon room. It writes its name, keeps a prize hidden in it and hands back the
 * dungeon's groups; a blocking
 * one also blocks the way at every entry until the test passes it with `overcome`, and once passed
 * for good it re-opens the way on entry, as a trap room opened with a thing does.
 */
export class ScriptedRoom extends Stage {
  entries = 0;
  heldReward: DungeonReward | null = null;
  private dungeonValue: Dungeon | null = null;
  private openForGood = false;

  constructor(
    readonly name: string,
    private readonly pageWriter: PageWriter,
    private readonly blocks = false,
  ) {
    super();
  }

  get dungeon(): Dungeon {
    return this.dungeonValue!;
  }

  initialize(dungeon: Dungeon): void {
    this.dungeonValue = dungeon;
  }

  holdReward(reward: DungeonReward): void {
    this.heldReward = reward;
  }

  playerEntered(_player: Player): void {
    this.entries++;
    if (this.blocks) {
      this.dungeon.trapEntered();
      if (this.openForGood) {
        this.dungeon.trapOvercome(true);
      }
    }
    this.pageWriter.addParagraph(new Paragraph(this.name));
    this.pageWriter.addChoiceGroups(this.dungeon.parentChoiceGroups);
  }

  overcome(permanently: boolean): void {
    this.openForGood ||= permanently;
    this.dungeon.trapOvercome(permanently);
  }

  override toString(): string {
    return this.name;
  }
}

/** Puts a scripted room, named after its token, in place of each token; the rooms in creation order. */
export function bindScriptedRooms(container: RunContainer, tokens: readonly TokenName[]): ScriptedRoom[] {
  const made: ScriptedRoom[] = [];
  for (const token of tokens) {
    container.override(token, Scope.Request, () => {
      const room = new ScriptedRoom(token, container.get('PageWriter'));
      made.push(room);
      return room as never;
    });
  }
  return made;
}
