/*
 * Turns stats and stat changes into view models, each with a visible text and a text for screen
 * readers. Both are first put together as markup from the word tables and the number helpers at
 * the end, then resolved by the text interpreter. Callers that build a longer line take the markup
 * and resolve it themselves. Merging a new list of stats into the old one keeps the nodes of
 * unchanged stats, so identity tells whether a stat changed.
 */
import { List } from 'immutable';
import { type Stat, type StatChange, StatType, type Theme } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import { StatChangeViewModel } from '../view-models/stat-change-view-model';
import { StatViewModel } from '../view-models/stat-view-model';
import { mergeByPosition } from './merge-by-position';

/**
 * Markup words for the visible texts. The table is partial: a type without an entry gets an empty
 * name from mapName instead of an error.
 */
const IconWords: Partial<Record<StatType, string>> = {
  [StatType.Life]: '@life',
  [StatType.LifeMax]: '@lifeMax',
  [StatType.Defense]: '@defense',
  [StatType.Attack]: '@attack',
  [StatType.Speed]: '@speed',
  [StatType.Gold]: '@gold',
  [StatType.Progress]: '@progress',
};

/**
 * The same types as in the table above, as text keys in double braces, which the interpreter
 * replaces by words. A type added to one table needs its entry in the other, or one of its two
 * texts has no name.
 */
const NamesSR: Partial<Record<StatType, string>> = {
  [StatType.Life]: '{{stats_life}}',
  [StatType.LifeMax]: '{{stats_lifeMax}}',
  [StatType.Defense]: '{{stats_defense}}',
  [StatType.Attack]: '{{stats_attack}}',
  [StatType.Speed]: '{{stats_speed}}',
  [StatType.Gold]: '{{stats_gold}}',
  [StatType.Progress]: '{{stats_progress}}',
};

/**
 * These types are written as value and maximum, so a stat passed with one of them needs a maximum.
 */
const WithMaximum = [StatType.Life, StatType.LifeMax, StatType.Progress];

/**
 * Stats and stat changes as the header, the pages and the tabs show them. The markup builders are
 * public so that callers can put a stat into a longer text and resolve it once.
 */
export class StatMapper {
  constructor(private readonly textInterpreter: TextInterpreter) {}

  mapStat(type: StatType, stat: Stat, showPlus = false, isPoisoned = false): StatViewModel {
    // Null, not "+0", stands for no temporary modifier. The modifier stays out of the value, which
    // is built from the unmodded number: 8 of 10 with +2 gives "8/10" and "+2".
    const tempMod = stat.tempMod === 0 ? null : signed(stat.tempMod);
    return new StatViewModel({
      name: this.textInterpreter.interpret(this.mapName(type), null, false),
      value: (showPlus && stat.valueUnmodded >= 0 ? '+' : '') + valueText(type, stat, showPlus),
      tempMod,
      extraIcons: isPoisoned ? this.textInterpreter.interpret('@poisoned', null, false) : null,
      altSR: this.textInterpreter.interpret(this.statTextSR(type, stat, showPlus, isPoisoned)),
    });
  }

  /** The markup of a stat's screen-reader sentence. */
  statTextSR(type: StatType, stat: Stat, showPlus = false, isPoisoned = false): string {
    let text = `${this.mapNameSR(type)}: `;
    // Only the plus is added here, since a negative number brings its own minus: 4 gives "+4" and
    // -1 stays "-1".
    if (showPlus && stat.valueUnmodded >= 0) {
      text += '+';
    }
    text += valueTextSR(type, stat);
    if (stat.tempMod !== 0) {
      text += ` ${signed(stat.tempMod)} ({{stats_temporary}})`;
    }
    // The full stop comes last, after the optional marks, so that several of these sentences can
    // be joined with spaces.
    return text + (isPoisoned ? ' ({{stats_poisoned}})' : '') + '.';
  }

  /** The same length keeps every node whose shown parts are equal; the screen-reader text is not compared. */
  updateStatVMs(old: List<StatViewModel>, next: List<StatViewModel>): List<StatViewModel> {
    // With different sizes a position may stand for another stat, so nothing is merged and the new
    // list is taken whole.
    if (old.size !== next.size) {
      return next;
    }
    return mergeByPosition(old, next, (previous, stat) => {
      const same =
        previous.name === stat.name &&
        previous.value === stat.value &&
        previous.tempMod === stat.tempMod &&
        previous.extraIcons === stat.extraIcons;
      return same ? previous : stat;
    });
  }

  /** Changes of 0 are left out. */
  mapStatChanges(changes: readonly StatChange[], theme: Theme | null): StatChangeViewModel[] {
    // Filtering before mapping spares the dropped changes their text work. It also means that a
    // positive mark on an entry stands for an amount above 0.
    return changes
      .filter((change) => change.amount !== 0)
      .map(
        (change) =>
          new StatChangeViewModel({
            text: this.mapStatChange(change, theme),
            textSR: this.mapStatChangeSR(change, theme),
            isPositive: change.amount >= 0,
          }),
      );
  }

  mapStatChange(change: StatChange, theme: Theme | null): string {
    return this.textInterpreter.interpret(this.statChangeText(change), theme);
  }

  mapStatChangeSR(change: StatChange, theme: Theme | null): string {
    return this.textInterpreter.interpret(this.statChangeTextSR(change), theme);
  }

  statChangeText(change: StatChange): string {
    const tempMod = change.isTempMod ? ' (@tempMod)' : '';
    return `${prefix(change)}${this.mapName(change.type)}${signed(change.amount)}${tempMod}`;
  }

  statChangeTextSR(change: StatChange): string {
    const tempMod = change.isTempMod ? ' ({{stats_temporary}})' : '';
    return `${prefix(change)}${this.mapNameSR(change.type)} ${signed(change.amount)}${tempMod}`;
  }

  mapName(type: StatType): string {
    return IconWords[type] ?? '';
  }

  mapNameSR(type: StatType): string {
    return NamesSR[type] ?? '';
  }
}

/** With "+" before 0 and above; a negative amount carries its own "-". */
function signed(amount: number): string {
  return amount >= 0 ? `+${amount}` : `${amount}`;
}

function prefix(change: StatChange): string {
  // The space belongs to the prefix, so a change without one does not start with a blank.
  return change.prefix ? `${change.prefix} ` : '';
}

function valueText(type: StatType, stat: Stat, showPlus: boolean): string {
  const value = stat.valueUnmodded;
  // Checked before the range, so a stat with a maximum is written with a slash.
  if (WithMaximum.includes(type)) {
    return `${value}/${stat.maxValue}`;
  }
  if (hasRange(type, stat)) {
    const range = `${stat.lowestValueUnmodded}-${value}`;
    // The brackets make the plus that mapStat puts in front count for the whole range: 2 to 4
    // reads "+[2-4]", and without the plus just "2-4".
    return showPlus ? `[${range}]` : range;
  }
  return `${value}`;
}

/**
 * Takes the same branches as valueText, with words in place of the slash and the dash. It adds no
 * sign, as statTextSR has already written it. The two functions must choose alike, or the spoken
 * and the shown value would differ.
 */
function valueTextSR(type: StatType, stat: Stat): string {
  const value = stat.valueUnmodded;
  if (WithMaximum.includes(type)) {
    return `${value} {{outOf}} ${stat.maxValue}`;
  }
  if (hasRange(type, stat)) {
    return `${stat.lowestValueUnmodded} {{upTo}} ${value}`;
  }
  return `${value}`;
}

function hasRange(type: StatType, stat: Stat): boolean {
  // Only attack can be a range. When its lowest and highest values are equal, one number is
  // enough, so "4" is written and not "4-4".
  return type === StatType.Attack && stat.lowestValueUnmodded !== stat.valueUnmodded;
}
