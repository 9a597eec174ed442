import { List } from 'immutable';
import { type Actor, ActorType, type Player, StatType, type SimulationResult } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import { ActorStatsViewModel } from '../view-models/actor-stats-view-model';
import { ActorViewModel } from '../view-models/actor-view-model';
import { TabHeaderGameViewModel } from '../view-models/tab-header-game-view-model';
import { shownStats } from './shown-stats';
import type { StatMapper } from './stat-mapper';
import { mergeByPosition } from './merge-by-position';

/** The actors above the story. Actors keep their node while their id stays at the same position. */
export class TabHeaderGameMapper {
  constructor(
    private readonly statMapper: StatMapper,
    private readonly textInterpreter: TextInterpreter,
  ) {}

  map(previous: TabHeaderGameViewModel | null, result: SimulationResult): TabHeaderGameViewModel {
    const header =
      previous ?? new TabHeaderGameViewModel({ heading: this.textInterpreter.interpret('{{stats_heading}}') });
    return header.set('actors', this.updateActors(header.actors, this.mapActors(result)));
  }

  mapActors(result: SimulationResult): List<ActorViewModel> {
    if (result.gameSession?.isOver === true) {
      return List();
    }
    return List(result.actors)
      .map((actor) => this.mapActor(actor, result))
      .filter((actor): actor is ActorViewModel => actor !== null);
  }

  mapActor(actor: Actor, result: SimulationResult): ActorViewModel | null {
    if (actor.actorType === ActorType.Player) {
      // Hidden until the tutorial shows life.
      if (result.tutorial !== null && !result.tutorial.showLifeStat) {
        return null;
      }
      return new ActorViewModel({
        id: actor.id,
        name: this.textInterpreter.interpret('{{stats_playerName}}'),
        class: 'sr-only',
        isPlayer: true,
        stats: this.mapStatsPlayer(actor as Player, result),
      });
    }
    const marks = (actor.isDemon ? ' @demon' : '') + (actor.isSpirit ? ' @spirit' : '');
    return new ActorViewModel({
      id: actor.id,
      name: this.textInterpreter.interpret(
        actor.actorName + marks + (actor.isPoisonous ? ' @poisonous' : ''),
        result.theme,
      ),
      class: actor.actorType === ActorType.Enemy ? 'actor-name-enemy' : 'actor-name-neutral',
      stats: this.mapStatsNonPlayer(actor, result),
    });
  }

  mapStatsPlayer(player: Player, result: SimulationResult): ActorStatsViewModel {
    return new ActorStatsViewModel({ isPlayer: true, stats: this.mapStats(player, result, true, player.isPoisoned) });
  }

  /** An opponent shows only the stats it has, and never the poisoned mark. */
  mapStatsNonPlayer(actor: Actor, result: SimulationResult): ActorStatsViewModel {
    return new ActorStatsViewModel({ isPlayer: false, stats: this.mapStats(actor, result, false, false) });
  }

  /** A shorter new list cuts the old one; each position is merged; new actors are appended. */
  updateActors(old: List<ActorViewModel>, next: List<ActorViewModel>): List<ActorViewModel> {
    return mergeByPosition(old, next, (a, b) => this.updateActor(a, b));
  }

  /** The same actor keeps its name; its stats are merged. */
  updateActor(old: ActorViewModel, next: ActorViewModel): ActorViewModel {
    if (old.id !== next.id) {
      return next;
    }
    return old
      .set('isPlayer', next.isPlayer)
      .set('class', next.class)
      .set('stats', this.updateStats(old.stats!, next.stats!));
  }

  /** Stats that kept every node hand on their record, so that the actor's block is not drawn again. */
  updateStats(old: ActorStatsViewModel, next: ActorStatsViewModel): ActorStatsViewModel {
    if (old.isPlayer !== next.isPlayer) {
      return next;
    }
    return old.set('stats', this.statMapper.updateStatVMs(old.stats, next.stats));
  }

  private mapStats(actor: Actor, result: SimulationResult, withProgress: boolean, isPoisoned: boolean) {
    const stats = [];
    for (const type of shownStats(result.tutorial, withProgress)) {
      const stat = actor.stats.getStatForType(type);
      if (stat !== null) {
        stats.push(this.statMapper.mapStat(type, stat, false, isPoisoned && type === StatType.Life));
      }
    }
    return List(stats);
  }
}
