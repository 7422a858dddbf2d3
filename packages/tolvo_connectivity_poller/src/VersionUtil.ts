/**
 * Parses version texts and ranks them. The pattern captures three numbers and the optional
 * pre-release and build texts, which partsOf splits at the dots into numbers and strings. Version
 * compares the three numbers first and leaves both part lists to compareParts. The pattern is
 * anchored at both ends, so extra text around a version makes tryParse return undefined.
 */
const VERSION =
  /^(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

type Part = string | number;

function partsOf(text: string | undefined): Part[] {
  if (text === undefined) return [];
  // Digits become numbers so that alpha.2 ranks below alpha.10; as strings, "10" would come before
  // "2".
  return text.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part));
}

function compareParts(a: readonly Part[], b: readonly Part[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const left = a[i];
    const right = b[i];
    // One list has run out with all earlier parts equal, and the shorter one ranks lower: alpha
    // comes before alpha.1.
    if (left === undefined) return -1;
    if (right === undefined) return 1;
    if (typeof left === 'number' && typeof right === 'number') {
      if (left !== right) return left < right ? -1 : 1;
    } else if (typeof left === 'number') {
      // A number ranks below a text in the same place, so alpha.9 comes before alpha.beta.
      return -1;
    } else if (typeof right === 'number') {
      return 1;
    } else if (left !== right) {
      return left < right ? -1 : 1;
    }
  }
  return 0;
}

/** A semantic version: major.minor.patch with optional pre-release and build parts. */
export class Version {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: readonly Part[] = [],
    readonly build: readonly Part[] = [],
  ) {}

  /**
   * Orders by major, minor and patch; then a pre-release ranks below the plain version; then a
   * version with build parts ranks above the one without.
   */
  compareTo(other: Version): number {
    for (const [a, b] of [
      [this.major, other.major],
      [this.minor, other.minor],
      [this.patch, other.patch],
    ] as const) {
      if (a !== b) return a < b ? -1 : 1;
    }
    const thisPre = this.preRelease.length > 0;
    const otherPre = other.preRelease.length > 0;
    // Decided here because compareParts would rank the empty list lower and so put 3.1.0 below
    // 3.1.0-beta.
    if (thisPre !== otherPre) return thisPre ? -1 : 1;
    const pre = compareParts(this.preRelease, other.preRelease);
    if (pre !== 0) return pre;
    const thisBuild = this.build.length > 0;
    const otherBuild = other.build.length > 0;
    if (thisBuild !== otherBuild) return thisBuild ? 1 : -1;
    return compareParts(this.build, other.build);
  }

  /**
   * Parts that were read as numbers lose leading zeros, so rc.01 prints as rc.1.
   */
  toString(): string {
    let text = `${this.major}.${this.minor}.${this.patch}`;
    if (this.preRelease.length > 0) text += `-${this.preRelease.join('.')}`;
    if (this.build.length > 0) text += `+${this.build.join('.')}`;
    return text;
  }
}

export const VersionUtil = {
  /** The version the text names, or undefined when it is not a semantic version. */
  tryParse(text: string): Version | undefined {
    const match = VERSION.exec(text);
    if (!match) return undefined;
    const [, major, minor, patch, preRelease, build] = match;
    return new Version(
      Number(major),
      Number(minor),
      Number(patch),
      partsOf(preRelease),
      partsOf(build),
    );
  },
} as const;
