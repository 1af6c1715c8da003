import type { KavoroLocalizations } from "../../../../language/kavoro-localizations.ts";
import { getPromoTypeTitle } from "../../../../records/promo/promo-titles.ts";
import { formatDateFull } from "../../../../utils/functions/date-functions.ts";
import {
  type CardRecords,
  isCardExpired,
  isCardRead,
  isStacked,
  isTicketCard,
} from "../../wallet-view-rules.ts";

/** What a card's last line says: how long it stays usable, the merchant or organiser, or nothing. */
export type CardBottom =
  | { readonly kind: "none" }
  | {
      readonly kind: "expiry";
      /** The stack's vouchers that end on that day, for a stack's card. */
      readonly count: string | undefined;
      readonly label: string;
      readonly day: string;
    }
  | { readonly kind: "line"; readonly text: string };

/**
 * What a wallet card shows, worked out from its records alone: the card drawn by React and the one
 * a list writes into reused elements show the same from it.
 */
export interface CardLook {
  readonly ticketCard: boolean;
  readonly stacked: boolean;
  readonly history: boolean;
  /** The history's line under the face (a redemption's outcome). */
  readonly historyRow: boolean;
  /** The "expired" cover over the picture. */
  readonly expiredShown: boolean;
  readonly tappable: boolean;
  readonly title: string;
  readonly image: string | undefined;
  readonly typeLabel: string;
  /** The title's lines at most. */
  readonly lines: number;
  readonly newBadge: boolean;
  readonly bundleBadge: boolean;
  readonly quantity: string;
  readonly bottom: CardBottom;
}

/** A record's field that may hold a text, or anything else the back end sent. */
export const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

const NO_BOTTOM: CardBottom = { kind: "none" };

export function cardLook(
  records: CardRecords & { readonly forMultipleVoucher?: boolean },
  texts: KavoroLocalizations,
): CardLook {
  const { voucher, ticket, voucherSummary, ticketSummary, forMultipleVoucher = false } = records;
  const history = records.forRedeemHistory === true;
  const ticketCard = isTicketCard(records);
  const stacked = isStacked(records);
  const read = isCardRead(records);
  const expired = isCardExpired(records);
  const promo = voucher?.promo ?? voucherSummary?.promo;
  const event = ticketSummary?.event ?? ticket?.event;
  const bundle = !ticketCard && (voucher?.isVoucherBundle ?? voucherSummary?.isVoucherBundle) === true;
  const badgeShown = !read || bundle;
  const expiry = ticketCard
    ? (text(ticket?.event?.eventEndDateTime) ?? ticketSummary?.expiringSoon?.to)
    : (voucher?.redeemTo ?? voucherSummary?.expiringSoon?.to);
  const count = voucherSummary?.expiringSoon?.count ?? ticketSummary?.expiringSoon?.count;
  const validUntil = texts.t("voucher", "validUntil");
  const expiryDay = expiry ? formatDateFull(expiry, "d MMM yyy") : "";
  // Without a day to name ("2 berlaku hingga" and nothing after) the line would only mislead.
  const expiryLine: CardBottom =
    expiryDay === ""
      ? NO_BOTTOM
      : {
          kind: "expiry",
          count: stacked && count !== undefined ? `${count} ` : undefined,
          label: stacked ? validUntil.toLowerCase() : validUntil,
          day: expiryDay,
        };
  let bottom = NO_BOTTOM;
  if (!ticketCard) {
    if (!history) bottom = expiryLine;
    else if (!forMultipleVoucher && !stacked) bottom = { kind: "line", text: promo?.merchant?.name ?? "" };
  } else if (!history || stacked) bottom = expiryLine;
  else
    bottom = {
      kind: "line",
      text:
        text(event?.organization) ??
        text((event?.organization as { name?: unknown } | undefined)?.name) ??
        "",
    };
  return {
    ticketCard,
    stacked,
    history,
    historyRow: history && (voucher !== undefined || ticket !== undefined),
    expiredShown: expired && !history,
    tappable: ticketCard || !expired || history,
    title: ticketCard
      ? (text(ticket?.event?.name) ?? text(ticketSummary?.event.name) ?? "")
      : (promo?.title ?? ""),
    image: ticketCard ? text(event?.logo) : (voucherSummary?.promo.image ?? voucher?.promo?.image),
    typeLabel: ticketCard ? texts.t("promo", "promoTypeEvent") : promo ? getPromoTypeTitle(promo, texts) : "",
    lines: ticketCard ? (read ? 3 : 2) : badgeShown ? 2 : 3,
    newBadge: !read,
    bundleBadge: bundle,
    quantity: `${voucherSummary?.quantity ?? ticketSummary?.quantity ?? 1}x`,
    bottom,
  };
}
