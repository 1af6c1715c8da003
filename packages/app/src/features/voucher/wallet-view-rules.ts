import type { Promo } from "../../records/promo/promo.ts";
import { PromoType, RedirectType } from "../../records/promo/promo-enums.ts";
import type { Ticket } from "../../records/voucher/ticket.ts";
import type { TicketSummary } from "../../records/voucher/ticket-summary.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import { CodeVisibility } from "../../records/voucher/voucher-enums.ts";
import { isVoucherExpired, isVoucherStackExpired } from "../../records/voucher/voucher-rules.ts";
import type { VoucherSummary } from "../../records/voucher/voucher-summary.ts";

// What the wallet's screens decide from a voucher, apart from how they draw it.

const sentByMember = (voucher: Voucher) => voucher.isSentAsGift === true && voucher.isGiftSender === true;

export interface OwnedVoucherFlags {
  readonly showCode: boolean;
  readonly isBarcodeVoucher: boolean;
  readonly isRedirect: boolean;
  readonly closesOnePage: boolean;
}

/** The owned voucher page's switches, from the voucher and whether the page is its summary. */
export function ownedVoucherFlags(voucher: Voucher, isSummary: boolean): OwnedVoucherFlags {
  const type = voucher.promo?.promoType;
  return {
    showCode: !sentByMember(voucher) && !isVoucherExpired(voucher),
    isBarcodeVoucher: (voucher.promo?.barcodeType ?? "") !== "" && type === PromoType.defaultPromo,
    isRedirect:
      !isSummary &&
      type === PromoType.digitalPurchase &&
      voucher.promo?.redirectType === RedirectType.manualDirect,
    closesOnePage: isSummary || type === PromoType.digitalPurchase,
  };
}

/** Which of the promo's own sections the owned voucher page stacks under its image. */
export interface OwnedVoucherSections {
  readonly categories: boolean;
  /** The type line opens the dialog that explains outlet and digital vouchers. */
  readonly typeInfo: boolean;
  /** The member's other vouchers of the promo, by expiry: only on a plain view of a held voucher. */
  readonly periods: boolean;
}

export function ownedVoucherSections(
  voucher: Voucher,
  { isJustRedeemed, isSummary }: { readonly isJustRedeemed: boolean; readonly isSummary: boolean },
): OwnedVoucherSections {
  const type = voucher.promo?.promoType;
  return {
    categories: (voucher.promo?.categories ?? []).length > 0,
    typeInfo: type === PromoType.defaultPromo || type === PromoType.digitalPurchase,
    periods: !isJustRedeemed && !isSummary,
  };
}

export type BottomButton = "viewBarcode" | "barcodeAlreadyScanned" | "redirect";

/** The one button pinned under the owned voucher, if any. */
export function bottomButtonOf(voucher: Voucher, flags: OwnedVoucherFlags): BottomButton | undefined {
  if (
    flags.isBarcodeVoucher &&
    voucher.codeVisibility !== CodeVisibility.hidden &&
    voucher.isGiftSender !== true
  )
    return voucher.codeVisibility === CodeVisibility.visible ? "viewBarcode" : "barcodeAlreadyScanned";
  return flags.isRedirect ? "redirect" : undefined;
}

export type DetailView =
  { readonly kind: "promoContent" } | { readonly kind: "owned"; readonly summary: boolean };

/** Which view a single owned voucher opens in. */
export function detailViewOf(voucher: Voucher): DetailView {
  if (voucher.promo?.promoType === PromoType.defaultPromo) {
    const message = voucher.historyStatus?.message ?? "";
    return message === "" ? { kind: "promoContent" } : { kind: "owned", summary: true };
  }
  return { kind: "owned", summary: sentByMember(voucher) || isVoucherExpired(voucher) };
}

export type CodeLabel = "Kode Voucher" | "Nomor Pendaftaran" | "Kode Undian";

export function codeLabelOf(type: PromoType | undefined): CodeLabel {
  if (type === PromoType.event) return "Nomor Pendaftaran";
  if (type === PromoType.sweepstake) return "Kode Undian";
  return "Kode Voucher";
}

export type InfoSection = "detail" | "terms" | "howToUse";

export interface InfoBlock {
  readonly section: InfoSection;
  readonly title: string;
  readonly html: string;
}

/** The promo's information blocks that have text, in their fixed order; the tabs follow them. */
export function infoBlocksOf(promo: Promo): readonly InfoBlock[] {
  const blocks: InfoBlock[] = [];
  const detailTitle = promo.promoType === PromoType.sweepstake ? "Teknis Pelaksanaan" : "Detail";
  if ((promo.content ?? "") !== "")
    blocks.push({ section: "detail", title: detailTitle, html: promo.content ?? "" });
  if ((promo.tnc ?? "") !== "")
    blocks.push({ section: "terms", title: "Syarat & Ketentuan", html: promo.tnc ?? "" });
  if ((promo.howToUse ?? "") !== "")
    blocks.push({ section: "howToUse", title: "Cara Penggunaan", html: promo.howToUse ?? "" });
  return blocks;
}

/**
 * The tab that follows the scroll. `d`, `t`, `h` are the offsets that bring
 * each block under the strip (an absent block's is negative); a block whose
 * offset equals an earlier one's (both clamped to the end) shares its tab.
 */
export function tabForOffset(offset: number, d: number, t: number, h: number): number {
  const collected = [d, t, h].filter((value) => value >= 0);
  const indexOf = (value: number) => (value < 0 ? -1 : collected.indexOf(value));
  const ti = indexOf(t);
  const hi = indexOf(h);
  if (hi >= 0 && offset >= h) return hi;
  if (ti >= 0 && offset >= t && h > offset) return ti;
  return 0;
}

/** How long a Code 128 code is drawn on the barcode page; other symbologies take their own width. */
export function barcodeLength(code: string, code128: boolean, screenHeight: number): number | undefined {
  return code128 ? ((screenHeight * 0.6) / 16) * code.length : undefined;
}

// ---- the list card

export interface CardRecords {
  readonly voucher?: Voucher;
  readonly ticket?: Ticket;
  readonly voucherSummary?: VoucherSummary;
  readonly ticketSummary?: TicketSummary;
  readonly forRedeemHistory?: boolean;
}

export const isTicketCard = (r: CardRecords) => r.ticket !== undefined || r.ticketSummary !== undefined;

export function isStacked(r: CardRecords): boolean {
  if (isTicketCard(r))
    return (
      r.ticketSummary !== undefined &&
      r.ticketSummary.ticketId === undefined &&
      (r.ticketSummary.quantity ?? 1) > 1
    );
  return r.voucherSummary !== undefined && (r.voucherSummary.quantity ?? 1) > 1;
}

export function isCardRead(r: CardRecords): boolean {
  if (r.forRedeemHistory === true) return true;
  const read = isTicketCard(r)
    ? (r.ticket?.isRead ?? r.ticketSummary?.isRead)
    : (r.voucher?.isRead ?? r.voucherSummary?.isRead);
  return read !== false;
}

export function isCardExpired(r: CardRecords): boolean {
  if (isTicketCard(r)) return false;
  if (r.voucher !== undefined) return isVoucherExpired(r.voucher);
  return r.voucherSummary !== undefined && isVoucherStackExpired(r.voucherSummary);
}

export type CardTarget =
  | { readonly page: "VoucherDetail"; readonly voucherId: number; readonly promoId?: number }
  | { readonly page: "VoucherListFromStack"; readonly promoId?: number; readonly eventId?: number }
  | { readonly page: "EventSummaryDetail"; readonly ticketId: number }
  | { readonly page: "none" };

/** Where a tapped voucher card leads; an expired card outside the history leads nowhere. */
export function voucherCardTarget(r: CardRecords): CardTarget {
  const history = r.forRedeemHistory === true;
  if (isCardExpired(r) && !history) return { page: "none" };
  const promo = r.voucher?.promo ?? r.voucherSummary?.promo;
  const stacked = isStacked(r);
  const isDefault = promo?.promoType === PromoType.defaultPromo;
  const byPromo = history ? false : isDefault || stacked;
  if (r.voucher !== undefined)
    return { page: "VoucherDetail", voucherId: r.voucher.id, promoId: byPromo ? promo?.id : undefined };
  const summary = r.voucherSummary;
  if (summary === undefined) return { page: "none" };
  if (isDefault || !stacked)
    return {
      page: "VoucherDetail",
      voucherId: summary.voucherId,
      promoId: byPromo ? summary.promo.id : undefined,
    };
  return { page: "VoucherListFromStack", promoId: summary.promo.id };
}

/** Where a tapped ticket card leads, and which read mark it sends first. */
export function ticketCardTarget(r: CardRecords): {
  readonly mark?: { readonly ticketId?: number; readonly eventId?: number };
  readonly target: CardTarget;
} {
  const unread = !isCardRead(r);
  let mark: { ticketId?: number; eventId?: number } | undefined;
  if (unread && r.ticket !== undefined) mark = { ticketId: r.ticket.id };
  else if (unread && r.ticketSummary?.quantity === 1) mark = { eventId: r.ticketSummary.event.id };
  if (r.ticket !== undefined) return { mark, target: { page: "EventSummaryDetail", ticketId: r.ticket.id } };
  if (isStacked(r) && r.ticketSummary !== undefined)
    return { mark, target: { page: "VoucherListFromStack", eventId: r.ticketSummary.event.id } };
  const ticketId = r.ticketSummary?.ticketId;
  return {
    mark,
    target: ticketId === undefined ? { page: "none" } : { page: "EventSummaryDetail", ticketId },
  };
}

// ---- links in the voucher's additional information

export type InfoLinkAction =
  { readonly kind: "claimCode"; readonly code: string } | { readonly kind: "failure"; readonly error: Error };

/**
 * What a tapped link does: a claim-code page link opens the code entry filled
 * in; anything else (another in-app page, a web, mail or phone address, a
 * malformed link) opens nothing and is a failure to report.
 */
export function infoLinkAction(
  url: string,
  parse: (text: string) => { readonly destination: string; readonly id?: string },
  appScheme: string,
): InfoLinkAction {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return { kind: "failure", error: new Error(`unknown format navigation uri ${url}`) };
  }
  if (scheme !== `${appScheme}:`)
    return { kind: "failure", error: new Error(`unknown format navigation uri ${url}`) };
  try {
    const page = parse(url);
    if (page.destination === "claimCode" && page.id !== undefined)
      return { kind: "claimCode", code: page.id };
    return { kind: "failure", error: new Error("url not found") };
  } catch (error) {
    return { kind: "failure", error: error instanceof Error ? error : new Error(String(error)) };
  }
}
