import { tryParseDateTime } from "@kavoro/platform";
import { ZumeoPointMutationTypeEnum as Kind, type ZumeoPointTransaction } from "@kavoro/zumeo-id";
import { KavoroColors } from "../../themes/kavoro-colors.ts";

/** How far the page scrolls before its app bar is fully white. */
export const APP_BAR_BLEND_DISTANCE = 56;

/** The app bar's blend value for a scroll offset: 0 at the top, 1 from 56 px on. */
export function appBarLerp(offset: number): number {
  return offset < APP_BAR_BLEND_DISTANCE ? Math.max(0, offset) / APP_BAR_BLEND_DISTANCE : 1;
}

/** The lilac the page's head starts from; the app bar blends from it to white as the page scrolls. */
const headLilac = [0xdd, 0xb2, 0xe9] as const;

export const headerGradient = "linear-gradient(#DDB2E9, rgba(255, 216, 242, 0.5), rgba(255, 255, 255, 0.5))";

/** The app bar's colour at a blend value from 0 (lilac) to 1 (white). */
export function appBarColor(lerp: number): string {
  const t = Math.min(1, Math.max(0, lerp));
  const [r, g, b] = headLilac.map((c) => Math.round(c + (255 - c) * t));
  return `rgb(${r}, ${g}, ${b})`;
}

/** A balance the card can show: "-" while unknown, and for a negative one, which means unknown too. */
export function balanceText(point: number | undefined, format: (n: number) => string): string {
  return point === undefined || point < 0 ? "-" : format(point);
}

/**
 * The count line's number: entries loaded so far, or the first `shown` of them while the list shows
 * fewer; "-" while none are. Counted, not copied: a long history's head is drawn at every page.
 */
export function loadedCountText(entries: readonly unknown[] | undefined, shown?: number): string {
  const count = entries === undefined ? 0 : Math.min(entries.length, shown ?? entries.length);
  return count === 0 ? "-" : String(count);
}

export interface MonthGroup {
  readonly label: string;
  readonly entries: readonly ZumeoPointTransaction[];
}

/**
 * The month an entry is filed under: an expiry under the month it expired,
 * every other kind under the month it was made; an entry whose date does not
 * read under "".
 */
export function monthOf(
  entry: ZumeoPointTransaction,
  label: (date: Date) => string,
  read: (text: string) => Date | undefined = tryParseDateTime,
): string {
  const text = entry.mutationTypeName === Kind.expired ? entry.expiredDate : entry.createdDate;
  const date = text === undefined ? undefined : read(text);
  return date === undefined ? "" : label(date);
}

/** The history in month groups (`monthOf`), in the order their first entry arrived. */
export function groupByMonth(
  entries: readonly ZumeoPointTransaction[],
  label: (date: Date) => string,
  read: (text: string) => Date | undefined = tryParseDateTime,
): readonly MonthGroup[] {
  return [...filedByMonth(entries, (entry) => monthOf(entry, label, read))].map(([month, grouped]) => ({
    label: month,
    entries: grouped,
  }));
}

function filedByMonth(
  entries: readonly ZumeoPointTransaction[],
  month: (entry: ZumeoPointTransaction) => string,
): Map<string, ZumeoPointTransaction[]> {
  const groups = new Map<string, ZumeoPointTransaction[]>();
  for (const entry of entries) {
    const filed = month(entry);
    const group = groups.get(filed);
    if (group === undefined) groups.set(filed, [entry]);
    else group.push(entry);
  }
  return groups;
}

/** The history's month groups laid out as rows: each month's band, then its entries. */
export interface MonthRows<Row> {
  readonly history: readonly ZumeoPointTransaction[];
  readonly rows: readonly Row[];
  /** Each month's band and entries, in the order the months first came. */
  readonly months: ReadonlyMap<string, readonly Row[]>;
  /** Where each month's band stands in `rows`, in the months' order. */
  readonly bandAt: readonly number[];
}

export interface MonthRowMaker<Row> {
  readonly band: (month: string) => Row;
  /** `index` is the entry's place in the history, which stays as pages are appended. */
  readonly entry: (entry: ZumeoPointTransaction, index: number) => Row;
}

/**
 * The rows of `history`'s month groups (`groupByMonth`, filed by `month`). A
 * history that goes on from `before` (a page appended) files only its new
 * entries, wherever their month stands, and the rows are put together from
 * the months before it as they were: the months a page leaves alone are
 * copied whole, so a page costs its own entries, not a walk of the history's.
 */
export function monthRows<Row>(
  before: MonthRows<Row> | undefined,
  history: readonly ZumeoPointTransaction[],
  make: MonthRowMaker<Row>,
  month: (entry: ZumeoPointTransaction) => string,
): MonthRows<Row> {
  const from = before !== undefined && goesOn(before.history, history) ? before : undefined;
  const months = new Map<string, readonly Row[]>(from?.months);
  // The months that take entries now, copied once each: `before` stays as it was.
  const grown = new Map<string, Row[]>();
  for (let at = from?.history.length ?? 0; at < history.length; at++) {
    const entry = history[at] as ZumeoPointTransaction;
    const filed = month(entry);
    let rows = grown.get(filed);
    if (rows === undefined) {
      rows = [...(months.get(filed) ?? [make.band(filed)])];
      grown.set(filed, rows);
      months.set(filed, rows);
    }
    rows.push(make.entry(entry, at));
  }
  // Runs of the rows before that no month grew inside are taken over in one piece each.
  const pieces: (readonly Row[])[] = [];
  const bandAt: number[] = [];
  let length = 0;
  let kept = 0;
  let keptFrom = 0;
  let order = 0;
  const keepUpTo = (end: number) => {
    if (from !== undefined && end > keptFrom) pieces.push(from.rows.slice(keptFrom, end));
    keptFrom = end;
  };
  for (const [filed, grouped] of months) {
    const wasAt = from?.bandAt[order];
    order++;
    bandAt.push(length);
    length += grouped.length;
    if (wasAt !== undefined && !grown.has(filed)) {
      kept = wasAt + grouped.length;
      continue;
    }
    keepUpTo(kept);
    pieces.push(grouped);
    if (wasAt !== undefined) kept = wasAt + (from?.months.get(filed)?.length ?? 0);
    keptFrom = kept;
  }
  keepUpTo(kept);
  const rows = pieces.length === 1 ? (pieces[0] as readonly Row[]) : ([] as Row[]).concat(...pieces);
  return { history, rows, months, bandAt };
}

/** The entries among the first `count` of `laid`'s rows: all rows but the months' bands. */
export function entriesAmong<Row>(laid: MonthRows<Row>, count: number): number {
  const rows = Math.min(count, laid.rows.length);
  let low = 0;
  let high = laid.bandAt.length;
  // The bands standing before `rows`: the first band at or past it, by halves.
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((laid.bandAt[middle] ?? 0) < rows) low = middle + 1;
    else high = middle;
  }
  return rows - low;
}

/**
 * Whether `after` is `before` with entries appended. The history only ever
 * grows by a page or starts again from its first, so its ends tell.
 */
function goesOn<T>(before: readonly T[], after: readonly T[]): boolean {
  if (after.length < before.length) return false;
  return (
    before.length === 0 || (after[0] === before[0] && after[before.length - 1] === before[before.length - 1])
  );
}

/** An expiry date kept as written: its wall-clock day, whatever zone the text names. */
export function wallClockDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (m === null || tryParseDateTime(text) === undefined) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

export interface HistoryRowLook {
  readonly sign: "+" | "-";
  readonly color: string;
  readonly icon: string;
  readonly label: string;
}

// The amounts take the deeper shades of their kinds' green and yellow: the lighter ones are too faint on white.
const rowLooks: readonly [Kind | undefined, HistoryRowLook][] = [
  [Kind.earning, { sign: "+", color: KavoroColors.green[70], icon: "ic_earning_point", label: "Earning" }],
  [
    Kind.cancelled,
    { sign: "+", color: KavoroColors.yellow[90], icon: "ic_cancel_point", label: "Cancel Redeem" },
  ],
  [Kind.redeem, { sign: "-", color: KavoroColors.red[50], icon: "ic_redeem_point", label: "Redeem" }],
  [
    Kind.returnEarn,
    { sign: "-", color: KavoroColors.yellow[90], icon: "ic_cancel_earning_point", label: "Cancel Earning" },
  ],
  [Kind.expired, { sign: "-", color: KavoroColors.grey[70], icon: "ic_expired_point", label: "" }],
];

// A row without a kind keeps the expiry's look, but counts its points as a gain.
const unknownLook: HistoryRowLook = { ...(rowLooks[4]?.[1] as HistoryRowLook), sign: "+" };

export function historyRowLook(kind: Kind | undefined): HistoryRowLook {
  return rowLooks.find(([k]) => k === kind)?.[1] ?? unknownLook;
}

/** "+ 1.500 Poin": the sign by kind, then the points without their own sign. */
export function historyAmountText(
  entry: ZumeoPointTransaction,
  format: (n: number) => string,
  pointWord: string,
): string {
  return `${historyRowLook(entry.mutationTypeName).sign} ${format(Math.abs(entry.point ?? 0))} ${pointWord}`;
}

/** Whether the row shows " (Exp. …)": earnings, and expiries where no Expired chip stands instead. */
export function showsExpirySuffix(entry: ZumeoPointTransaction, showExpiredBadge: boolean): boolean {
  if (entry.expiredDate === undefined || tryParseDateTime(entry.expiredDate) === undefined) return false;
  return (
    entry.mutationTypeName === Kind.earning || (entry.mutationTypeName === Kind.expired && !showExpiredBadge)
  );
}

export function showsExpiredChip(entry: ZumeoPointTransaction, showExpiredBadge: boolean): boolean {
  return entry.mutationTypeName === Kind.expired && showExpiredBadge;
}

/** The empty history's message, first match wins: the expired page, a filter that found nothing, none yet. */
export function emptyHistoryMessageKey(
  isExpiredHistory: boolean,
  isFilterActive: boolean,
): "emptyExpiredPointHistory" | "emptyPointHistoryFilter" | "emptyPointHistory" {
  if (isExpiredHistory) return "emptyExpiredPointHistory";
  return isFilterActive ? "emptyPointHistoryFilter" : "emptyPointHistory";
}
