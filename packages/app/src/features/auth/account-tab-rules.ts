import {
  type AllMemberships,
  AlreadyMappedStatus,
  type OrsanaBadge,
  OrsanaBadgeLevelEnum,
  remainingPointOrTrx,
  TaskTypeEnum,
  type User,
} from "@kavoro/zumeo-id";

/** Active memberships among both lists, digital first. */
export function activeMembershipCount(all: AllMemberships): number {
  return [...all.digitalMemberships, ...all.cardMemberships].filter(
    (entry) => entry.alreadyMapped === AlreadyMappedStatus.active,
  ).length;
}

/** The notices over the member area: only a flag known to be false asks for a verification. */
export function verificationNotices(user: User | undefined): readonly ("phone" | "email")[] {
  const notices: ("phone" | "email")[] = [];
  if (user?.phoneVerified === false) notices.push("phone");
  if (user?.emailVerified === false) notices.push("email");
  return notices;
}

/** The point line: a negative balance reads as "-". */
export function pointText(point: number, format: (n: number) => string): string {
  return `${point < 0 ? "-" : format(point)} poin`;
}

/** One piece of a card's sentence; bold pieces carry the numbers and the next level. */
export interface TextPiece {
  readonly text: string;
  readonly bold?: boolean;
}

export interface BadgeWords {
  readonly highestBadgeInfo: string;
  readonly badgeInfoTypeCount1: string;
  readonly badgeInfoTypeCount2: string;
  readonly badgeInfoTypeTotal: string;
}

/**
 * What the badge card says the next level still needs: the top level says so; a count of transactions
 * ("Lakukan 2x Transaksi untuk naik ke Gold") or a sum of points ("150.000 Poin lagi untuk naik ke
 * Gold") by the badge's task; any other task says nothing.
 */
export function badgeProgressPieces(
  badge: OrsanaBadge,
  words: BadgeWords,
  format: (n: number) => string,
): readonly TextPiece[] {
  if (badge.level === OrsanaBadgeLevelEnum.platinum) return [{ text: words.highestBadgeInfo, bold: true }];
  const next = { text: badge.nextBadge, bold: true };
  if (badge.taskType === TaskTypeEnum.earnPointCount) {
    const count = badge.nextBadge === "" ? 0 : badge.goal - badge.total;
    return [
      { text: words.badgeInfoTypeCount1 },
      { text: `${count}x Transaksi`, bold: true },
      { text: words.badgeInfoTypeCount2 },
      next,
    ];
  }
  if (badge.taskType === TaskTypeEnum.earnPointTotal)
    return [
      { text: `${format(remainingPointOrTrx(badge))} Poin`, bold: true },
      { text: words.badgeInfoTypeTotal },
      next,
    ];
  return [];
}
