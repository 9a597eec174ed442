import { SpentDayType } from './spent-day-type';

/** Returned by every handler; only the path's travel choice reports a spent day. */
export class ChoiceResult {
  spentDayCount: number;
  spentDayType: SpentDayType | null;

  constructor(spentDayCount = 0, spentDayType: SpentDayType | null = null) {
    this.spentDayCount = spentDayCount;
    this.spentDayType = spentDayType;
  }
}
