import type { Player } from '../actors/player';
import { CharacterType } from '../core/character-type';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { Page } from '../core/page';
import type { Random } from '../core/random';
import type { RunContainer } from '../core/run-container';
import { StageContext } from '../core/stage-context';
import type { StageParent } from '../core/stage-parent';
import type { Thing } from '../things/thing';
import { environment as developmentEnvironment } from '../../environments/environment';
import type { BuildEnvironment } from '../core/build-environment';
import { createTestContainer, createTestPlayer, seededRandom } from './test-run';

/** The place a tested stage stands in: the path's context and one travel group to hand back to. */
class TestPlace implements StageParent, ChoiceHandlerRole {
  readonly parentChoiceGroups: ChoiceGroup[];

  constructor(readonly context: StageContext) {
    this.parentChoiceGroups = [
      new ChoiceGroup(this, ChoiceGroup.PriorityLand, ChoiceGroup.OrdernumberLand, [new Choice('travel', 'Travel')]),
    ];
  }

  handleChoice(): ChoiceResult {
    return new ChoiceResult();
  }
}

export interface StageRun {
  readonly container: RunContainer;
  readonly player: Player;
  readonly place: TestPlace;
  /** Publishes the page as the end of a click does. */
  page(): Page;
  texts(): string[];
  /** The ids of the page's choices, group by group. */
  choiceIds(): string[][];
  /** Clicks a choice on the page the way the simulation does: handle, then the event. */
  click(choiceId: string): Page;
  /** Makes a thing by its blueprint id and puts it in the player's inventory. */
  carry(id: string): Thing;
}

/** A player of the class, on the path, with a place that offers travel: a fixture for one stage. */
export function createStageRun(
  random: Random = seededRandom(),
  character = CharacterType.Rogue,
  environment: BuildEnvironment = developmentEnvironment,
): StageRun {
  const container = createTestContainer(random, environment);
  const player = createTestPlayer(container, character);
  const place = new TestPlace(StageContext.TravelingPath);
  const writer = container.get('PageWriter');
  const publisher = container.get('EventPublisher');
  const page = () => writer.publishPage();
  return {
    container,
    player,
    place,
    page,
    texts: () => page().paragraphs.map((p) => p.text),
    choiceIds: () => page().choiceGroups.map((g) => g.choices.map((c) => c.id)),
    click: (choiceId) => {
      const group = page().choiceGroups.find((g) => g.choices.some((c) => c.id === choiceId));
      if (group === undefined) {
        throw new Error(`No choice ${choiceId} on the page.`);
      }
      group.handle(choiceId);
      publisher.afterInteraction();
      return page();
    },
    carry: (id) => {
      const thing = makeThing(container, id);
      player.inventory.addThing(thing, false);
      return thing;
    },
  };
}

function makeThing(container: RunContainer, id: string): Thing {
  if (id.startsWith('weapon')) {
    const factory = container.get('WeaponFactory');
    return factory.create(factory.getBlueprint(id)!);
  }
  if (id.startsWith('item')) {
    const factory = container.get('ItemFactory');
    return factory.create(factory.getBlueprint(id)!);
  }
  if (id.startsWith('spell')) {
    const factory = container.get('SpellFactory');
    return factory.create(factory.getBlueprint(id)!);
  }
  const factory = container.get('MushroomFactory');
  return factory.create(factory.getBlueprint(id)!)!;
}
