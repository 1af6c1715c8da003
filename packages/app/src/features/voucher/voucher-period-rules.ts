import type { ExpiringSoon } from "../../records/voucher/expiring-soon.ts";
import { parseWireDate, wholeDays } from "../../utils/functions/date-patterns.ts";
import { convertDateToPeriod } from "../../utils/functions/period-labels.ts";

/** A week or less left: the period turns red. */
const EXPIRING_DAYS = 7;

type Stage = "notStarted" | "expiring" | "valid";

function stageOf(from: string | undefined, to: string | undefined, now: Date): Stage | undefined {
  if (to === undefined) return undefined;
  try {
    const end = parseWireDate(to);
    const start = from === undefined ? undefined : parseWireDate(from);
    if (start !== undefined && now.getTime() < start.getTime()) return "notStarted";
    // Truncated to whole days, so an end already passed still counts as expiring.
    return wholeDays(end.getTime() - now.getTime()) <= EXPIRING_DAYS ? "expiring" : "valid";
  } catch {
    return undefined;
  }
}

const STAGE_TEXT: Record<Stage, string> = {
  notStarted: "dapat digunakan pada",
  expiring: "akan kedaluwarsa",
  valid: "berlaku hingga",
};

/** How a group of vouchers stands, judged by the server's clock when one is given. */
export function periodText(
  from: string | undefined,
  to: string | undefined,
  serverTime: string | undefined,
  now: Date = new Date(),
): string {
  let reference = now;
  if (serverTime !== undefined) {
    try {
      reference = parseWireDate(serverTime);
    } catch {
      return "";
    }
  }
  const stage = stageOf(from, to, reference);
  return stage === undefined ? "" : STAGE_TEXT[stage];
}

/** Red for a group that runs out within a week; the device clock judges, never the server's. */
export function periodIsUrgent(from: string | undefined, to: string | undefined, now: Date = new Date()) {
  return stageOf(from, to, now) === "expiring";
}

export interface PeriodRow {
  readonly count: number;
  readonly text: string;
  /** The group's dates as the period cards write them; empty for the rest row. */
  readonly period: string;
  readonly urgent: boolean;
}

export interface VoucherPeriodView {
  /** Two or more groups: the tile opens and lists them. */
  readonly several: boolean;
  /** The line under the head while the tile is closed. */
  readonly summary: PeriodRow & { readonly showCount: boolean };
  readonly rows: readonly PeriodRow[];
}

const sentenceCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * What the owned-vouchers tile shows of the expiry groups, or nothing without groups. A further
 * page of groups is summed up as one last row: the vouchers not yet counted, usable afterwards.
 */
export function voucherPeriodView(
  groups: readonly ExpiringSoon[] | null | undefined,
  quantity: number,
  hasNext: boolean,
  serverTime: string | undefined,
  now: Date = new Date(),
): VoucherPeriodView | undefined {
  const [first] = groups ?? [];
  if (groups == null || first === undefined) return undefined;
  const several = groups.length >= 2;
  const rowOf = (group: ExpiringSoon): PeriodRow => ({
    count: group.count ?? 0,
    text: periodText(group.from, group.to, serverTime, now),
    period: group.to === undefined ? "" : convertDateToPeriod(group.from, group.to, { serverTime }),
    urgent: periodIsUrgent(group.from, group.to, now),
  });
  const head = rowOf(first);
  const rows = groups.map(rowOf);
  const counted = rows.reduce((sum, row) => sum + row.count, 0);
  const rest: PeriodRow = {
    count: quantity - counted,
    text: "dapat digunakan setelahnya",
    period: "",
    urgent: false,
  };
  return {
    several,
    summary: { ...head, text: several ? head.text : sentenceCase(head.text), showCount: several },
    rows: hasNext ? [...rows, rest] : rows,
  };
}
