import type { DifficultyHelper } from '../actors/difficulty-helper';
import { OpponentStats } from '../actors/opponent-stats';
import type { Opponent } from '../actors/opponent';
import type { Player } from '../actors/player';
import { ActorType } from '../core/actor-type';
import type { ActorWriter } from '../core/actor-writer';
import { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceHandler, type ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import type { FightResult } from '../core/fight-result';
import type { Note } from '../core/note';
import type { Obtainable } from '../core/obtainable';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import type { StatChange } from '../core/stat-change';
import type { FightChest } from '../fights/fight-chest';
import type { Loot } from './loot';
import type { Thing } from './thing';

/**
 * Loot that cannot be carried away. The player opens it with a key thing, or forces it in a short
 * fight in which it may strike back once and then tries to get away with what it holds. So it is a
 * find that a stage hands out, the opponent of its own fight, and the one that fight reports back to.
 */
export abstract class Chest extends ChoiceHandler implements Obtainable, Opponent, FightInitiator, ChoiceHandlerRole {
  static readonly ChoiceIdOpenByForce = 'openbyforce';
  static readonly ChoiceIdPrefixOpenWith = 'openwith_';

  readonly id: number;
  readonly statChanges: StatChange[] = [];
  readonly notes: Note[] = [];
  readonly isPoisonous = false;
  readonly isDemon = false;
  readonly isSpirit = false;
  private fighting = false;
  private content: Loot | null = null;
  private statsValue = new OpponentStats();
  private player: Player | null = null;
  /** The stage's groups, taken off the page while the chest is forced and put back after. */
  private preFightChoiceGroups: ChoiceGroup[] = [];

  constructor(
    private readonly random: Random,
    private readonly actorWriter: ActorWriter,
    private readonly pageWriter: PageWriter,
    private readonly choiceBuilder: ChoiceBuilder,
    /** Scales each kind's life to the player's class. */
    protected readonly difficultyHelper: DifficultyHelper,
  ) {
    super();
    this.id = random.getId();
  }

  /** The key of the chest's name and the start of its comments' keys. */
  abstract get chestId(): string;

  abstract get canDodge(): boolean;

  /** Whether it strikes back once, after the player's first action. */
  abstract get canFightBack(): boolean;

  get actorType(): ActorType {
    return ActorType.Neutral;
  }

  get actorName(): string {
    return `{{${this.chestId}}}`;
  }

  /** Empty until the chest is filled. */
  get stats(): OpponentStats {
    return this.statsValue;
  }

  get loot(): Loot {
    return this.content ?? failUninitialized();
  }

  get isAlive(): boolean {
    return this.stats.life > 0;
  }

  get isFighting(): boolean {
    return this.fighting;
  }

  get victoryComment0(): string {
    return `{{${this.chestId}_victoryComment0}}`;
  }

  get victoryComment1(): string {
    return `{{${this.chestId}_victoryComment1}}`;
  }

  get giveUpComment(): string {
    return `{{${this.chestId}_giveUpComment}}`;
  }

  get fleeComment(): string {
    return `{{${this.chestId}_fleeComment}}`;
  }

  /** One of two comments on the chest after the player's action n (0 or 1); one draw per call. */
  getAttackComment(n: number): string {
    return `{{${this.chestId}_attackComment${n}_${this.random.getInt(1)}}}`;
  }

  /** Called by the loot factory, which fills the chest before it is found. */
  initialize(loot: Loot): void {
    this.content = loot;
    this.statsValue = this.createStats();
  }

  /** The found-phrase for the stage's paragraph. */
  override toString(): string {
    return `{{a}} <<[[highlight]]${this.actorName}>>`;
  }

  /** Nothing is handed over before the chest is open. */
  obtain(player: Player): void {
    this.player = player;
  }

  // The draws, in order: the found paragraph, the open-with group, the force group.
  afterObtained(): void {
    const inventory = this.owner.inventory;
    const gnome = inventory.getItem('itemPeekingGnome');
    const peek = gnome === null ? '' : `{{chest_peek((${gnome.thingName};;${this.loot.toString()}))}} `;
    this.pageWriter.addParagraph(new Paragraph(`${peek}{{chest_found((${this.actorName}))}}`));
    const keyThings = inventory.getKeyThings();
    if (keyThings.length > 0) {
      const choices = keyThings.map((thing) =>
        this.choiceBuilder.buildUseThingChoice(thing, Chest.ChoiceIdPrefixOpenWith)!,
      );
      const group = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, choices);
      group.header = '{{chest_openWithHeader}}';
      this.pageWriter.addChoiceGroup(group);
    }
    const force = new Choice(Chest.ChoiceIdOpenByForce, '{{chest_ATTACK}}');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage + 1, [force]),
    );
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === Chest.ChoiceIdOpenByForce) {
      this.openByForce();
    } else if (choice.id.startsWith(Chest.ChoiceIdPrefixOpenWith)) {
      this.pageWriter.removeChoicesFromHandler(this);
      const player = this.owner;
      // The knife wears, the key is used up, the spell is cast and paid; each then opens the chest.
      (choice.data as Thing).use(() => this.opened(player));
    }
    return new ChoiceResult();
  }

  /** The chest joins the header while it is forced. */
  startFighting(): void {
    this.fighting = true;
    this.actorWriter.addActor(this);
  }

  stopFighting(): void {
    this.fighting = false;
    this.actorWriter.removeActor(this);
  }

  /** After the closing click, on a cleared page: the chest's end, then the stage's groups again. */
  fightResolved(fightResult: FightResult): void {
    if (fightResult.conclusion === FightConclusion.PlayerVictorious) {
      this.opened(this.owner);
    } else {
      this.notOpened();
    }
    this.pageWriter.addChoiceGroups(this.preFightChoiceGroups);
    this.preFightChoiceGroups = [];
  }

  protected abstract createStats(): OpponentStats;

  protected createFight(): FightChest {
    return ContainerProvider.Container.get('FightChest');
  }

  /** The stage's groups wait outside the fight, which owns the cleared page. */
  private openByForce(): void {
    this.pageWriter.removeChoicesFromHandler(this);
    this.preFightChoiceGroups = [...this.pageWriter.choiceGroups];
    this.pageWriter.clearPage();
    this.createFight().initialize(this, this.owner, this);
  }

  /** Gold and things go to the player at once; the weapons are offered after the paragraph. */
  private opened(player: Player): void {
    this.player = player;
    const loot = this.loot;
    loot.obtain(player);
    this.pageWriter.addParagraph(new Paragraph(`{{chest_opened((${loot.toString()}))}}`, loot.statChanges, loot.notes));
    loot.afterObtained();
  }

  private notOpened(): void {
    this.pageWriter.addParagraph(new Paragraph('{{chest_notOpened}}'));
  }

  private get owner(): Player {
    return this.player ?? failNotObtained();
  }
}

function failUninitialized(): never {
  throw new Error('The chest was not filled: the loot factory initializes every chest it makes.');
}

function failNotObtained(): never {
  throw new Error('The chest was not obtained: call obtain(player) before offering or opening it.');
}
