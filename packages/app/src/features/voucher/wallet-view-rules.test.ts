/*
 * Pins the decisions the wallet screens take from voucher and ticket records, without drawing
 * anything. Most cases are table rows: builders turn a row's voucher and promo fields into a
 * record, a rule function reads it, and the result is compared with the row's last columns. The
 * rules feed each other in places, so the bottom button is computed from the flags the same case
 * has just checked. Link handling is tested with a small parser passed in by the test, which keeps
 * those cases independent of the app's own link parsing.
 */
import { describe, expect, it } from "vitest";
import { gatheringEvent } from "../../records/event-gathering/testing/event-builders.ts";
import { PromoType, RedirectType } from "../../records/promo/promo-enums.ts";
import { CodeVisibility } from "../../records/voucher/voucher-enums.ts";
import { ownedStack, ownedVoucher } from "./testing/wallet-builders.ts";
import {
  bottomButtonOf,
  codeLabelOf,
  detailViewOf,
  infoBlocksOf,
  infoLinkAction,
  isStacked,
  ownedVoucherFlags,
  ownedVoucherSections,
  tabForOffset,
  ticketCardTarget,
  voucherCardTarget,
} from "./wallet-view-rules.ts";

/**
 * A fixed moment already gone by. As redeemTo it makes outlet and digital vouchers count as
 * expired, while the event case expects the same value to change nothing.
 */
const past = "2024-01-01T00:00:00+07:00";
const { defaultPromo, digitalPurchase, event, sweepstake } = PromoType;

describe("which view an owned voucher opens in", () => {
  it.each([
    ["an outlet voucher without history", defaultPromo, {}, { kind: "promoContent" }],
    [
      "a redeemed outlet voucher",
      defaultPromo,
      { historyStatus: { message: "Berhasil dipakai" } },
      { kind: "owned", summary: true },
    ],
    [
      "an outlet voucher with an empty history message",
      defaultPromo,
      { historyStatus: { message: "" } },
      { kind: "promoContent" },
    ],
    ["a live digital voucher", digitalPurchase, {}, { kind: "owned", summary: false }],
    ["an expired digital voucher", digitalPurchase, { redeemTo: past }, { kind: "owned", summary: true }],
    [
      "a gift this member sent",
      digitalPurchase,
      { isSentAsGift: true, isGiftSender: true },
      { kind: "owned", summary: true },
    ],
    [
      "a gift this member received",
      digitalPurchase,
      { isSentAsGift: true, isGiftSender: false },
      { kind: "owned", summary: false },
    ],
    [
      "an event ticket past its date (never expired)",
      event,
      { redeemTo: past },
      { kind: "owned", summary: false },
    ],
    ["a sweepstake voucher", sweepstake, {}, { kind: "owned", summary: false }],
  ])("%s", (_, promoType, fields, view) => {
    // Outlet vouchers are decided by the history message alone, and an empty message counts as
    // none. Other types open as a summary when expired or when both gift flags are true, so a
    // received gift (isGiftSender false) stays a full view.
    expect(detailViewOf(ownedVoucher(fields, { promoType }))).toEqual(view);
  });
});

describe("the owned voucher page's switches and bottom button", () => {
  const barcode = { barcodeType: "Code128" };
  const redirect = { redirectType: RedirectType.manualDirect, redirectLink: "https://toko.example/tukar" };
  // Columns after the name: voucher fields, promo type, promo fields, whether the page is a
  // summary, expected flags, expected button, and the code visibility merged into the voucher
  // fields.
  it.each([
    [
      "barcode outlet, visible",
      {},
      defaultPromo,
      barcode,
      false,
      { showCode: true, isBarcodeVoucher: true, isRedirect: false, closesOnePage: false },
      "viewBarcode",
      { codeVisibility: CodeVisibility.visible },
    ],
    [
      "barcode outlet, blurred",
      {},
      defaultPromo,
      barcode,
      false,
      { showCode: true, isBarcodeVoucher: true, isRedirect: false, closesOnePage: false },
      "barcodeAlreadyScanned",
      { codeVisibility: CodeVisibility.blurred },
    ],
    [
      "barcode outlet, hidden",
      {},
      defaultPromo,
      barcode,
      false,
      { showCode: true, isBarcodeVoucher: true, isRedirect: false, closesOnePage: false },
      undefined,
      { codeVisibility: CodeVisibility.hidden },
    ],
    [
      "barcode outlet given away",
      { isSentAsGift: true, isGiftSender: true },
      defaultPromo,
      barcode,
      false,
      { showCode: false, isBarcodeVoucher: true, isRedirect: false, closesOnePage: false },
      undefined,
      { codeVisibility: CodeVisibility.visible },
    ],
    [
      "barcode on a digital promo is no barcode voucher",
      {},
      digitalPurchase,
      barcode,
      false,
      { showCode: true, isBarcodeVoucher: false, isRedirect: false, closesOnePage: true },
      undefined,
      {},
    ],
    [
      "digital with manual redirect",
      {},
      digitalPurchase,
      redirect,
      false,
      { showCode: true, isBarcodeVoucher: false, isRedirect: true, closesOnePage: true },
      "redirect",
      {},
    ],
    [
      "digital redirect in summary",
      {},
      digitalPurchase,
      redirect,
      true,
      { showCode: true, isBarcodeVoucher: false, isRedirect: false, closesOnePage: true },
      undefined,
      {},
    ],
    [
      "expired outlet in summary",
      { redeemTo: past },
      defaultPromo,
      {},
      true,
      { showCode: false, isBarcodeVoucher: false, isRedirect: false, closesOnePage: true },
      undefined,
      {},
    ],
  ] as const)("%s", (_, fields, promoType, promo, isSummary, flags, button, visibility) => {
    const voucher = ownedVoucher({ ...fields, ...visibility }, { promoType, ...promo });
    const got = ownedVoucherFlags(voucher, isSummary);
    expect(got).toEqual(flags);
    // The flags alone don't settle the button. For the barcode given away, isBarcodeVoucher is
    // still true, but isGiftSender blocks the barcode branch and isRedirect is false, so the
    // result is undefined. Blurred passes the hidden check without being visible, which yields
    // barcodeAlreadyScanned.
    expect(bottomButtonOf(voucher, got)).toBe(button);
  });

  it.each([
    [defaultPromo, "Kode Voucher"],
    [digitalPurchase, "Kode Voucher"],
    [event, "Nomor Pendaftaran"],
    [sweepstake, "Kode Undian"],
  ])("labels the code of promo type %s as %s", (type, label) => {
    // Only event and sweepstake have labels of their own; other types, and a missing one, fall
    // through to the voucher label.
    expect(codeLabelOf(type)).toBe(label);
  });
});

describe("the promo sections on the owned voucher page", () => {
  const books = [{ id: 1, title: "Buku dan Alat Tulis" }];
  it.each([
    [
      "a held outlet voucher",
      defaultPromo,
      books,
      false,
      false,
      { categories: true, typeInfo: true, periods: true },
    ],
    ["just redeemed", defaultPromo, books, true, false, { categories: true, typeInfo: true, periods: false }],
    ["its summary", digitalPurchase, [], false, true, { categories: false, typeInfo: true, periods: false }],
    [
      "an event ticket",
      event,
      undefined,
      false,
      false,
      { categories: false, typeInfo: false, periods: true },
    ],
    [
      "a sweepstake entry",
      sweepstake,
      books,
      false,
      false,
      { categories: true, typeInfo: false, periods: true },
    ],
  ])("%s", (_, promoType, categories, isJustRedeemed, isSummary, sections) => {
    const voucher = ownedVoucher({}, { promoType, categories });
    // An empty category list and an undefined one both switch categories off. Either page state,
    // just redeemed or summary, is enough to drop periods, whatever the promo type.
    expect(ownedVoucherSections(voucher, { isJustRedeemed, isSummary })).toEqual(sections);
  });
});

describe("information blocks and the tab that follows the scroll", () => {
  it("lists only the blocks with text, the sweepstake's detail under its own title", () => {
    // The exact list also relies on the builder giving the promo no detail text by default;
    // otherwise a "Detail" block would come first.
    expect(
      infoBlocksOf(ownedVoucher({}, { tnc: "<p>S</p>", howToUse: "<p>C</p>" }).promo!).map((b) => b.title),
    ).toEqual(["Syarat & Ketentuan", "Cara Penggunaan"]);
    expect(
      infoBlocksOf(ownedVoucher({}, { promoType: sweepstake, content: "x" }).promo!).map((b) => b.title),
    ).toEqual(["Teknis Pelaksanaan"]);
  });

  it.each([
    ["above the terms", 100, 0, 300, 600, 0],
    ["at the terms", 300, 0, 300, 600, 1],
    ["at how to use", 650, 0, 300, 600, 2],
    ["terms and how to use both clamped to the end share a tab", 500, 0, 500, 500, 1],
    ["without a detail block the terms are the first tab", 100, -64, 0, 400, 0],
    ["without a detail block how to use is the second", 450, -64, 0, 400, 1],
  ])("%s", (_, offset, d, t, h, tab) => {
    // Tab numbers count only the blocks that exist. With offsets -64, 0 and 400 the negative one
    // is dropped, leaving [0, 400], so scrolling to 450 passes 400 and gives tab 1. With 0, 500
    // and 500 both later blocks look up the first 500, so they share tab 1 instead of reaching tab
    // 2.
    expect(tabForOffset(offset, d, t, h)).toBe(tab);
  });
});

describe("the list card", () => {
  it.each([
    [
      "a single default voucher opens its stack by promo",
      { voucherSummary: ownedStack() },
      { page: "VoucherDetail", voucherId: 60001, promoId: 1001 },
    ],
    [
      "a single digital voucher opens itself",
      { voucherSummary: ownedStack({}, { promoType: digitalPurchase }) },
      { page: "VoucherDetail", voucherId: 60001, promoId: undefined },
    ],
    [
      "a stack of digital vouchers opens the stack list",
      { voucherSummary: ownedStack({ quantity: 3 }, { promoType: digitalPurchase }) },
      { page: "VoucherListFromStack", promoId: 1001 },
    ],
    [
      "a stack of default vouchers opens the detail by promo",
      { voucherSummary: ownedStack({ quantity: 2 }) },
      { page: "VoucherDetail", voucherId: 60001, promoId: 1001 },
    ],
    [
      "an expired voucher outside the history does nothing",
      { voucher: ownedVoucher({ redeemTo: past }) },
      { page: "none" },
    ],
    [
      "the same voucher in the history opens without a promo id",
      { voucher: ownedVoucher({ redeemTo: past }), forRedeemHistory: true },
      { page: "VoucherDetail", voucherId: 60001, promoId: undefined },
    ],
  ])("%s", (_, records, target) => {
    // History turns the promo id off even for a default promo, and only a stack that isn't of
    // default vouchers goes to the stack list. toEqual treats an undefined promoId like an absent
    // one, so these rows don't tell the two apart.
    expect(voucherCardTarget(records)).toEqual(target);
  });

  it("never stacks a ticket summary that names its ticket, and marks an unread single one read by event", () => {
    // Shadows the promo type of the same name from the top of the file; here it is an event
    // record.
    const event = gatheringEvent({ id: 3001 });
    // A known ticketId wins over the quantity: even 4 tickets don't make a stack.
    expect(isStacked({ ticketSummary: { event, ticketId: 9, quantity: 4 } })).toBe(false);
    // The summary carries no ticket record, so the read mark falls back to the event id, and only
    // because the quantity is exactly 1.
    expect(ticketCardTarget({ ticketSummary: { event, ticketId: 9, quantity: 1, isRead: false } })).toEqual({
      mark: { eventId: 3001 },
      target: { page: "EventSummaryDetail", ticketId: 9 },
    });
    // Without a ticketId, quantity 2 is a stack. It opens the list and sends no mark, although the
    // summary is unread.
    expect(ticketCardTarget({ ticketSummary: { event, quantity: 2, isRead: false } })).toEqual({
      mark: undefined,
      target: { page: "VoucherListFromStack", eventId: 3001 },
    });
  });
});

describe("links in the additional information", () => {
  const parse = (text: string) => {
    const url = new URL(text);
    const page = url.searchParams.get("page_name");
    if (page === "claim_code") {
      const id = url.searchParams.get("id");
      // infoLinkAction hands a thrown Error back unchanged as the failure, so the claim-code row
      // without an id can look for this very text.
      if (id === null) throw new Error(`ID not found for navigation uri: ${text}`);
      return { destination: "claimCode", id };
    }
    return { destination: "promoDetail", id: "1" };
  };
  it("opens the claim-code page filled in", () => {
    expect(infoLinkAction("kavoro://open?page_name=claim_code&id=TAMBLIN25", parse, "kavoro")).toEqual({
      kind: "claimCode",
      code: "TAMBLIN25",
    });
  });

  // Two different paths give the unknown-format message: "/relative/page" fails to parse as a URL
  // without a base, while the web, mail, phone, javascript and intent links parse but carry
  // another scheme. Only the two kavoro links reach the parser.
  it.each([
    ["kavoro://open?page_name=promo_detail&id=1", "url not found"],
    // Only the claim-code page opens from here: web, mail and phone links open nothing.
    ["https://tamblin.example/syarat", "unknown format navigation uri "],
    ["mailto:cs@kavoro.id", "unknown format navigation uri "],
    ["tel:+622150001", "unknown format navigation uri "],
    ["kavoro://open?page_name=claim_code", "ID not found for navigation uri: "],
    ["javascript:alert(1)", "unknown format navigation uri "],
    ["intent://scan", "unknown format navigation uri "],
    ["/relative/page", "unknown format navigation uri "],
  ])("reports %s as a failure and opens nothing", (url, message) => {
    const action = infoLinkAction(url, parse, "kavoro");
    expect(action.kind).toBe("failure");
    // The kind check narrows the union so that error can be read. toContain is used because most
    // messages end with the link itself, and the table holds just the fixed part.
    expect(action.kind === "failure" && action.error.message).toContain(message);
  });
});
