export interface Version {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

const STARTS_WITH_DIGIT = /^\d/;

function raise(lower: Version, operator: string): Version {
  const { major, minor, patch } = lower;
  if (operator === '~') {
    if (major !== 0) {
      return { major, minor: minor + 1, patch };
    }
    return minor !== 0 ? { major, minor, patch: patch + 1 } : lower;
  }
  if (operator === '^') {
    if (major !== 0) {
      return { major: major + 1, minor, patch };
    }
    return minor !== 0 ? { major, minor: minor + 1, patch } : { major, minor, patch: patch + 1 };
  }
  return lower;
}

const text = ({ major, minor, patch }: Version): string => `${major}.${minor}.${patch}`;

/** Checks of the native app's version against the rules the server sends. */
export class Semver {
  /** Missing or unreadable parts are NaN, so every check against them fails. */
  parseVersion(version: string): Version {
    const [major, minor, patch] = version.split('.').map((part) => Number.parseInt(part, 10));
    return { major: major ?? NaN, minor: minor ?? NaN, patch: patch ?? NaN };
  }

  /** The difference of the first differing part, major first; 0 when equal. */
  compareVersions(a: string, b: string): number {
    const x = this.parseVersion(a);
    const y = this.parseVersion(b);
    if (x.major !== y.major) {
      return x.major - y.major;
    }
    return x.minor !== y.minor ? x.minor - y.minor : x.patch - y.patch;
  }

  /** Lower and upper bound of a rule: the part the operator raises goes up, the parts below it stay. */
  parseVersionRange(rule: string): readonly [lower: string, upper: string] {
    const lower = rule.slice(1);
    return [lower, text(raise(this.parseVersion(lower), rule.charAt(0)))];
  }

  /** Range check: an exact version, or at least the lower bound and below the upper one. */
  version(installed: string, rule: string): boolean {
    if (STARTS_WITH_DIGIT.test(rule)) {
      return this.compareVersions(installed, rule) === 0;
    }
    const [lower, upper] = this.parseVersionRange(rule);
    return this.compareVersions(installed, lower) >= 0 && this.compareVersions(installed, upper) < 0;
  }

  /** Compatibility check: "~" same minor, "^" same major; any other rule must match as text. */
  satisfies(installed: string, rule: string): boolean {
    const start = rule.search(/\d/);
    const operator = start < 0 ? rule : rule.slice(0, start);
    const have = this.parseVersion(installed);
    const want = this.parseVersion(start < 0 ? '' : rule.slice(start));
    if (operator === '~') {
      return have.major === want.major && have.minor === want.minor && have.patch >= want.patch;
    }
    if (operator === '^') {
      return (
        have.major === want.major &&
        (have.minor > want.minor || (have.minor === want.minor && have.patch >= want.patch))
      );
    }
    return installed === rule;
  }
}

const semver = new Semver();
export default semver;
