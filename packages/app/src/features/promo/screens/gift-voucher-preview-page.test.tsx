// @vitest-environment jsdom
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { NotFoundException } from "../../../base/api/http-exceptions.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/index.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { ContentType, PromoPaymentType } from "../../../records/promo/promo-enums.ts";
import type { PromoUserRecipient } from "../../../records/promo/promo-user-recipient.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import {
  type PromoPageWallet,
  PromoPageWalletService,
} from "../../../records/voucher/promo-page-wallet-port.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import type { VoucherTransaction } from "../../../records/voucher/voucher-transaction.ts";
import { PromoBloc } from "../promo-bloc.ts";
import { GiftVoucherPreviewPage, giftPreviewHeading } from "./gift-voucher-preview-page.tsx";

/**
 * The id 4 comes back as the theme id in the expected calls and route arguments below.
 */
const theme = {
  id: 4,
  name: "Ulang Tahun",
  header: "https://api.kavoro.id/h.svg",
  footer: "https://api.kavoro.id/f.svg",
};
const recipient: PromoUserRecipient = {
  userRecipient: "ani@example.com",
  resultUserName: "Ani",
  message: "Selamat!",
};

/**
 * Each entry is a method name followed by its arguments, so a call without arguments is recorded
 * as ["validateUserRecipient"].
 */
let calls: unknown[][];
/**
 * Typed by the streams alone, because the tests emit on them by hand; the recorded methods never
 * emit anything.
 */
let promoBloc: {
  userRecipientStream: LatestSubject<PromoUserRecipient | null>;
  buyTransfer: LatestSubject<VoucherTransaction | null>;
};
let voucherBloc: { voucherTransfer: LatestSubject<Voucher | null> };

beforeEach(() => {
  calls = [];
  // Returns a promise of undefined, as the page calls catch on some of these results and hands the
  // one from validateUserRecipient to its single-flight guard.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // The methods come in through a spread because TypeScript would reject them as excess properties
  // if they stood directly in a literal of this narrow type. The streams start at null, which the
  // page's listeners skip.
  promoBloc = {
    userRecipientStream: new LatestSubject<PromoUserRecipient | null>(null),
    buyTransfer: new LatestSubject<VoucherTransaction | null>(null),
    ...{
      validateUserRecipient: record("validateUserRecipient"),
      buyWithTransferPromo: record("buyWithTransferPromo"),
      fetchSinglePromo: record("fetchSinglePromo"),
      // The page's effect cleanup calls the reset methods, so the doubles must have them even
      // though no test checks them.
      resetUserRecipient: () => {},
      resetBuyWithTransferStatus: () => {},
    },
  };
  voucherBloc = {
    voucherTransfer: new LatestSubject<Voucher | null>(null),
    ...{
      transferVoucher: record("transferVoucher"),
      transferVoucherWithPromoId: record("transferVoucherWithPromoId"),
      resetVoucherTransfer: () => {},
    },
  };
  // The doubles cover just the members these flows use, hence the casts through unknown. They must
  // be registered before open(), since the page asks for its services while rendering.
  registry.registerSingleton(PromoBloc, promoBloc as unknown as PromoBloc);
  registry.registerSingleton(PromoPageWalletService, voucherBloc as unknown as PromoPageWallet);
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject<Auth>({ token: "tok" }),
    user: { firstName: "Budi", lastName: "Santoso" } as User,
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
    getPoint: record("getPoint"),
  } as unknown as ZumeoPointBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => {}));
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Pushes the page as a route on a fresh dialog host, so a test can read the resulting routes from
 * the returned navigator. The recipient, message and theme are the same in each test; what varies
 * is the promo, the mode, the voucher and the quantity.
 */
function open(promo: Promo, contentType: ContentType, voucher?: Voucher, quantity = 1) {
  const host = renderDialogHost();
  act(() => {
    void host.navigator.push(
      pageRoute(() => (
        <GiftVoucherPreviewPage
          promo={promo}
          contentType={contentType}
          voucher={voucher}
          quantity={quantity}
          recipient="ani@example.com"
          message="Selamat!"
          theme={theme}
        />
      )),
    );
  });
  return host;
}

/**
 * Plays the member and the backend in turn: clicks send, checks that the recipient check was
 * requested, then emits its answer. The click must come first, because the page drops answers that
 * arrive while its loading dialog is not open.
 */
async function sendAndConfirm(answer: PromoUserRecipient | Error) {
  fireEvent.click(await screen.findByTestId("gift-preview-send"));
  expect(calls).toContainEqual(["validateUserRecipient"]);
  act(() => {
    if (answer instanceof Error) promoBloc.userRecipientStream.addError(answer);
    else promoBloc.userRecipientStream.add(answer);
  });
  // An error leads to no confirmation dialog, so there is no button to press.
  if (answer instanceof Error) return;
  fireEvent.click(await screen.findByTestId("confirm-recipient-yes"));
}

describe("the gift preview's outcomes", () => {
  it("sends a recipient without an account to the non-member form", async () => {
    const { navigator } = open(buildPromo({ price: 500 }), ContentType.promo);
    await sendAndConfirm(new NotFoundException({ id: "PUR404" }));
    await waitFor(() => expect(routeNames(navigator).at(-1)).toBe("UserGiftNonMember"));
    // The loading dialog has to be gone once the form is on top.
    expect(screen.queryByTestId("loading-dialog")).toBeNull();
  });

  // With a voucher the call ends in its id, 60001. Without one the promo id 1001 goes second,
  // ahead of theme id 4, so the two calls differ in argument order as well as in name.
  it("transfers an owned voucher by its id, and a stack by its promo", async () => {
    open(buildPromo({ id: 1001 }), ContentType.voucher, { id: 60001 } as Voucher);
    await sendAndConfirm(recipient);
    await waitFor(() =>
      expect(calls).toContainEqual(["transferVoucher", "Selamat!", 4, "ani@example.com", 60001]),
    );
    // findByTestId fails on more than one match, so the first page's elements must leave the
    // document before the second page opens.
    document.body.innerHTML = "";
    open(buildPromo({ id: 1001 }), ContentType.voucher);
    await sendAndConfirm(recipient);
    await waitFor(() =>
      expect(calls).toContainEqual(["transferVoucherWithPromoId", "Selamat!", 1001, 4, "ani@example.com"]),
    );
  });

  it("hands a gateway promo to the payment detail with the gift data", async () => {
    const promo = buildPromo({
      price: 50000,
      isPaymentAvailable: true,
      paymentMethod: { id: 2, promoPaymentType: PromoPaymentType.partialPg },
    });
    const { navigator } = open(promo, ContentType.promo, undefined, 2);
    await sendAndConfirm(recipient);
    await waitFor(() => expect(routeNames(navigator).at(-1)).toBe("PromoPaymentDetail"));
    // Compares the whole argument object: the theme is reduced to its id, and the quantity of 2 is
    // passed on without being multiplied into a price.
    expect(navigator.routes.at(-1)?.arguments).toEqual({
      promo,
      quantity: 2,
      recipient: "ani@example.com",
      message: "Selamat!",
      themeId: 4,
    });
  });

  it("buys and sends a points promo for price times quantity after its confirmation", async () => {
    const promo = buildPromo({ price: 1500, title: "Kopi" });
    open(promo, ContentType.promo, undefined, 3);
    await sendAndConfirm(recipient);
    // The dialog shows 1500 × 3 = 4500 with a dot as the thousands separator, while the recorded
    // call carries the plain number 4500 followed by the quantity 3.
    await screen.findByText(/4\.500 poin/);
    fireEvent.click(screen.getByTestId("confirm-buy-yes"));
    await waitFor(() =>
      expect(calls).toContainEqual([
        "buyWithTransferPromo",
        promo,
        "ani@example.com",
        "Selamat!",
        4,
        4500,
        3,
      ]),
    );
  });

  // Free skips the purchase question only; the recipient is still confirmed through
  // sendAndConfirm. The points come to 0 × 1 = 0.
  it("buys and sends a free promo without asking", async () => {
    const promo = buildPromo({ price: 0 });
    open(promo, ContentType.promo);
    await sendAndConfirm(recipient);
    await waitFor(() =>
      expect(calls).toContainEqual(["buyWithTransferPromo", promo, "ani@example.com", "Selamat!", 4, 0, 1]),
    );
    expect(screen.queryByTestId("confirm-buy-dialog")).toBeNull();
  });
});

// Covers both sides of the threshold in giftPreviewHeading: one voucher shows no number, three
// show it between the two phrases.
it.each([
  [1, 'Selamat! Kamu Mendapatkan Kiriman Voucher "Kopi"'],
  [3, 'Selamat! Kamu Mendapatkan Kiriman 3 Voucher "Kopi"'],
])("heads a gift of %i as %s", (quantity, heading) => {
  expect(giftPreviewHeading("Selamat! Kamu Mendapatkan Kiriman", "Voucher", quantity, "Kopi")).toBe(heading);
});
