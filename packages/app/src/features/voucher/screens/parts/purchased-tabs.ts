/*
 * Gives the tabs of the purchased list one common shape over a bloc that has separate streams and
 * fetchers per type. purchasedTab picks the stream, clearer and loader for a promo type, and
 * mapped turns the stream's pages into rows of a single type. Tabs are cached per bloc, so
 * repeated calls get the same object and stream.
 */
import type { LatestSubject } from "@kavoro/platform";
import { combineLatestSubject } from "@kavoro/zumeo-id";
import { PromoType } from "../../../../records/promo/promo-enums.ts";
import type { TicketSummary } from "../../../../records/voucher/ticket-summary.ts";
import type { VoucherSummary } from "../../../../records/voucher/voucher-summary.ts";
import type { VoucherTicketSummary } from "../../../../records/voucher/voucher-ticket-summary.ts";
import type { VoucherBloc } from "../../voucher-bloc.ts";

/** A row of a purchased list, as its card takes it. */
export type PurchasedRow =
  | { readonly voucherSummary: VoucherSummary; readonly ticketSummary?: undefined }
  | { readonly ticketSummary: TicketSummary; readonly voucherSummary?: undefined };

export interface PurchasedPage {
  /**
   * Null is passed through from the bloc and is kept apart from an empty array, which is a page
   * that did arrive.
   */
  readonly rows: readonly PurchasedRow[] | null;
  /**
   * Copied unchanged from the bloc's page; NextPageRow treats a negative number as no page left.
   */
  readonly nextPage: number;
}

export interface PurchasedTab {
  readonly stream: LatestSubject<PurchasedPage>;
  readonly clear: () => void;
  readonly load: (refreshData: boolean) => Promise<void>;
  readonly tabEvent: string;
}

/**
 * Keyed weakly by the bloc, so the cached tabs do not by themselves keep a discarded bloc in
 * memory, and a new bloc starts with its own tabs.
 */
const cache = new WeakMap<VoucherBloc, Map<string, PurchasedTab>>();

/** On the all-types tab a row is its event's tickets when it has them, else its stack. */
export const allTypesRow = (row: VoucherTicketSummary): PurchasedRow | undefined =>
  row.ticketSummary !== undefined
    ? { ticketSummary: row.ticketSummary }
    : row.voucherSummary !== undefined
      ? { voucherSummary: row.voucherSummary }
      : undefined;

/**
 * The key names the property that holds the rows, because the bloc's pages use different names for
 * it, and toRow wraps one record for the card.
 */
function mapped<K extends string, T>(
  source: LatestSubject<{ [P in K]: readonly T[] | null } & { nextPage: number }>,
  key: K,
  toRow: (row: T) => PurchasedRow | undefined,
): LatestSubject<PurchasedPage> {
  // A view over the bloc's own paged stream, read once per tab for the holder's life.
  return combineLatestSubject([source], (page): PurchasedPage => {
    const rows = page[key] as readonly T[] | null;
    // A row that toRow cannot place becomes an empty array, which flatMap removes. Three records
    // of which one has neither tickets nor a stack therefore give two rows, so the row count may
    // be lower than the page's.
    return { rows: rows === null ? null : rows.flatMap((row) => toRow(row) ?? []), nextPage: page.nextPage };
  });
}

/** The list, loader, clearer and tap event of each My Vouchers tab; none is all types. */
export function purchasedTab(bloc: VoucherBloc, promoType: PromoType | undefined): PurchasedTab {
  // The undefined type needs a text key of its own. Using ?? means that only a missing type
  // becomes "all"; a type with the value 0 would keep its own key.
  const key = String(promoType ?? "all");
  let tabs = cache.get(bloc);
  if (tabs === undefined) {
    tabs = new Map();
    cache.set(bloc, tabs);
  }
  const known = tabs.get(key);
  // Returning the stored tab keeps the stream's identity stable between renders; a new combined
  // stream each time would make subscribers start over.
  if (known !== undefined) return known;
  const stack = (row: VoucherSummary): PurchasedRow => ({ voucherSummary: row });
  let tab: PurchasedTab;
  switch (promoType) {
    case PromoType.defaultPromo:
      tab = {
        stream: mapped(bloc.paginatedVoucherOutletList, "vouchersSummary", stack),
        clear: bloc.clearPurchasedOutletList,
        load: (refreshData) => bloc.fetchOutletList(0, { refreshData }),
        tabEvent: "outlet_my_voucher_click",
      };
      break;
    case PromoType.digitalPurchase:
      tab = {
        stream: mapped(bloc.paginatedVoucherDigitalList, "vouchersSummary", stack),
        clear: bloc.clearPurchasedDigitalList,
        load: (refreshData) => bloc.fetchDigitalList(1, { refreshData }),
        tabEvent: "digital_my_voucher_click",
      };
      break;
    case PromoType.event:
      // Events have their own record type, so their rows fill ticketSummary where the other typed
      // tabs fill voucherSummary.
      tab = {
        stream: mapped(bloc.paginatedTicketList, "ticketsSummary", (row: TicketSummary) => ({
          ticketSummary: row,
        })),
        clear: bloc.clearPurchasedEventList,
        load: (refreshData) => bloc.fetchEventList({ refreshData }),
        tabEvent: "event_my_voucher_click",
      };
      break;
    case PromoType.sweepstake:
      tab = {
        stream: mapped(bloc.paginatedVoucherSweepStakeList, "vouchersSummary", stack),
        clear: bloc.clearPurchasedSweepStakeList,
        load: (refreshData) => bloc.fetchSweepStakeList(3, { refreshData }),
        tabEvent: "sweepstake_my_voucher_click",
      };
      break;
    // Takes undefined and also a promo type without a case above. Such a type shows the all-types
    // list but is cached under its own key.
    default:
      tab = {
        stream: mapped(bloc.paginatedVoucherTicketList, "vouchersTicketsSummary", allTypesRow),
        clear: bloc.clearVoucherTickets,
        load: (refreshData) => bloc.fetchVoucherTicketList({ refreshData }),
        tabEvent: "all_my_voucher_click",
      };
  }
  tabs.set(key, tab);
  return tab;
}

/** The five tabs in their order: index, promo type and label key. */
export const MY_VOUCHER_TABS = [
  { promoType: undefined, label: "all" },
  { promoType: PromoType.defaultPromo, label: "promoTypeDefault" },
  { promoType: PromoType.digitalPurchase, label: "promoTypeDigital" },
  { promoType: PromoType.event, label: "promoTypeEvent" },
  { promoType: PromoType.sweepstake, label: "promoTypeSweepStakes" },
] as const;

/** The event a tab tap logs; an index outside the typed tabs logs the all-types one. */
export function tabClickEvent(index: number): string {
  // The order must match MY_VOUCHER_TABS, and the names repeat each tab's tabEvent, so a reordered
  // or renamed tab has to be changed in each place. Index 2 gives the digital event; 5 or -1 finds
  // nothing and falls back.
  return (
    [
      "all_my_voucher_click",
      "outlet_my_voucher_click",
      "digital_my_voucher_click",
      "event_my_voucher_click",
      "sweepstake_my_voucher_click",
    ][index] ?? "all_my_voucher_click"
  );
}
