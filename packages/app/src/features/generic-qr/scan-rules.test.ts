/*
 * Pins down the claim rules without a screen or a network. The first group maps scan answers to
 * what the listener does, the second maps failures to the error dialog's contents. The third reads
 * and writes the answer as JSON, and the last checks how the manual entry reacts to its text. The
 * fixtures are shared by the first group's cases and never changed.
 */
import { describe, expect, it } from "vitest";
import { ClientErrorException, NotFoundException } from "../../base/api/http-exceptions.ts";
import { GENERIC_ERROR_TEXT } from "../../base/ui/error-message.ts";
import type { Action } from "../../records/campaign/action.ts";
import type { Campaign } from "../../records/campaign/campaign.ts";
import { ActionType } from "../../records/campaign/campaign-enums.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { readKavoroScanQr, ScanType, writeKavoroScanQr } from "./repo/kavoro-scan-qr.ts";
import { manualCodeChange, scanErrorView, scanResultAction } from "./scan-rules.ts";

/**
 * The rules hand the promo on without looking inside it, so a partial record under a cast is
 * enough.
 */
const promo: Promo = { id: 1001, promoType: 0, title: "Diskon 25%" } as Promo;
const campaign: Campaign = { id: 501, title: "Petualangan Membaca", isCampaignValid: true };
const action: Action = {
  id: 11,
  label: "Beli Buku Anak",
  isAccomplished: true,
  actionType: ActionType.qrScan,
};

describe("scanResultAction", () => {
  // Single and multiple vouchers share one refusal, and both campaign kinds fall back to the
  // campaign page. The `undefined` rows show that an absent flag counts as already claimed.
  it.each([
    [ScanType.promo, true, { kind: "voucherSuccess", promo, quantity: 1 }],
    [ScanType.promo, false, { kind: "voucherAlreadyClaimed" }],
    [ScanType.promo, undefined, { kind: "voucherAlreadyClaimed" }],
    [ScanType.multipleVoucher, true, { kind: "voucherSuccess", promo, quantity: 3 }],
    [ScanType.multipleVoucher, undefined, { kind: "voucherAlreadyClaimed" }],
    [ScanType.campaignGamification, true, { kind: "campaignGamificationSuccess", campaign, action }],
    [ScanType.campaignGamification, false, { kind: "campaignPage", campaign }],
    [ScanType.campaignDefault, true, { kind: "campaignDefaultSuccess", campaign }],
    [ScanType.campaignDefault, undefined, { kind: "campaignPage", campaign }],
  ])("type %s, newly claimed %s", (typeScan, isNewClaimed, expected) => {
    // Each row gets all the records and a quantity of 3, so the 1 expected for `promo` proves that
    // the quantity was ignored, not just passed through.
    expect(scanResultAction({ typeScan, isNewClaimed, promo, campaign, action, quantity: 3 })).toEqual(
      expected,
    );
  });

  it("a single voucher ignores the quantity; a missing record is an incomplete answer", () => {
    expect(
      scanResultAction({ typeScan: ScanType.promo, isNewClaimed: true, promo, quantity: 4 }),
    ).toMatchObject({
      quantity: 1,
    });
    // A new claim without its promo has nothing to show, so it must not pass as a success.
    expect(scanResultAction({ typeScan: ScanType.promo, isNewClaimed: true, quantity: 1 }).kind).toBe(
      "incomplete",
    );
    // The campaign is there but the action is not, and the gamification dialog needs both.
    expect(
      scanResultAction({ typeScan: ScanType.campaignGamification, isNewClaimed: true, campaign, quantity: 1 })
        .kind,
    ).toBe("incomplete");
    // The campaign page needs the record too, so its absence is reported even for a claim already
    // held.
    expect(
      scanResultAction({ typeScan: ScanType.campaignDefault, isNewClaimed: false, quantity: 1 }).kind,
    ).toBe("incomplete");
  });
});

describe("scanErrorView", () => {
  // Builds a back end refusal; the id picks the known texts and the detail is the server's own
  // wording.
  const refused = (id: string | undefined, detail?: string) => new ClientErrorException({ id, detail });
  it.each([
    ["PHBP005", { title: "exceededCampaignLimitTitle", detailKey: "exceededCampaignLimitSubtitle" }],
    [
      "PHGC001",
      {
        title: "outOfQuotaTitle",
        detailKey: "outOfQuotaSubtitle",
        picture: "assets/images/img_order_failed.webp",
      },
    ],
    ["PGS003", { title: "expiredTitle", detailKey: "voucherExpiredSubtitle" }],
    ["PGS005", { title: "expiredTitle", detailKey: "campaignExpiredSubtitle" }],
  ])("id %s", (id, expected) => {
    // The server's words stay in `detail` even when a dictionary key is found; the dialog then
    // prefers the key.
    expect(scanErrorView(refused(id, "server words"))).toEqual({ ...expected, detail: "server words" });
  });

  it.each([
    [
      "another refusal shows its detail, no title",
      new NotFoundException({ id: "PGS004", detail: "Belum mulai" }),
      "Belum mulai",
    ],
    ["a refusal without detail", refused("PGS009"), GENERIC_ERROR_TEXT],
    ["a failure that is no reply", new TypeError("Failed to fetch"), GENERIC_ERROR_TEXT],
  ])("%s", (_, error, detail) => {
    // The whole object is compared, so a title, key or picture slipping into an unknown failure
    // would fail the test.
    expect(scanErrorView(error)).toEqual({ detail });
  });
});

describe("the scan answer", () => {
  it("reads the quantity as 1 when absent, truncates it otherwise, and refuses an unknown kind", () => {
    expect(readKavoroScanQr('{"typeScan":0}').quantity).toBe(1);
    // A quantity of 2.7 is cut to 2, not rounded to 3.
    expect(readKavoroScanQr('{"typeScan":3,"quantity":2.7,"isNewClaimed":true}')).toMatchObject({
      typeScan: ScanType.multipleVoucher,
      quantity: 2,
      isNewClaimed: true,
    });
    // 4 is the first number past the last kind, so this guards the upper end of the range check.
    expect(() => readKavoroScanQr('{"typeScan":4}')).toThrow(/scan type/);
    expect(() => readKavoroScanQr("{}")).toThrow();
  });

  it("writes what it reads", () => {
    const read = readKavoroScanQr(
      JSON.stringify({
        typeScan: 1,
        campaign: { id: 501, title: "A" },
        action: { id: 7, label: "B", isAccomplished: false, actionType: "qr_scan" },
        quantity: 1,
      }),
    );
    // The round trip compares what was read with what is read again, so the written JSON may
    // differ in form from the original text.
    expect(readKavoroScanQr(JSON.stringify(writeKavoroScanQr(read)))).toEqual(read);
  });
});

describe("manual entry", () => {
  // Four characters still clear the error and five do not, which fixes the boundary; only the
  // empty text disables the button.
  it.each([
    ["", true, true],
    ["ABCD", true, false],
    ["ABCDE", false, false],
  ])("%j", (text, clearsError, buttonDisabled) => {
    expect(manualCodeChange(text)).toEqual({ clearsError, buttonDisabled });
  });
});
