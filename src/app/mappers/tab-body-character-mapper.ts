/*
 * Builds the character tab from the player of a simulation result and carries over as much of the
 * previous tab as it can. A source value is compared first, and an equal one returns the old tab
 * before any text is resolved. Otherwise experience, conditions and stats are mapped anew and
 * merged into the old entries, where an equal name keeps an entry. The titles are read once, when
 * there is no previous tab.
 */
import { List } from 'immutable';
import { type Player, type SimulationResult, StatType } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import type { TextService } from '../../texts/text-service';
import { TabBodyCharacterViewModel } from '../view-models/tab-body-character-view-model';
import { TabItemViewModel } from '../view-models/tab-item-view-model';
import { characterSource } from './character-source';
import { mergeByPosition } from './merge-by-position';
import { shownStats } from './shown-stats';
import type { StatMapper } from './stat-mapper';

/**
 * Each key serves twice: as it stands for the name, and with "Description" added for the
 * explanation. Every type that shownStats can return needs an entry here, since mapStats relies on
 * finding one.
 */
const StatKeys: Partial<Record<StatType, string>> = {
  [StatType.Life]: 'character_stat_life',
  [StatType.Defense]: 'character_stat_defense',
  [StatType.Attack]: 'character_stat_attack',
  [StatType.Speed]: 'character_stat_speed',
  [StatType.Gold]: 'character_stat_gold',
  [StatType.Progress]: 'character_stat_progress',
};

// Sets a value off from the label before it.
const ValueWrapper = '<<[[tab-list-item-name-stat]][[stat-value]]';

/** The character tab: the class, the experience towards the next level, the conditions and the stats. */
export class TabBodyCharacterMapper {
  constructor(
    private readonly textService: Pick<TextService, 'getText'>,
    private readonly textInterpreter: TextInterpreter,
    private readonly statMapper: StatMapper,
  ) {}

  map(previous: TabBodyCharacterViewModel | null, result: SimulationResult): TabBodyCharacterViewModel {
    let tab = previous ?? this.createNew();
    // The cast adds the null that the check below handles. Without a player the tab is returned
    // untouched, so a previous tab keeps its last content.
    const player = result.getPlayer() as Player | null;
    if (player === null) {
      return tab;
    }
    // A step that changed nothing the tab shows hands it on, and its texts are not resolved again.
    const source = characterSource(result, player);
    // The source has to cover everything the tab shows. A shown value that was missing from it
    // could change without the tab following.
    if (source === tab.source) {
      return tab;
    }
    tab = tab.set('source', source);
    const characterClass = player.characterClass;
    const className = characterClass === null ? null : this.textInterpreter.interpret(characterClass.name);
    // Without a class the class texts of the tab are left as they are.
    if (characterClass !== null && className !== tab.className) {
      // The description is refreshed only together with the name.
      tab = tab
        .set('className', className)
        .set('classDescription', this.textInterpreter.interpret(characterClass.description));
    }
    // Each set returns a new record, so the results are chained and the previous tab stays
    // unchanged for whoever still holds it.
    return tab
      .set('experience', this.updateTabItem(tab.experience, this.mapExperience(player)))
      .set('conditions', this.updateTabItems(tab.conditions, this.mapConditions(player)))
      .set('stats', this.updateTabItems(tab.stats, this.mapStats(player, result)));
  }

  mapExperience(player: Player): TabItemViewModel {
    // With 2 of 5 gained, the name ends in "2/5" and the description gets the missing 5 - 2 = 3.
    const { experience, experienceTarget } = player;
    return new TabItemViewModel({
      name: this.textInterpreter.interpret(
        `{{character_main_experience}}${ValueWrapper}${experience}/${experienceTarget}>>`,
      ),
      description: this.textInterpreter.interpret(
        `{{character_main_experienceDescription((${experienceTarget - experience}))}}`,
      ),
    });
  }

  mapConditions(player: Player): List<TabItemViewModel> {
    // An empty list, not null, stands for no condition, so the merge can cut the old entry.
    if (!player.isPoisoned) {
      return List();
    }
    return List([
      new TabItemViewModel({
        name: this.textInterpreter.interpret('<<[[color-negative]]{{character_condition_poisoned}}>>', null, false),
        description: this.textInterpreter.interpret('{{character_condition_poisonedDescription}}'),
      }),
    ]);
  }

  mapStats(player: Player, result: SimulationResult): List<TabItemViewModel> {
    const items = [];
    // The second argument asks for progress too, which shownStats grants only outside the
    // tutorial. The order of its result is the order of the entries.
    for (const type of shownStats(result.tutorial, true)) {
      const stat = player.stats.getStatForType(type);
      const key = StatKeys[type]!;
      // A type the player has no stat for is left out, and the following entries move up.
      if (stat !== null) {
        // Only the value of the mapped stat is used. It leaves out the temporary modifier, so a
        // bonus for one fight does not change the entry's name.
        const value = this.statMapper.mapStat(type, stat).value;
        items.push(
          new TabItemViewModel({
            name: this.textInterpreter.interpret(`{{${key}}}${ValueWrapper}${value}>>`, null, false),
            description: this.textInterpreter.interpret(`{{${key}Description}}`),
          }),
        );
      }
    }
    return List(items);
  }

  /** A shorter new list cuts the old one; each position is merged; new entries are appended. */
  updateTabItems(old: List<TabItemViewModel>, next: List<TabItemViewModel>): List<TabItemViewModel> {
    return mergeByPosition(old, next, (a, b) => this.updateTabItem(a, b));
  }

  /** The same name keeps the entry, with the new description. */
  updateTabItem(old: TabItemViewModel | null, next: TabItemViewModel): TabItemViewModel {
    // Old is null for the first experience entry. As the name contains the value, a changed value
    // means a new name and thus a new entry.
    if (old === null || old.name !== next.name) {
      return next;
    }
    // Setting an equal description hands back the same entry, so an unchanged one keeps its
    // identity.
    return old.set('description', next.description);
  }

  private createNew(): TabBodyCharacterViewModel {
    return new TabBodyCharacterViewModel({
      mainTitle: this.textService.getText('character_main'),
      conditionsTitle: this.textService.getText('character_conditions'),
      statsTitle: this.textService.getText('character_stats'),
    });
  }
}
