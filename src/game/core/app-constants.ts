import { Version } from './version';

export class AppConstants {
  static readonly version: Readonly<Version> = new Version(4, 10, 0);
  /** The undos a new install starts with; the tutorial tells the player the number. */
  static readonly DefaultUndosAmount = 5;
}
