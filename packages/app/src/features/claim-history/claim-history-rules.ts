import { formatDate } from "../../base/intl/intl-helper.ts";
import {
  type ClaimHistoryItem,
  ClaimHistoryType,
  type FetchingParams,
  interfaceText,
  paramsText,
} from "../../records/claim-history/claim-history-item.ts";

const DAY_SECONDS = 86_400;
/** The longest range the filter sheet allows, and how far back it reaches. */
export const RANGE_DAYS = 30;
export const LOOKBACK_DAYS = 730;

/** What one list request sends, judged from the bloc's inputs. */
export interface ClaimQuery {
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly claimType?: string;
  readonly query?: string;
}

export interface ClaimInputs {
  readonly filter: boolean;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly claimType?: ClaimHistoryType;
  readonly search?: string;
  /** Only the search page sends the search text. */
  readonly sendsSearch: boolean;
}

/** With the filter off nothing but the page is sent; with it on the days, the type and (search page) the text. */
export function claimQuery(inputs: ClaimInputs): ClaimQuery {
  if (!inputs.filter) return {};
  const type = inputs.claimType === undefined ? undefined : paramsText(inputs.claimType);
  return {
    startDate: inputs.startDate ?? undefined,
    endDate: inputs.endDate ?? undefined,
    claimType: type === "" ? undefined : type,
    query:
      inputs.sendsSearch && inputs.search !== undefined && inputs.search !== "" ? inputs.search : undefined,
  };
}

/** The new page in front of those held, newest first; a claim without a time goes last. */
export function mergeNewestFirst(
  page: readonly ClaimHistoryItem[],
  held: readonly ClaimHistoryItem[],
): ClaimHistoryItem[] {
  const time = (c: ClaimHistoryItem) => c.claimDateTime?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...page, ...held].sort((a, b) => time(b) - time(a));
}

/** The day header of a claim, "17 Agu 2024"; a claim without a time has the empty key. */
export const dayKey = (claim: ClaimHistoryItem): string =>
  claim.claimDateTime === undefined ? "" : formatDate(claim.claimDateTime, "dd MMM yyyy");

/** Claims grouped by their day key, in the order the keys first occur. */
export function groupByDay(
  claims: readonly ClaimHistoryItem[],
  key: (claim: ClaimHistoryItem) => string = dayKey,
): { readonly day: string; readonly claims: readonly ClaimHistoryItem[] }[] {
  const groups = new Map<string, ClaimHistoryItem[]>();
  for (const claim of claims) {
    const k = key(claim);
    const group = groups.get(k);
    if (group === undefined) groups.set(k, [claim]);
    else group.push(claim);
  }
  return [...groups].map(([day, list]) => ({ day, claims: list }));
}

const addDays = (date: Date, days: number) => new Date(date.getTime() + days * DAY_SECONDS * 1000);
const earlier = (a: Date, b: Date) => new Date(Math.min(a.getTime(), b.getTime()));

let firstToday: Date | undefined;

/** The local midnight of the first use in this run, kept for the rest of it. */
export function runToday(now: () => Date = () => new Date()): Date {
  if (firstToday === undefined) {
    const n = now();
    firstToday = new Date(n.getFullYear(), n.getMonth(), n.getDate());
  }
  return firstToday;
}

/** Forgets the run's today (tests). */
export function resetRunToday(): void {
  firstToday = undefined;
}

export const defaultFilter = (today: Date): FetchingParams => ({
  startDate: addDays(today, -RANGE_DAYS),
  endDate: today,
  claimHistoryType: ClaimHistoryType.all,
});

/** The "Dari" picker: from 730 days back up to the end. */
export const startBounds = (filter: FetchingParams, today: Date) => ({
  first: addDays(today, -LOOKBACK_DAYS),
  last: filter.endDate,
});

/** A picked start pulls the end in to at most 30 days after it. */
export function pickStart(filter: FetchingParams, start: Date): FetchingParams {
  const limit = addDays(start, RANGE_DAYS);
  return { ...filter, startDate: start, endDate: earlier(filter.endDate, limit) };
}

/** The "Sampai" picker: from the start to 30 days after it, never past today. */
export function endBounds(filter: FetchingParams, today: Date) {
  const limit = addDays(filter.startDate, RANGE_DAYS);
  return { first: filter.startDate, last: earlier(limit, today) };
}

/** The end the "Sampai" button shows. */
export function shownEnd(filter: FetchingParams): Date {
  const limit = addDays(filter.startDate, RANGE_DAYS);
  return earlier(limit, filter.endDate);
}

/** Whole local days from `today` to `date`. */
export function wholeDaysBetween(today: Date, date: Date): number {
  const a = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const b = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((b - a) / (DAY_SECONDS * 1000));
}

export interface SuffixInputs {
  readonly filter: boolean;
  readonly search: string;
  readonly claimType?: ClaimHistoryType;
}

/**
 * The count line's ending. The history page names the text only with the
 * filter on; the search page names it whenever one was searched.
 */
export function filterSuffix(inputs: SuffixInputs, page: "history" | "search"): string {
  if (page === "history" && !inputs.filter) return "";
  const text = inputs.search !== "" ? ` hasil "${inputs.search}"` : "";
  const type =
    inputs.filter && inputs.claimType !== undefined && inputs.claimType !== ClaimHistoryType.all
      ? ` dengan filter ${interfaceText(inputs.claimType)}`
      : "";
  return `${text}${type}`;
}

/** The kind word of a claim row, with the count in front when more than one. */
export function kindWord(claim: ClaimHistoryItem): string {
  const word =
    claim.claimType === ClaimHistoryType.campaign
      ? "campaign"
      : claim.claimType === ClaimHistoryType.gamification
        ? "gamification"
        : "voucher";
  return claim.quantity > 1 ? `${claim.quantity} ${word}` : word;
}

/** The row's picture by kind; none for a claim without one. */
export function claimIcon(type: ClaimHistoryType | undefined): string | undefined {
  switch (type) {
    case undefined:
      return undefined;
    case ClaimHistoryType.gamification:
      return "assets/images/ic_gamification.webp";
    case ClaimHistoryType.voucher:
    case ClaimHistoryType.multipleVoucher:
      return "assets/images/ic_claim_voucher.webp";
    default:
      return "assets/images/ic_search_promo.webp";
  }
}
