import type { EventPublisher } from '../core/event-publisher';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { Buckler } from './buckler';
import { Cloak } from './cloak';
import { Inventory } from './inventory';
import { Item } from './item';
import { ItemFactory } from './item-factory';
import { KnuckleDuster } from './knuckle-duster';
import { RingOfBrawn } from './ring-of-brawn';
import { RingOfDeath } from './ring-of-death';
import { RingOfMana } from './ring-of-mana';
import { RingOfRegeneration } from './ring-of-regeneration';
import { RingOfStealth } from './ring-of-stealth';
import { RingOfWealth } from './ring-of-wealth';
import { SpeedGloves } from './speed-gloves';
import { MushroomFactory, SpellFactory } from './stand-ins';
import { Weapon } from './weapon';
import { WeaponFactory } from './weapon-factory';

declare module '../core/token-types' {
  interface TokenTypes {
    Weapon: Weapon;
    Item: Item;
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
    Inventory: Inventory;
    WeaponFactory: WeaponFactory;
    ItemFactory: ItemFactory;
    SpellFactory: SpellFactory;
    MushroomFactory: MushroomFactory;
  }
}

/** Every item class is made with the same collaborators. */
type ItemClass<T extends Item> = new (
  eventPublisher: EventPublisher,
  random: Random,
  pageWriter: PageWriter,
  noteBuilder: NoteBuilder,
) => T;

/** Binds the carried things, the inventory and the thing factories. */
export function bindThings(c: RunContainer): void {
  c.bind('WeaponFactory', Scope.Singleton, () => new WeaponFactory(c.get('Random')));
  c.bind('ItemFactory', Scope.Singleton, () => new ItemFactory(c.get('Random')));
  c.bind('SpellFactory', Scope.Singleton, () => new SpellFactory());
  c.bind('MushroomFactory', Scope.Singleton, () => new MushroomFactory());
  c.bind('Inventory', Scope.Request, () => new Inventory(c.get('PageWriter'), c.get('NoteBuilder')));
  c.bind(
    'Weapon',
    Scope.Request,
    () => new Weapon(c.get('EventPublisher'), c.get('Random'), c.get('PageWriter'), c.get('NoteBuilder')),
  );
  const item =
    <T extends Item>(type: ItemClass<T>) =>
    () =>
      new type(c.get('EventPublisher'), c.get('Random'), c.get('PageWriter'), c.get('NoteBuilder'));
  c.bind('Item', Scope.Request, item(Item));
  c.bind('Buckler', Scope.Request, item(Buckler));
  c.bind('KnuckleDuster', Scope.Request, item(KnuckleDuster));
  c.bind('SpeedGloves', Scope.Request, item(SpeedGloves));
  c.bind('Cloak', Scope.Request, item(Cloak));
  c.bind('RingOfRegeneration', Scope.Request, item(RingOfRegeneration));
  c.bind('RingOfBrawn', Scope.Request, item(RingOfBrawn));
  c.bind('RingOfStealth', Scope.Request, item(RingOfStealth));
  c.bind('RingOfMana', Scope.Request, item(RingOfMana));
  c.bind('RingOfWealth', Scope.Request, item(RingOfWealth));
  c.bind('RingOfDeath', Scope.Request, item(RingOfDeath));
}
