/*
 * Tells a run's container how to build the things a player can carry, the inventory, the factories
 * and the loot. bindThings is the entry point: it registers one builder per token, and a builder
 * fetches its collaborators from the same container only when it is run. Nothing here is fetched
 * while binding, so the bind calls need no particular order among themselves. Small helpers turn a
 * class into such a builder, one helper per constructor shape, and the type declarations tie each
 * token name to the class it yields.
 */
import type { ArticleHelper } from '../../texts/article-helper';
import type { ChoiceBuilder } from '../core/choice-builder';
import type { EventPublisher } from '../core/event-publisher';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { Antidote } from './antidote';
import { AntidoteMushroom } from './antidote-mushroom';
import { AttackMushroom } from './attack-mushroom';
import { AttackSpecial } from './attack-special';
import { Buckler } from './buckler';
import type { Chest } from './chest';
import { ChestEasy } from './chest-easy';
import { ChestHard } from './chest-hard';
import { ChestMedium } from './chest-medium';
import { Cloak } from './cloak';
import { DefenseMushroom } from './defense-mushroom';
import { DefenseSpecial } from './defense-special';
import { DetoxMushroom } from './detox-mushroom';
import { DungeonReward } from './dungeon-reward';
import { ElixirOfGrowth } from './elixir-of-growth';
import { ExperienceMushroom } from './experience-mushroom';
import { GrowMushroom } from './grow-mushroom';
import { GrowthHelper } from './growth-helper';
import { HealMushroom } from './heal-mushroom';
import { HealPotion } from './heal-potion';
import { Inventory } from './inventory';
import { Item } from './item';
import { ItemFactory } from './item-factory';
import { KnuckleDuster } from './knuckle-duster';
import { Loot } from './loot';
import { LootFactory } from './loot-factory';
import { ManaMushroom } from './mana-mushroom';
import { ManaPotion } from './mana-potion';
import type { Mushroom } from './mushroom';
import { MushroomBook } from './mushroom-book';
import { MushroomFactory } from './mushroom-factory';
import { MonsterPart } from './monster-part';
import { PoisonMushroom } from './poison-mushroom';
import { PoisonSwitchMushroom } from './poison-switch-mushroom';
import { RingOfBrawn } from './ring-of-brawn';
import { RingOfDeath } from './ring-of-death';
import { RingOfMana } from './ring-of-mana';
import { RingOfRegeneration } from './ring-of-regeneration';
import { RingOfStealth } from './ring-of-stealth';
import { RingOfWealth } from './ring-of-wealth';
import { SharpeningStone } from './sharpening-stone';
import { SmokeBomb } from './smoke-bomb';
import { SpeedGloves } from './speed-gloves';
import { SpeedMushroom } from './speed-mushroom';
import { SpeedSpecial } from './speed-special';
import { Spell } from './spell';
import { SpellAttack0 } from './spell-attack0';
import { SpellDefense0 } from './spell-defense0';
import { SpellFactory } from './spell-factory';
import { SpellLava } from './spell-lava';
import { SpellLightning } from './spell-lightning';
import { SpellSpeed0 } from './spell-speed0';
import { StinkBomb } from './stink-bomb';
import { Weapon } from './weapon';
import { WeaponFactory } from './weapon-factory';

/**
 * Merges these names into the TokenTypes interface of the core module. It exists for the type
 * checker alone: an entry adds no binding, so a new thing needs both a line here and a c.bind call
 * below.
 */
declare module '../core/token-types' {
  interface TokenTypes {
    Weapon: Weapon;
    Item: Item;
    ElixirOfGrowth: ElixirOfGrowth;
    HealPotion: HealPotion;
    MonsterPart: MonsterPart;
    Antidote: Antidote;
    SharpeningStone: SharpeningStone;
    MushroomBook: MushroomBook;
    ManaPotion: ManaPotion;
    StinkBomb: StinkBomb;
    SmokeBomb: SmokeBomb;
    DefenseSpecial: DefenseSpecial;
    AttackSpecial: AttackSpecial;
    SpeedSpecial: SpeedSpecial;
    Buckler: Buckler;
    KnuckleDuster: KnuckleDuster;
    SpeedGloves: SpeedGloves;
    Cloak: Cloak;
    RingOfRegeneration: RingOfRegeneration;
    RingOfBrawn: RingOfBrawn;
    RingOfStealth: RingOfStealth;
    RingOfMana: RingOfMana;
    RingOfWealth: RingOfWealth;
    RingOfDeath: RingOfDeath;
    GrowMushroom: GrowMushroom;
    HealMushroom: HealMushroom;
    AntidoteMushroom: AntidoteMushroom;
    DetoxMushroom: DetoxMushroom;
    ManaMushroom: ManaMushroom;
    DefenseMushroom: DefenseMushroom;
    AttackMushroom: AttackMushroom;
    SpeedMushroom: SpeedMushroom;
    ExperienceMushroom: ExperienceMushroom;
    PoisonSwitchMushroom: PoisonSwitchMushroom;
    PoisonMushroom: PoisonMushroom;
    Spell: Spell;
    SpellLightning: SpellLightning;
    SpellLava: SpellLava;
    SpellDefense0: SpellDefense0;
    SpellAttack0: SpellAttack0;
    SpellSpeed0: SpellSpeed0;
    Inventory: Inventory;
    WeaponFactory: WeaponFactory;
    ItemFactory: ItemFactory;
    SpellFactory: SpellFactory;
    MushroomFactory: MushroomFactory;
    GrowthHelper: GrowthHelper;
    LootFactory: LootFactory;
    Loot: Loot;
    DungeonReward: DungeonReward;
    ChestEasy: ChestEasy;
    ChestMedium: ChestMedium;
    ChestHard: ChestHard;
  }
}

/** The plain items, the rings, the weapons and the plain spells. */
type PlainThingClass<T> = new (
  eventPublisher: EventPublisher,
  random: Random,
  pageWriter: PageWriter,
  noteBuilder: NoteBuilder,
) => T;

/** The usable items and the attack spells also build their choices. */
type ChoosingThingClass<T> = new (
  eventPublisher: EventPublisher,
  random: Random,
  pageWriter: PageWriter,
  noteBuilder: NoteBuilder,
  choiceBuilder: ChoiceBuilder,
) => T;

/**
 * Mushrooms take the ArticleHelper third, between random and pageWriter, so neither of the two
 * thing shapes above fits them.
 */
type MushroomClass<T extends Mushroom> = new (
  eventPublisher: EventPublisher,
  random: Random,
  articleHelper: ArticleHelper,
  pageWriter: PageWriter,
  noteBuilder: NoteBuilder,
  choiceBuilder: ChoiceBuilder,
) => T;

/** The three chests differ only in their kind. */
type ChestClass<T extends Chest> = new (...args: ConstructorParameters<typeof ChestEasy>) => T;

/**
 * Takes its parameter list from Loot's own constructor, so a required parameter added to Loot is
 * reported at compile time in loot() below. DungeonReward must be constructible with the same
 * arguments.
 */
type LootClass<T extends Loot> = new (...args: ConstructorParameters<typeof Loot>) => T;

/** Binds the carried things, the inventory, the thing factories and the loot. */
export function bindThings(c: RunContainer): void {
  // Random is fetched inside the arrow function, so it is looked up when the factory is built and
  // not while binding. bindThings does not bind Random itself, so the container must have it by
  // then.
  c.bind('WeaponFactory', Scope.Singleton, () => new WeaponFactory(c.get('Random')));
  c.bind('ItemFactory', Scope.Singleton, () => new ItemFactory(c.get('Random')));
  c.bind('SpellFactory', Scope.Singleton, () => new SpellFactory(c.get('Random')));
  c.bind('MushroomFactory', Scope.Singleton, () => new MushroomFactory(c.get('Random')));
  c.bind('GrowthHelper', Scope.Singleton, () => new GrowthHelper());
  // Building the LootFactory pulls in the four thing factories and the GrowthHelper bound above.
  // None of those is given the LootFactory in return, so the lookups form no circle. The mushroom
  // factory is passed before the spell factory, the reverse of the bind order above.
  c.bind(
    'LootFactory',
    Scope.Singleton,
    () =>
      new LootFactory(
        c.get('Logger'),
        c.get('Random'),
        c.get('WeaponFactory'),
        c.get('ItemFactory'),
        c.get('MushroomFactory'),
        c.get('SpellFactory'),
        c.get('GrowthHelper'),
      ),
  );
  // No owner is passed in, so it has to be set after construction. Thing copes with a null owner,
  // but UsableItem.usedUp requires one.
  c.bind('Inventory', Scope.Request, () => new Inventory(c.get('PageWriter'), c.get('NoteBuilder')));
  // plainThing runs at once but only returns a builder; no Weapon exists until that builder is
  // called. The weapon's table row is not among the constructor arguments, so its values have to
  // be supplied afterwards.
  c.bind('Weapon', Scope.Request, plainThing(Weapon));
  bindItems(c);
  bindMushrooms(c);
  bindSpells(c);
  c.bind('Loot', Scope.Request, loot(Loot));
  c.bind('DungeonReward', Scope.Request, loot(DungeonReward));
  c.bind('ChestEasy', Scope.Request, chest(ChestEasy));
  c.bind('ChestMedium', Scope.Request, chest(ChestMedium));
  c.bind('ChestHard', Scope.Request, chest(ChestHard));
}

/**
 * The helper must match each class's constructor. A class that requires a ChoiceBuilder is
 * rejected by plainThing at compile time, but the opposite slip goes unnoticed: TypeScript accepts
 * a four-parameter constructor where five arguments are passed, and the extra one is ignored.
 */
function bindItems(c: RunContainer): void {
  c.bind('Item', Scope.Request, plainThing(Item));
  c.bind('ElixirOfGrowth', Scope.Request, choosingThing(ElixirOfGrowth));
  c.bind('HealPotion', Scope.Request, choosingThing(HealPotion));
  c.bind('MonsterPart', Scope.Request, choosingThing(MonsterPart));
  c.bind('Antidote', Scope.Request, choosingThing(Antidote));
  c.bind('SharpeningStone', Scope.Request, choosingThing(SharpeningStone));
  c.bind('MushroomBook', Scope.Request, choosingThing(MushroomBook));
  c.bind('ManaPotion', Scope.Request, choosingThing(ManaPotion));
  c.bind('StinkBomb', Scope.Request, choosingThing(StinkBomb));
  c.bind('SmokeBomb', Scope.Request, choosingThing(SmokeBomb));
  c.bind('DefenseSpecial', Scope.Request, choosingThing(DefenseSpecial));
  c.bind('AttackSpecial', Scope.Request, choosingThing(AttackSpecial));
  c.bind('SpeedSpecial', Scope.Request, choosingThing(SpeedSpecial));
  c.bind('Buckler', Scope.Request, plainThing(Buckler));
  c.bind('KnuckleDuster', Scope.Request, plainThing(KnuckleDuster));
  c.bind('SpeedGloves', Scope.Request, plainThing(SpeedGloves));
  c.bind('Cloak', Scope.Request, plainThing(Cloak));
  c.bind('RingOfRegeneration', Scope.Request, plainThing(RingOfRegeneration));
  c.bind('RingOfBrawn', Scope.Request, plainThing(RingOfBrawn));
  c.bind('RingOfStealth', Scope.Request, plainThing(RingOfStealth));
  c.bind('RingOfMana', Scope.Request, plainThing(RingOfMana));
  c.bind('RingOfWealth', Scope.Request, plainThing(RingOfWealth));
  c.bind('RingOfDeath', Scope.Request, plainThing(RingOfDeath));
}

/**
 * A new mushroom kind needs at least its class, a TokenTypes entry and a line here; the shared
 * helper supplies the ArticleHelper.
 */
function bindMushrooms(c: RunContainer): void {
  c.bind('GrowMushroom', Scope.Request, mushroom(GrowMushroom));
  c.bind('HealMushroom', Scope.Request, mushroom(HealMushroom));
  c.bind('AntidoteMushroom', Scope.Request, mushroom(AntidoteMushroom));
  c.bind('DetoxMushroom', Scope.Request, mushroom(DetoxMushroom));
  c.bind('ManaMushroom', Scope.Request, mushroom(ManaMushroom));
  c.bind('DefenseMushroom', Scope.Request, mushroom(DefenseMushroom));
  c.bind('AttackMushroom', Scope.Request, mushroom(AttackMushroom));
  c.bind('SpeedMushroom', Scope.Request, mushroom(SpeedMushroom));
  c.bind('ExperienceMushroom', Scope.Request, mushroom(ExperienceMushroom));
  c.bind('PoisonSwitchMushroom', Scope.Request, mushroom(PoisonSwitchMushroom));
  c.bind('PoisonMushroom', Scope.Request, mushroom(PoisonMushroom));
}

/**
 * Three shapes meet here: the plain Spell, four spells that also take a ChoiceBuilder, and
 * SpellLava with one argument more.
 */
function bindSpells(c: RunContainer): void {
  c.bind('Spell', Scope.Request, plainThing(Spell));
  c.bind('SpellLightning', Scope.Request, choosingThing(SpellLightning));
  c.bind('SpellDefense0', Scope.Request, choosingThing(SpellDefense0));
  c.bind('SpellAttack0', Scope.Request, choosingThing(SpellAttack0));
  c.bind('SpellSpeed0', Scope.Request, choosingThing(SpellSpeed0));
  // SpellLava wants a FightHelper as sixth argument, which choosingThing does not pass, so its
  // builder is written out. It uses the c of bindSpells, while the builders made by the helpers
  // take the container as their parameter.
  c.bind(
    'SpellLava',
    Scope.Request,
    () =>
      new SpellLava(
        c.get('EventPublisher'),
        c.get('Random'),
        c.get('PageWriter'),
        c.get('NoteBuilder'),
        c.get('ChoiceBuilder'),
        c.get('FightHelper'),
      ),
  );
}

/**
 * T is inferred from the class given, so the builder returns the concrete thing and not a common
 * base. Each run of the builder makes a new object; any reuse is left to the scope given to
 * c.bind.
 */
function plainThing<T>(type: PlainThingClass<T>): (c: RunContainer) => T {
  return (c) => new type(c.get('EventPublisher'), c.get('Random'), c.get('PageWriter'), c.get('NoteBuilder'));
}

/**
 * Appends the ChoiceBuilder to plainThing's arguments. UsableItem hands the first four on to Item
 * and keeps the fifth for createUseFightChoice.
 */
function choosingThing<T>(type: ChoosingThingClass<T>): (c: RunContainer) => T {
  return (c) =>
    new type(
      c.get('EventPublisher'),
      c.get('Random'),
      c.get('PageWriter'),
      c.get('NoteBuilder'),
      c.get('ChoiceBuilder'),
    );
}

/**
 * Arguments are matched by position: the ArticleHelper in third place shifts the writer and both
 * builders by one compared with choosingThing.
 */
function mushroom<T extends Mushroom>(type: MushroomClass<T>): (c: RunContainer) => T {
  return (c) =>
    new type(
      c.get('EventPublisher'),
      c.get('Random'),
      c.get('ArticleHelper'),
      c.get('PageWriter'),
      c.get('NoteBuilder'),
      c.get('ChoiceBuilder'),
    );
}

/**
 * Chests get no EventPublisher, unlike the carried things, and take an ActorWriter and a
 * DifficultyHelper, which no other builder here passes.
 */
function chest<T extends Chest>(type: ChestClass<T>): (c: RunContainer) => T {
  return (c) =>
    new type(
      c.get('Random'),
      c.get('ActorWriter'),
      c.get('PageWriter'),
      c.get('ChoiceBuilder'),
      c.get('DifficultyHelper'),
    );
}

/**
 * The ChoiceBuilder precedes the NoteBuilder here, the other way round from the thing helpers, so
 * an argument list copied from one of those would not fit.
 */
function loot<T extends Loot>(type: LootClass<T>): (c: RunContainer) => T {
  return (c) => new type(c.get('ArticleHelper'), c.get('PageWriter'), c.get('ChoiceBuilder'), c.get('NoteBuilder'));
}
