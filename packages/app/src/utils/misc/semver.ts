export class SemverParseException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SemverParseException";
  }

  override toString(): string {
    return `SemverParseException message: '${this.message}'`;
  }
}

/** A version major.minor.patch, as the installed app and the back end's announcements give it. */
export class Semver {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }

  get hashCode(): string {
    return this.toString();
  }

  equals(other: Semver): boolean {
    return this.compareTo(other) === 0;
  }

  isGreaterThan(other: Semver): boolean {
    return this.compareTo(other) > 0;
  }

  isLessThan(other: Semver): boolean {
    return this.compareTo(other) < 0;
  }

  /** Negative, zero or positive as this version is older than, equal to or newer than `other`. */
  compareTo(other: Semver): number {
    return this.major - other.major || this.minor - other.minor || this.patch - other.patch;
  }
}

// Searched anywhere, so "v1.2.3" and "1.2.3-beta" read as 1.2.3.
const SEMVER_PARSE_REGEX = /([0-9]+?)\.([0-9]+?)\.([0-9]+)/g;

const PART_NAMES = ["Major", "Minor", "Patch"] as const;

function readPart(digits: string | undefined, index: number): number {
  const value = digits === undefined ? Number.NaN : Number(digits);
  // A leading zero is not a version number, and a number too long to hold exactly is not one either.
  if (digits === undefined || (digits.length > 1 && digits.startsWith("0")) || !Number.isSafeInteger(value)) {
    throw new SemverParseException(`${PART_NAMES[index]} version is invalid`);
  }
  return value;
}

/** The one version in `text`; throws `SemverParseException` for none, several or a bad part. */
export function parseSemverString(text: string): Semver {
  const matches = [...text.matchAll(SEMVER_PARSE_REGEX)];
  const [match] = matches;
  if (match === undefined) throw new SemverParseException("No matches");
  if (matches.length > 1) throw new SemverParseException("Multiple matches");
  return new Semver(readPart(match[1], 0), readPart(match[2], 1), readPart(match[3], 2));
}
