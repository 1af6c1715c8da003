import {
  type AllMemberships,
  AlreadyMappedStatus,
  type EditReferralArgs,
  type ReferralCode,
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

/** The referral item opens the editor with the member's code when there is one, else the form that creates it. */
export function referralRoad(
  current: ReferralCode | undefined,
): { readonly page: "CreateReferral" } | { readonly page: "EditReferral"; readonly args: EditReferralArgs } {
  const code = current?.code ?? "";
  return code === "" ? { page: "CreateReferral" } : { page: "EditReferral", args: { currentCode: code } };
}
