import { Version } from './version';

export class AppConstants {
  static readonly version: Readonly<Version> = new Version(4, 10, 0);
}
