// @vitest-environment jsdom
import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/index.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { PurchaseOutcomesService } from "../../../records/payment/purchase-outcomes-port.ts";
import { BuyAndGiftQuestionService } from "../../../records/promo/buy-and-gift-question-port.ts";
import { GiftPurchaseService } from "../../../records/promo/gift-purchase-port.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { ContentType, PromoPaymentType } from "../../../records/promo/promo-enums.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import type { VoucherTransaction } from "../../../records/voucher/voucher-transaction.ts";
import { VoucherTransferService } from "../../../records/voucher/voucher-transfer-port.ts";
import { purchaseOutcomes } from "../../payment/index.ts";
import { buyAndGiftQuestion, PromoBloc } from "../../promo/index.ts";
import { settle } from "../../promo/testing/promo-bloc-doubles.ts";
import { VoucherBloc } from "../../voucher/index.ts";
import { UserGiftNonMember } from "./user-gift-non-member.tsx";

/**
 * Each entry is a method name followed by the arguments it got, so one comparison checks the
 * method, the values and their order.
 */
let calls: unknown[][];
/**
 * The two result subjects are kept at file level so that a test can publish a result itself, as
 * the back end's answer would.
 */
let buyTransfer: LatestSubject<VoucherTransaction | null>;
let voucherTransfer: LatestSubject<Voucher | null>;

// Builds a fresh set of fakes for every test. The ports are bound to PromoBloc and VoucherBloc,
// whose fakes are registered here too, so a call made through a port ends up in the same list of
// calls.
beforeEach(() => {
  calls = [];
  // The recorded methods resolve without publishing a result. A purchase or transfer therefore
  // stays without an outcome until a test adds one to a subject.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // A result a finished gift left behind: the page must clear it and open nothing for it.
  buyTransfer = new LatestSubject<VoucherTransaction | null>({ order: { id: 1 } } as VoucherTransaction);
  voucherTransfer = new LatestSubject<Voucher | null>({ id: 9 } as Voucher);
  registry.bindPort(GiftPurchaseService, PromoBloc);
  registry.bindPort(VoucherTransferService, VoucherBloc);
  // The real outcomes and the real buy question are used, not fakes, so the dialog and the success
  // route seen in the tests come from the code that runs in the app.
  registry.registerSingleton(PurchaseOutcomesService, purchaseOutcomes);
  registry.registerSingleton(BuyAndGiftQuestionService, buyAndGiftQuestion);
  registry.registerSingleton(PromoBloc, {
    buyTransfer,
    buyWithTransferPromo: record("buyWithTransferPromo"),
    // Publishes null as the reset, which is how the leftover order from above disappears.
    resetBuyWithTransferStatus: () => buyTransfer.add(null),
  } as unknown as PromoBloc);
  registry.registerSingleton(VoucherBloc, {
    voucherTransfer,
    transferVoucher: record("transferVoucher"),
    transferVoucherWithPromoId: record("transferVoucherWithPromoId"),
    // Same for the leftover voucher 9; without a reset it would still be the subject's value when
    // the page listens.
    resetVoucherTransfer: () => voucherTransfer.add(null),
  } as unknown as VoucherBloc);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
    getPoint: async () => undefined,
  } as unknown as ZumeoPointBloc);
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "at_siti" }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc());
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
});

// Drops the fakes so that the next test registers its own set on an empty registry.
afterEach(() => registry.reset());

/**
 * Opens the page with a fixed recipient, message and theme 4; only the promo, the content type,
 * the voucher and the quantity vary. Those fixed values come back in the expected calls.
 */
function open(promo: Promo, contentType: ContentType, voucher?: Voucher, quantity = 1) {
  const pages = new PageTable();
  // Prints the arguments it was opened with, so the hand-over can be checked as one text.
  pages.registerPage("PromoPaymentDetail", (a) => (
    <p>{`detail ${a.recipient} ${a.message} ${a.themeId} ${a.quantity}`}</p>
  ));
  const { navigator } = renderDialogHost(pages);
  act(() => {
    void navigator.push(
      pageRoute(
        () => (
          <UserGiftNonMember
            promo={promo}
            recipient="teman@example.com"
            contentType={contentType}
            message="Halo"
            voucher={voucher}
            themeId={4}
            quantity={quantity}
          />
        ),
        { name: "UserGiftNonMember" },
      ),
    );
  });
  return navigator;
}

/**
 * Settling after the click lets the asynchronous work finish before a test looks at the calls or
 * the routes.
 */
const send = async () => {
  await act(async () => fireEvent.click(screen.getByTestId("Send")));
  await act(settle);
};

describe("UserGiftNonMember", () => {
  it("opens nothing for a result an earlier gift left behind", async () => {
    const navigator = open(buildPromo({ id: 1001, price: 0 }), ContentType.promo);
    // Gives a leftover result time to open a page, so that the unchanged routes below mean
    // something.
    await act(settle);
    expect(screen.getByTestId("non-member-recipient").textContent).toBe("teman@example.com");
    expect(routeNames(navigator)).toEqual(["/", "UserGiftNonMember"]);
  });

  it("hands a gateway promo to the payment detail with the gift, and buys nothing itself", async () => {
    const promo = buildPromo({
      id: 1002,
      price: 35_000,
      isPaymentAvailable: true,
      paymentMethod: { id: 1, promoPaymentType: PromoPaymentType.partialPg },
    });
    const navigator = open(promo, ContentType.promo, undefined, 2);
    await send();
    expect(routeNames(navigator)).toEqual(["/", "UserGiftNonMember", "PromoPaymentDetail"]);
    // Recipient, message, theme 4 and quantity 2, in the order the registered page prints them.
    expect(await screen.findByText("detail teman@example.com Halo 4 2")).toBeTruthy();
    // The purchase is left to the payment detail, so no bloc method may have been called from
    // here.
    expect(calls).toEqual([]);
  });

  it("sends a free promo without asking", async () => {
    open(buildPromo({ id: 1001, price: 0 }), ContentType.promo, undefined, 1);
    await send();
    // The last two values are the points and the quantity: 1 voucher at price 0 makes 0 points.
    expect(calls).toEqual([
      ["buyWithTransferPromo", expect.anything(), "teman@example.com", "Halo", 4, 0, 1],
    ]);
  });

  it("asks before sending a points promo and sends the price of every voucher", async () => {
    open(buildPromo({ id: 1001, price: 10_000 }), ContentType.promo, undefined, 2);
    await send();
    // Still empty, because the question is open and not yet answered.
    expect(calls).toEqual([]);
    await act(async () => fireEvent.click(await screen.findByTestId("confirm-buy-yes")));
    await act(settle);
    // Two vouchers at 10,000 each make 20,000 points; the quantity follows as its own argument.
    expect(calls).toEqual([
      ["buyWithTransferPromo", expect.anything(), "teman@example.com", "Halo", 4, 20_000, 2],
    ]);
  });

  // The first row passes a voucher and expects its id, 60001, as the last argument. The second
  // passes none and expects the promo's id, 1001, right after the message, so the two methods take
  // their arguments in different orders.
  it.each([
    [
      "by the voucher's id",
      { id: 60001 } as Voucher,
      ["transferVoucher", "Halo", 4, "teman@example.com", 60001],
    ],
    ["by the promo's id", undefined, ["transferVoucherWithPromoId", "Halo", 1001, 4, "teman@example.com"]],
  ])(
    "transfers an owned voucher %s, then lands on the success page over the home",
    async (_n, voucher, call) => {
      // The promo is the same in both rows, and the voucher content type leads to a transfer
      // instead of a purchase.
      const navigator = open(buildPromo({ id: 1001 }), ContentType.voucher, voucher);
      await send();
      expect(calls).toEqual([call]);
      // The recorded transfer publishes nothing, so the test adds the result that the page is
      // waiting for.
      await act(async () => voucherTransfer.add({ id: 60001 } as Voucher));
      await act(settle);
      // The gift page is no longer among the routes, so going back from the success page leads
      // home and not to a gift already sent.
      expect(routeNames(navigator)).toEqual(["/", "PromoPaymentSuccess"]);
    },
  );
});
