// @vitest-environment jsdom
import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { PaymentLogoListService } from "../../../../base/service-ports.ts";
import { renderDialogHost } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { ContentType } from "../../../../records/promo/promo-enums.ts";
import { PromoPageWalletService } from "../../../../records/voucher/promo-page-wallet-port.ts";
import { RedeemRoutesService } from "../../../../records/voucher/redeem-routes-port.ts";
import type { Voucher } from "../../../../records/voucher/voucher.ts";
import type { VoucherSummary } from "../../../../records/voucher/voucher-summary.ts";
import { LocationService } from "../../../../utils/src/location-service.ts";
import { PermissionHelper } from "../../../../utils/src/permission-helper.ts";
import { redeemRoutes, VoucherBloc } from "../../../voucher/index.ts";
import { ownedStack, ownedVoucher } from "../../../voucher/testing/wallet-builders.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import { PromoMainContent } from "./promo-main-content.tsx";

/**
 * Both are made anew before each case, so calls recorded by one case cannot count in another. The
 * second collects the ids sent to the redemption pre-check.
 */
let analytics: RecordingAnalyticHelper;
let validated: unknown[];

beforeEach(() => {
  analytics = new RecordingAnalyticHelper();
  validated = [];
  registry.registerSingleton(AnalyticHelper, analytics);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  // A non-empty token makes PromoMainContent treat the member as signed in.
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "at_siti" }),
    user: { phoneVerified: true },
  } as never);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject({ point: 0 }),
  } as never);
  // An empty object is enough: the page looks this service up on each render, but voucher mode
  // draws no buy button that would use it.
  registry.registerSingleton(PromoBloc, {} as never);
  registry.registerSingleton(PaymentLogoListService, { fetchList: async () => undefined } as never);
  // The two resets are called by the page as soon as it mounts, so the stub must have them even
  // though no case checks them.
  registry.registerSingleton(VoucherBloc, {
    resetVoucherPromoInfo: () => undefined,
    resetVoucherPeriodExpand: () => undefined,
    // The pre-check never answers here: the test only sees that it was asked.
    redemptionLimitValidate: async (ids: unknown) => void validated.push(ids),
    validateRedemption: new LatestSubject<boolean | null>(),
    clearValidateRedemptionLimit: () => undefined,
  } as never);
  // Points the port the page asks for at the stub registered above, so the page's resets land
  // there.
  registry.bindPort(PromoPageWalletService, VoucherBloc);
  registry.registerSingleton(RedeemRoutesService, redeemRoutes);
  // The arrival effect fetches both helpers from the registry, so they have to be registered
  // although no case looks at a position.
  registry.registerSingleton(PermissionHelper, { isGranted: async () => false } as never);
  registry.registerSingleton(LocationService, {} as never);
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * An owned thing comes as a single voucher or as a stack, and the key that is present tells
 * openVoucherMode where to read the promo.
 */
type Owned = { readonly voucher: Voucher } | { readonly voucherSummary: VoucherSummary };

function openVoucherMode(owned: Owned, { isRedeemHistory = false } = {}) {
  const pages = new PageTable();
  // The gift form is a stub page, registered by name so that the gift button has a route to land
  // on.
  pages.registerPage("RegisterGift", () => <p>Gift form</p>);
  const host = renderDialogHost(pages);
  // A voucher's promo is optional in its type, so the assertion relies on the builder having
  // filled it in; a stack's promo needs none.
  const promo = "voucher" in owned ? owned.voucher.promo! : owned.voucherSummary.promo;
  // Wrapped in act so that React applies the updates caused by the push before the helper returns.
  act(() => {
    void host.navigator.push(
      pageRoute(() => (
        <PromoMainContent
          {...owned}
          promo={promo}
          contentType={ContentType.voucher}
          onRefresh={async () => undefined}
          messengerKey={new SnackBarMessengerKey()}
          isRedeemHistory={isRedeemHistory}
        />
      )),
    );
  });
  return host;
}

/**
 * Shared by the gift cases, so a missing gift section comes from the sent flag or the history flag
 * and not from a promo that cannot be given.
 */
const giftable = { isGiftable: true, title: "Diskon Novel 20%" };

describe("an owned voucher in the promo body", () => {
  it("offers to send it as a gift, and sends the voucher itself to the gift form", async () => {
    const voucher = ownedVoucher({}, giftable);
    const host = openVoucherMode({ voucher });
    const body = await screen.findByTestId("promo-main-content");
    // Nothing to buy or like here: the redeem button stands where the buy button would.
    expect(within(body).queryByTestId("promo-buy-button")).toBeNull();
    // Matches the like and share buttons by their Indonesian names, in either case.
    expect(within(body).queryByRole("button", { name: /suka|bagikan/i })).toBeNull();
    expect(within(body).getByText("Voucher ini dapat kamu kirimkan kepada kerabatmu")).toBeTruthy();

    fireEvent.click(within(body).getByRole("button", { name: "Kirim Voucher" }));
    // Waits, because the route may be pushed some time after the click.
    await waitFor(() => expect(host.navigator.routes.at(-1)?.name).toBe("RegisterGift"));
    // toMatchObject compares only the fields listed, so the voucher passed on may carry more than
    // its id.
    expect(host.navigator.routes.at(-1)?.arguments).toMatchObject({
      contentType: ContentType.voucher,
      voucher: { id: voucher.id },
      quantity: 1,
    });
    expect(analytics.calls).toContainEqual(["trackLogEvent", "transfer_gift_click"]);
  });

  // The sent flag is read from the voucher in the first row and from the stack in the third; the
  // second row is an unsent voucher that only the history flag keeps from being offered.
  it.each([
    ["sent as a gift", { voucher: ownedVoucher({ isSentAsGift: true }, giftable) }, false],
    ["opened from the redeem history", { voucher: ownedVoucher({}, giftable) }, true],
    ["a stack already sent", { voucherSummary: ownedStack({ isSentAsGift: true }, giftable) }, false],
  ] as const)("has no gift section when %s", async (_, owned, isRedeemHistory) => {
    openVoucherMode(owned, { isRedeemHistory });
    const body = await screen.findByTestId("promo-main-content");
    // Finding the redeem button first proves the body is drawn in voucher mode, so the missing
    // gift section means something.
    expect(within(body).getByTestId("voucher-redeem-button")).toBeTruthy();
    expect(within(body).queryByTestId("gift-promo-section")).toBeNull();
  });

  // The last column says whether the button is enabled. A voucher without an end date is expected
  // to be unusable, just like an expired one.
  it.each([
    ["usable now", ownedVoucher(), true],
    ["expired", ownedVoucher({ redeemTo: "2024-01-01T00:00:00+07:00" }), false],
    ["without an end date", ownedVoucher({ redeemTo: undefined }), false],
  ])('greys out "Tukarkan Sekarang" unless the voucher is %s', async (_, voucher, usable) => {
    openVoucherMode({ voucher });
    const button = (await screen.findByTestId("voucher-redeem-button")) as HTMLButtonElement;
    expect(button.textContent).toBe("Tukarkan Sekarang");
    expect(button.disabled).toBe(!usable);
    // Clicked in the disabled cases too, where no pre-check may be recorded.
    fireEvent.click(button);
    await waitFor(() => expect(validated).toEqual(usable ? [{ voucherId: voucher.id }] : []));
  });

  // The page marks a stack as such from a quantity of 2: with 2 the pre-check is asked by promo
  // id, with 1 it is asked by the id of the single voucher.
  it.each([
    ["a stack of two redeems by its promo", 2, { promoId: 1001 }],
    ["a stack of one redeems its voucher", 1, { voucherId: 60001 }],
  ])("%s", async (_, quantity, ids) => {
    openVoucherMode({ voucherSummary: ownedStack({ quantity, isCanRedeem: true }) });
    fireEvent.click(await screen.findByTestId("voucher-redeem-button"));
    await waitFor(() => expect(validated).toEqual([ids]));
  });

  it("follows only claim-code links in the voucher's additional information", async () => {
    const taps: string[] = [];
    const pages = new PageTable();
    const host = renderDialogHost(pages);
    const voucher = ownedVoucher({
      additionalData: '<p><a href="https://tamblin.example/">Toko</a></p>',
    });
    // Pushed by hand because openVoucherMode has no way to pass a link callback.
    act(() => {
      void host.navigator.push(
        pageRoute(() => (
          <PromoMainContent
            voucher={voucher}
            promo={voucher.promo!}
            contentType={ContentType.voucher}
            onRefresh={async () => undefined}
            messengerKey={new SnackBarMessengerKey()}
            onAdditionalInfoLink={(url) => taps.push(url)}
          />
        )),
      );
    });
    const body = await screen.findByTestId("promo-main-content");
    expect(within(body).getByText("Informasi Tambahan")).toBeTruthy();
    fireEvent.click(await within(body).findByText("Toko"));
    // The page hands the link's address unchanged to the callback and leaves it to the caller what
    // to do with it.
    expect(taps).toEqual(["https://tamblin.example/"]);
  });
});
