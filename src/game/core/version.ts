/**
 * Holds a three-part version number and tests two for equality.
 */
export class Version {
  major: number;
  minor: number;
  fix: number;

  constructor(major: number, minor: number, fix: number) {
    this.major = major;
    this.minor = minor;
    this.fix = fix;
  }

  static equals(a: Version | null, b: Version | null): boolean {
    // With a null on either side, only two nulls are equal.
    if (a === null || b === null) {
      return a === b;
    }
    return a.major === b.major && a.minor === b.minor && a.fix === b.fix;
  }
}
