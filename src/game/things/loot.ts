import type { Player } from '../actors/player';
import type { ArticleHelper } from '../../texts/article-helper';
import type { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import type { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { Note } from '../core/note';
import type { NoteBuilder } from '../core/note-builder';
import type { Obtainable } from '../core/obtainable';
import type { PageWriter } from '../core/page-writer';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ThingType } from '../core/thing-type';
import { formatSequence } from './format-sequence';
import type { Item } from './item';
import type { Mushroom } from './mushroom';
import type { Spell } from './spell';
import type { Thing } from './thing';
import type { Weapon } from './weapon';
import { LootScale } from './loot-scale';
import { listOfKind } from './thing-lists';

/**
 * A bundle of found gold and things. Obtaining it hands over the gold, items, mushrooms and spells;
 * weapons need a free slot, so they are offered as take choices afterwards and are lost with the page.
 */
export class Loot implements Obtainable, ChoiceHandlerRole {
  readonly weapons: Weapon[] = [];
  readonly items: Item[] = [];
  readonly mushrooms: Mushroom[] = [];
  readonly spells: Spell[] = [];
  private scale = LootScale.Normal;
  private goldValue = 0;
  private isMostlyGold = false;
  private statChangesValue: StatChange[] = [];
  private phrase: string | null = null;
  private notesValue: Note[] | null = null;
  private player: Player | null = null;
  private takeWeaponGroup: ChoiceGroup | null = null;

  constructor(
    private readonly articleHelper: ArticleHelper,
    private readonly pageWriter: PageWriter,
    private readonly choiceBuilder: ChoiceBuilder,
    private readonly noteBuilder: NoteBuilder,
  ) {}

  /** May be 0 or below: then the bundle gives no gold. */
  get gold(): number {
    return this.goldValue;
  }

  get statChanges(): StatChange[] {
    return this.statChangesValue;
  }

  /** Taken notes of the items, mushrooms and spells; weapons come as take choices instead. */
  get notes(): Note[] {
    this.notesValue ??= [
      ...this.noteBuilder.buildItemsTakenNotes(this.items),
      ...this.noteBuilder.buildMushroomsTakenNotes(this.mushrooms),
      ...this.spells.map((spell) => this.noteBuilder.buildThingTakenNote(spell)),
    ];
    return this.notesValue;
  }

  initialize(scale: LootScale, things: readonly Thing[], gold: number, isMostlyGold: boolean): void {
    this.scale = scale;
    this.goldValue = gold;
    this.isMostlyGold = isMostlyGold;
    this.statChangesValue = gold < 1 ? [] : [new StatChange(StatType.Gold, gold)];
    for (const thing of things) {
      listOfKind(this, thing).push(thing);
    }
  }

  /** Read once and kept: a phrase read before obtaining still names unknown mushrooms so. */
  toString(): string {
    this.phrase ??= formatSequence([
      ...(this.goldValue > 0 ? [`<<[[highlight]]${this.goldWord()} {{stats_gold_lowcase}}>>`] : []),
      ...[...this.items, ...this.mushrooms, ...this.spells, ...this.weapons].map((thing) => this.thingPhrase(thing)),
    ]);
    return this.phrase;
  }

  /** Silent: the caller writes the one paragraph of the find. */
  obtain(player: Player): void {
    this.player = player;
    player.applyStatChanges(this.statChangesValue);
    for (const thing of [...this.items, ...this.mushrooms, ...this.spells]) {
      player.inventory.addThing(thing, false);
    }
  }

  afterObtained(): void {
    this.takeWeaponGroup = this.choiceBuilder.buildTakeWeaponsChoiceGroup(this, this.weapons);
    if (this.takeWeaponGroup !== null) {
      this.pageWriter.addChoiceGroup(this.takeWeaponGroup);
    }
  }

  /** Takes one weapon; the group goes once its last weapon is taken. */
  handleChoice(choice: Choice): ChoiceResult {
    const group = this.takeWeaponGroup;
    if (group !== null && this.player !== null) {
      this.player.inventory.addThing(choice.data as Weapon);
      group.choices.splice(group.choices.indexOf(choice), 1);
      if (group.choices.length === 0) {
        this.pageWriter.removeChoiceGroup(group);
        this.takeWeaponGroup = null;
      }
    }
    return new ChoiceResult();
  }

  private goldWord(): string {
    switch (this.scale) {
      case LootScale.BFR:
        return this.isMostlyGold ? '{{loot_gold_bfr}}' : '{{loot_gold_big}}';
      case LootScale.Big:
        return this.isMostlyGold ? '{{loot_gold_big}}' : '{{loot_gold_normal}}';
      default:
        return '{{loot_gold_normal}}';
    }
  }

  private thingPhrase(thing: Thing): string {
    const unknownMushroom = thing.thingType === ThingType.Mushroom && !(thing as Mushroom).isIdentified;
    const article = this.articleHelper.getAOrAn(unknownMushroom ? 'mushroomUnknown' : thing.thingId);
    return `${article} <<[[highlight]]${thing.thingName}>>`;
  }
}
