/**
 * Tells a day on the path from one spent imprisoned.
 */
export enum SpentDayType {
  TravelPath = 0,
  Imprisoned = 1,
}
