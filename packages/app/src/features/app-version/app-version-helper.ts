import { parseSemverString } from "../../utils/misc/semver.ts";

const HOUR_MS = 60 * 60 * 1000;
export const SOFT_UPDATE_HOURS = 6;

/**
 * The update rules. Versions are compared as numbers, part by part, so
 * "1.9.0" is older than "1.10.0"; a version that does not read as three whole
 * numbers throws `SemverParseException`.
 */
export class AppVersionHelper {
  constructor(private readonly now: () => Date = () => new Date()) {}

  isUpdateRequired(current: string, latest: string): boolean {
    return parseSemverString(current).isLessThan(parseSemverString(latest));
  }

  /** True when `latest` may be offered: nothing offered yet, or it is newer than the last offer. */
  isSoftUpdateAlreadyPrompted(latest: string, lastOffered: string | undefined): boolean {
    if (lastOffered === undefined) return true;
    return parseSemverString(latest).isGreaterThan(parseSemverString(lastOffered));
  }

  /** True when no offer was stored, or six whole hours or more have passed since it. */
  checkHourTime(lastOfferTime: string | undefined): boolean {
    if (lastOfferTime === undefined) return true;
    const offeredAt = new Date(lastOfferTime).getTime();
    // A time that cannot be read holds nothing back.
    if (Number.isNaN(offeredAt)) return true;
    return Math.floor((this.now().getTime() - offeredAt) / HOUR_MS) >= SOFT_UPDATE_HOURS;
  }
}
