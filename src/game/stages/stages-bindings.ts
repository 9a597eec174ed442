/*
 * Ties each stage's name to its class twice: once for the type checker, by extending the
 * container's token map, and once at run time, by binding a factory under the same name. The
 * factories look up their collaborators in the container when they run, not when they are bound.
 * Stages with equal constructors share a generic helper; the others spell out their arguments.
 * What belongs to one particular room, such as its dungeon or prize, is not passed here but set on
 * the stage afterwards.
 */
import type { BuildEnvironment } from '../core/build-environment';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { AnimationsTestStage } from './animations-test-stage';
import { BossStage } from './boss-stage';
import { BossWarningStage } from './boss-warning-stage';
import { BotanistStage } from './botanist-stage';
import { CastleDoom } from './castle-doom';
import { DarkRoomStage } from './dark-room-stage';
import { EmptyStage } from './empty-stage';
import type { EncounterStage } from './encounter-stage';
import { EndBossWarningStage } from './end-boss-warning-stage';
import { EquipStage } from './equip-stage';
import { ExamineStage } from './examine-stage';
import { GenericDungeonRewardStage } from './generic-dungeon-reward-stage';
import { GenericDungeonStage } from './generic-dungeon-stage';
import { ImpairedEncounterStage } from './impaired-encounter-stage';
import { LootStage } from './loot-stage';
import { MerchantStage } from './merchant-stage';
import { MushroomsStage } from './mushrooms-stage';
import { NormalEncounterStage } from './normal-encounter-stage';
import type { ObstacleStage } from './obstacle-stage';
import { PrisonerStage } from './prisoner-stage';
import { QueenStage } from './queen-stage';
import { QuestStage } from './quest-stage';
import { RequestEncounterStage } from './request-encounter-stage';
import { RiverStage } from './river-stage';
import { RockfallStage } from './rockfall-stage';
import { SnakeTunnelStage } from './snake-tunnel-stage';
import { SpiderWebsStage } from './spider-webs-stage';
import { RuinsEndStage } from './ruins-end-stage';
import { RuinsRewardStage } from './ruins-reward-stage';
import { RuinsStage } from './ruins-stage';
import { TestStage } from './test-stage';
import { TipsStage } from './tips-stage';
import { TutorialStage } from './tutorial-stage';

/**
 * This merges the names into the TokenTypes interface of the other module and leaves nothing
 * behind at run time. A new stage therefore needs both an entry here and a binding in bindStages;
 * the entry alone creates no stage.
 */
declare module '../core/token-types' {
  interface TokenTypes {
    EmptyStage: EmptyStage;
    PrisonerStage: PrisonerStage;
    BotanistStage: BotanistStage;
    BossWarningStage: BossWarningStage;
    EndBossWarningStage: EndBossWarningStage;
    TestStage: TestStage;
    AnimationsTestStage: AnimationsTestStage;
    BossStage: BossStage;
    EquipStage: EquipStage;
    LootStage: LootStage;
    MushroomsStage: MushroomsStage;
    RockfallStage: RockfallStage;
    SnakeTunnelStage: SnakeTunnelStage;
    SpiderWebsStage: SpiderWebsStage;
    NormalEncounterStage: NormalEncounterStage;
    ImpairedEncounterStage: ImpairedEncounterStage;
    ExamineStage: ExamineStage;
    RequestEncounterStage: RequestEncounterStage;
    RuinsStage: RuinsStage;
    RuinsEndStage: RuinsEndStage;
    RuinsRewardStage: RuinsRewardStage;
    GenericDungeonStage: GenericDungeonStage;
    GenericDungeonRewardStage: GenericDungeonRewardStage;
    TutorialStage: TutorialStage;
    MerchantStage: MerchantStage;
    QuestStage: QuestStage;
    TipsStage: TipsStage;
    QueenStage: QueenStage;
    CastleDoom: CastleDoom;
    DarkRoomStage: DarkRoomStage;
    RiverStage: RiverStage;
  }
}

/** The rooms whose obstacle is fought are made alike. */
type ObstacleRoomClass<T extends ObstacleStage> = new (...args: ConstructorParameters<typeof RockfallStage>) => T;

/** Every encounter is made with the same collaborators. */
type EncounterClass<T extends EncounterStage> = new (...args: ConstructorParameters<typeof NormalEncounterStage>) => T;

/** Binds the stages of the path and of the dungeons. */
export function bindStages(c: RunContainer, environment: BuildEnvironment): void {
  // Stages keep the state of their room in fields, for example the rock counters of RockfallStage
  // or the webs of SpiderWebsStage. A scope that shared one instance between rooms would let them
  // overwrite each other's state, so keep this in mind before changing the scope of any binding
  // below.
  c.bind(
    'EquipStage',
    Scope.Request,
    () =>
      new EquipStage(
        c.get('GameSessionProvider'),
        c.get('PageWriter'),
        c.get('Random'),
        c.get('WeaponFactory'),
        c.get('ItemFactory'),
        c.get('SpellFactory'),
        c.get('LootFactory'),
      ),
  );
  c.bind('EmptyStage', Scope.Request, () => new EmptyStage(c.get('PageWriter'), c.get('Random')));
  c.bind('LootStage', Scope.Request, () => new LootStage(c.get('PageWriter'), c.get('Random'), c.get('LootFactory')));
  c.bind(
    'MushroomsStage',
    Scope.Request,
    () => new MushroomsStage(c.get('PageWriter'), c.get('NoteBuilder'), c.get('MushroomFactory')),
  );
  // Arguments are positional and follow each constructor, and the order differs from stage to
  // stage. Copying a neighbouring binding is not enough; compare it with the constructor.
  c.bind(
    'PrisonerStage',
    Scope.Request,
    () =>
      new PrisonerStage(
        c.get('PageWriter'),
        c.get('ChoiceBuilder'),
        c.get('NoteBuilder'),
        c.get('ArticleHelper'),
        c.get('Random'),
        c.get('ItemFactory'),
      ),
  );
  c.bind(
    'BotanistStage',
    Scope.Request,
    () =>
      new BotanistStage(
        c.get('EventPublisher'),
        c.get('ArticleHelper'),
        c.get('PageWriter'),
        c.get('ChoiceBuilder'),
        c.get('NoteBuilder'),
        c.get('Random'),
      ),
  );
  c.bind(
    'BossStage',
    Scope.Request,
    () => new BossStage(c.get('ArticleHelper'), c.get('PageWriter'), c.get('LootFactory')),
  );
  // The note builder comes before the choice builder here, while RiverStage below takes the same
  // five collaborators with those two the other way round.
  c.bind(
    'DarkRoomStage',
    Scope.Request,
    () =>
      new DarkRoomStage(
        c.get('PageWriter'),
        c.get('Random'),
        c.get('LootFactory'),
        c.get('NoteBuilder'),
        c.get('ChoiceBuilder'),
      ),
  );
  c.bind(
    'RiverStage',
    Scope.Request,
    () =>
      new RiverStage(
        c.get('PageWriter'),
        c.get('Random'),
        c.get('LootFactory'),
        c.get('ChoiceBuilder'),
        c.get('NoteBuilder'),
      ),
  );
  // The stage declares no constructor of its own, so these three arguments are those of
  // DungeonEntranceStage, which it extends.
  c.bind(
    'RuinsStage',
    Scope.Request,
    () => new RuinsStage(c.get('ArticleHelper'), c.get('PageWriter'), c.get('Random')),
  );
  // The dungeon is not among the arguments: the stage starts with null there and needs its
  // initialize call before a player enters.
  c.bind('RuinsEndStage', Scope.Request, () => new RuinsEndStage(c.get('PageWriter')));
  // Only the writer and the random source come from the container. The parent and the reward
  // follow through initialize, as they differ from room to room.
  c.bind('RuinsRewardStage', Scope.Request, () => new RuinsRewardStage(c.get('PageWriter'), c.get('Random')));
  c.bind(
    'GenericDungeonStage',
    Scope.Request,
    () => new GenericDungeonStage(c.get('ArticleHelper'), c.get('PageWriter'), c.get('Random')),
  );
  c.bind(
    'GenericDungeonRewardStage',
    Scope.Request,
    () => new GenericDungeonRewardStage(c.get('PageWriter'), c.get('Random')),
  );
  c.bind('BossWarningStage', Scope.Request, () => new BossWarningStage(c.get('ArticleHelper'), c.get('PageWriter')));
  c.bind('EndBossWarningStage', Scope.Request, () => new EndBossWarningStage(c.get('PageWriter')));
  // Works in two steps: the outer call picks the class and returns a factory, and the inner arrow
  // does the lookups and the construction. Dropping the inner arrow would build the room during
  // binding. T is inferred from the class passed in, so the factory for RockfallStage returns a
  // RockfallStage and not just some ObstacleStage.
  const obstacleRoom =
    <T extends ObstacleStage>(type: ObstacleRoomClass<T>) =>
    () =>
      new type(c.get('PageWriter'), c.get('Random'), c.get('LootFactory'), c.get('ChoiceBuilder'));
  // These three fit the helper because their constructors accept the same four arguments. A room
  // that needs another collaborator would no longer match ObstacleRoomClass and would have to get
  // a binding of its own.
  c.bind('RockfallStage', Scope.Request, obstacleRoom(RockfallStage));
  c.bind('SnakeTunnelStage', Scope.Request, obstacleRoom(SnakeTunnelStage));
  c.bind('SpiderWebsStage', Scope.Request, obstacleRoom(SpiderWebsStage));
  // Same two steps as obstacleRoom, with one difference: environment is not looked up in the
  // container but captured from the parameter of bindStages, so every encounter made by these
  // factories sees the same value.
  const encounter =
    <T extends EncounterStage>(type: EncounterClass<T>) =>
    () =>
      new type(
        c.get('PageWriter'),
        c.get('Random'),
        c.get('EnemyFactory'),
        c.get('LootFactory'),
        c.get('GrowthHelper'),
        c.get('ArticleHelper'),
        environment,
      );
  // NormalEncounterStage is also the model for EncounterClass, so a change to its constructor
  // changes what the helper must pass and what the other three classes must accept.
  c.bind('NormalEncounterStage', Scope.Request, encounter(NormalEncounterStage));
  c.bind('ImpairedEncounterStage', Scope.Request, encounter(ImpairedEncounterStage));
  c.bind('ExamineStage', Scope.Request, encounter(ExamineStage));
  c.bind('RequestEncounterStage', Scope.Request, encounter(RequestEncounterStage));
  // Takes the note builder before the choice builder; MerchantStage below has them reversed.
  c.bind(
    'TutorialStage',
    Scope.Request,
    () =>
      new TutorialStage(
        c.get('GameSessionProvider'),
        c.get('GameHistoryProvider'),
        c.get('PageWriter'),
        c.get('TutorialWriter'),
        c.get('WeaponFactory'),
        c.get('ItemFactory'),
        c.get('EnemyFactory'),
        c.get('NoteBuilder'),
        c.get('ChoiceBuilder'),
      ),
  );
  c.bind(
    'MerchantStage',
    Scope.Request,
    () =>
      new MerchantStage(
        c.get('PageWriter'),
        c.get('Random'),
        c.get('WeaponFactory'),
        c.get('ItemFactory'),
        c.get('ChoiceBuilder'),
        c.get('NoteBuilder'),
        c.get('GrowthHelper'),
      ),
  );
  c.bind(
    'QuestStage',
    Scope.Request,
    () => new QuestStage(c.get('PageWriter'), c.get('NoteBuilder'), c.get('ItemFactory')),
  );
  c.bind('TipsStage', Scope.Request, () => new TipsStage(c.get('Random'), c.get('PageWriter')));
  c.bind(
    'QueenStage',
    Scope.Request,
    () =>
      new QueenStage(
        c.get('WeaponFactory'),
        c.get('Random'),
        c.get('PageWriter'),
        c.get('ChoiceBuilder'),
        c.get('NoteBuilder'),
        c.get('ArticleHelper'),
      ),
  );
  // Like the encounters, this stage gets the environment that bindStages was called with, as its
  // last argument.
  c.bind(
    'CastleDoom',
    Scope.Request,
    () =>
      new CastleDoom(c.get('GameSessionProvider'), c.get('CharacterClassFactory'), c.get('PageWriter'), environment),
  );
  // The random source comes first here and in TipsStage, but second in AnimationsTestStage.
  c.bind('TestStage', Scope.Request, () => new TestStage(c.get('Random'), c.get('PageWriter')));
  c.bind('AnimationsTestStage', Scope.Request, () => new AnimationsTestStage(c.get('PageWriter'), c.get('Random')));
}
