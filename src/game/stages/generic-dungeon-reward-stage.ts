/*
 * Gives the player the dungeon's main reward on entry and then turns the way out into one or two
 * choices. `initialize` must hand over the dungeon before `playerEntered` or `handleChoice` runs,
 * because both read it with a non-null assertion. Entry puts up a single return choice; picking it
 * either sends the player back at once or, with an alternative passage, swaps the page for a
 * choice of two routes. Each path ends in `headBack`, whose argument is true for the new route
 * alone.
 */
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { GenericDungeon } from '../lands/generic-dungeon';
import { obtainDungeonReward } from './dungeon-reward-paragraph';

/**
 * The deepest room of a generic dungeon, where its prize lies. The way back starts only by choice,
 * and where a second route exists the player picks which way to walk out.
 */
export class GenericDungeonRewardStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdReturn = 'return';
  static readonly ChoiceIdSameRoute = 'sameroute';
  static readonly ChoiceIdNewRoute = 'newroute';
  private dungeon: GenericDungeon | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly random: Random,
  ) {
    super();
  }

  initialize(dungeon: GenericDungeon): void {
    this.dungeon = dungeon;
  }

  /** The movement group stays off the page: the prize room is left through its own choice. */
  playerEntered(player: Player): void {
    const dungeon = this.dungeon!;
    obtainDungeonReward(this.pageWriter, this.random, player, dungeon.mainReward, 'stage_dungeonReward_enter');
    dungeon.foundReward();
    this.addGroup([new Choice(GenericDungeonRewardStage.ChoiceIdReturn, '{{stage_dungeonReward_RETURN}}')]);
  }

  handleChoice(choice: Choice): ChoiceResult {
    const dungeon = this.dungeon!;
    switch (choice.id) {
      case GenericDungeonRewardStage.ChoiceIdReturn:
        // Clearing first takes the reward text and the return choice off the page, so the question
        // about the route stands alone.
        this.pageWriter.clearPage();
        if (dungeon.hasAlternativePassage) {
          this.offerRoutes();
        } else {
          // With a single way out there is nothing to ask, so this makes the same call as the
          // same-route choice.
          dungeon.headBack(false);
        }
        break;
      case GenericDungeonRewardStage.ChoiceIdSameRoute:
        dungeon.headBack(false);
        break;
      case GenericDungeonRewardStage.ChoiceIdNewRoute:
        dungeon.headBack(true);
        break;
    }
    return new ChoiceResult();
  }

  override toString(): string {
    // Before `initialize` the optional chain stops at the null dungeon, so the text ends in
    // "undefined" instead of throwing.
    return `dungeon reward ${this.dungeon?.mainReward.mainThing.thingName}`;
  }

  private offerRoutes(): void {
    this.pageWriter.addParagraph(new Paragraph('{{stage_dungeonReward_routes}}'));
    const routes = [
      new Choice(GenericDungeonRewardStage.ChoiceIdSameRoute, '{{stage_dungeonReward_SAME}}'),
      new Choice(GenericDungeonRewardStage.ChoiceIdNewRoute, '{{stage_dungeonReward_NEW}}'),
    ];
    this.addGroup(routes, '{{stage_dungeonReward_routesHeader}}');
  }

  private addGroup(choices: Choice[], header: string | null = null): void {
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, choices);
    group.header = header;
    group.endsDay = true;
    this.pageWriter.addChoiceGroup(group);
  }
}
