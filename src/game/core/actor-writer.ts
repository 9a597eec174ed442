import type { Actor } from './actor';

/** The actors the header shows: the player, and opponents while they fight. */
export class ActorWriter {
  private readonly list: Actor[] = [];

  get actors(): readonly Actor[] {
    return this.list;
  }

  addActor(actor: Actor): void {
    this.list.push(actor);
  }

  removeActor(actor: Actor): void {
    const index = this.list.indexOf(actor);
    if (index >= 0) {
      this.list.splice(index, 1);
    }
  }
}
