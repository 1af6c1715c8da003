import type { ZumeoBadge, ZumeoPointExpired } from "@kavoro/zumeo-id";
import { formatNumber } from "../../base/functions/number-format.ts";

/** Which small cards the member's header shows beside the points. */
export interface HeaderCards {
  readonly tiers: boolean;
  readonly badges: boolean;
}

/** The header's height: the guest card, or the member's with a row for three cards and the expiry line. */
export function masterHeadHeight(signedIn: boolean, cards: HeaderCards, hasExpiry: boolean): number {
  if (!signedIn) return 329;
  return 355 + (cards.tiers && cards.badges ? 20 : 0) + (hasExpiry ? 20 : 0);
}

/** A small card's width, as CSS, from the screen's width and the cards shown. */
export function smallCardWidth(cards: HeaderCards): string {
  if (cards.tiers && cards.badges) return "calc((100vw - 96px) / 3)";
  if (cards.tiers || cards.badges) return "calc((100vw - 80px) / 2)";
  return "calc(100vw - 64px)";
}

/** Points about to expire, when at least one is known to. */
export function expiringPoints(expiry: ZumeoPointExpired | undefined): ZumeoPointExpired | undefined {
  return expiry !== undefined && expiry.point >= 1 ? expiry : undefined;
}

/** The member's badges that count: obtained, and not withheld. */
export function myBadgeCount(badges: readonly ZumeoBadge[]): number {
  return badges.filter((badge) => badge.isObtained === true && badge.blacklistUntil === undefined).length;
}

/** The name the header greets: first name, and the last name when there is one; "-" without a member. */
export function headerFullName(
  user: { readonly firstName: string; readonly lastName?: string } | undefined,
): string {
  if (user === undefined) return "-";
  return user.lastName ? `${user.firstName} ${user.lastName}` : user.firstName;
}

/** The points card's value: the balance's digits, or "-" while none is known (or none can be shown). */
export function pointsText(point: number | undefined): string {
  return point === undefined || point < 0 ? "-" : formatNumber(point);
}
