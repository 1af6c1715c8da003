// @vitest-environment jsdom
import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import { HomeBlocService, VoucherRibbonService } from "../../base/service-ports.ts";
import { renderDialogHost, routeNames } from "../../base/ui/dialogs/dialog-test-harness.tsx";
import { RecordingAnalyticHelper } from "../../base/ui/testing/shared-control-doubles.ts";
import { Config } from "../../configs/index.ts";
import { ProductionConfig } from "../../configs/production-config.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { PromoType } from "../../records/promo/promo-enums.ts";
import { PromoPaymentService } from "../../records/promo/promo-payment-port.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import { RedeemRoutesService } from "../../records/voucher/redeem-routes-port.ts";
import { PromoBloc, registerPromoPages } from "../promo/index.ts";
import { redeemRoutes, VoucherBloc } from "../voucher/index.ts";
import { ownedVoucher } from "../voucher/testing/wallet-builders.ts";
import {
  handleBuyVoucherBundle,
  handleVoucherBundleError,
  promoBuyErrorHandler,
  promoClaimHandler,
} from "./buy-handler.tsx";

const config = new ProductionConfig("1.0.0");
/**
 * These three are replaced before each test; the doubles below refer to the variables, and the
 * tests read the results from them.
 */
let analytics: RecordingAnalyticHelper;
let calls: unknown[][];
let validation: LatestSubject<boolean | null>;

/**
 * A points source whose reload does nothing; the cast spares the test its other members.
 */
const points = { getPoint: async () => undefined } as never;

beforeEach(() => {
  calls = [];
  analytics = new RecordingAnalyticHelper();
  validation = new LatestSubject<boolean | null>();
  // The ports are bound to the bloc classes themselves, whose doubles are registered further down
  // under the same classes.
  registry.bindPort(PromoPaymentService, PromoBloc);
  registry.bindPort(VoucherRibbonService, VoucherBloc);
  registry.registerSingleton(RedeemRoutesService, redeemRoutes);
  registry.registerSingleton(AnalyticHelper, analytics);
  registry.registerSingleton(Config, config);
  registry.registerSingleton(PromoBloc, {
    // The void discards the number push returns, so the double resolves to undefined. The method
    // name leads each entry, and the arguments follow it.
    fetchSinglePromo: async (...args: unknown[]) => void calls.push(["fetchSinglePromo", ...args]),
  } as never);
  registry.registerSingleton(VoucherBloc, {
    enableShowRibbonSwitch: () => void calls.push(["ribbon"]),
    // Records the request and then approves it at once by emitting true on the subject that
    // validateRedemption exposes. Without that emission, code waiting for the verdict would not go
    // on.
    redemptionLimitValidate: async (ids: unknown) => {
      calls.push(["validate", ids]);
      validation.add(true);
    },
    validateRedemption: validation,
    // Null is the third state beside true and false: no verdict at present.
    clearValidateRedemptionLimit: () => validation.add(null),
  } as never);
  registry.registerSingleton(HomeBlocService, {
    animateToMyVouchers: () => void calls.push(["myVouchers"]),
  } as never);
});
// The document and the registry outlive a single test, so leftover dialogs or doubles would
// otherwise leak into the next one.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Every field is optional, so a case can give an id, an error code, or both to see which one
 * decides.
 */
const httpError = (model: { id?: string; errorCode?: number; detail?: string }) =>
  new UnprocessableEntityException(model);

/** The home shell with the purchase page above it, as a road leaves them when it fails. */
function host() {
  const pages = new PageTable();
  registerPromoPages(pages);
  // Names of the pages a handler may lead to. Each gets a bare paragraph as its content, because
  // the tests check the route and its arguments, not the page.
  const names = [
    "WebviewScaffold",
    "CategoryVoucherPage",
    "PromoDetail",
    "RedeemVoucher",
    "SuccessRedeem",
  ] as const;
  for (const name of names) pages.registerPage(name, () => <p>{name}</p>);
  const h = renderDialogHost(pages);
  // Pushing a route makes React render, hence act. The stack is then "/" with PromoPaymentDetail
  // above it, the starting point for the route checks below.
  act(() => void h.navigator.push(pageRoute(() => <p>Pembayaran</p>, { name: "PromoPaymentDetail" })));
  return h;
}

/**
 * The ids matter: 1001 must come back in the reload and the PromoDetail arguments, and category 7
 * is where error 902 must lead.
 */
const novel: Promo = buildPromo({
  id: 1001,
  promoType: PromoType.defaultPromo,
  categories: [{ id: 7, title: "Buku dan Alat Tulis" }],
});

/**
 * Waits up to five seconds for the dialog, then looks for the button inside it alone, so a button
 * of the same name elsewhere cannot be clicked by mistake.
 */
const tap = async (testId: string, button: string) =>
  fireEvent.click(
    within(await screen.findByTestId(testId, {}, { timeout: 5_000 })).getByRole("button", { name: button }),
  );

describe("after a failed promo purchase", () => {
  // Each row gives the error, the dialog expected for it, the button to press, and the page and
  // arguments that must follow. The second row sends a code and a quota id together, to fix that
  // 901 takes precedence.
  it.each([
    [
      "901 leads to the earning instructions",
      { errorCode: 901 },
      "newUser-earning-tutorial",
      "Selengkapnya",
      "WebviewScaffold",
      { url: config.earningInstructionURL },
    ],
    [
      "901 wins over a quota id",
      { errorCode: 901, id: "PHGC001" },
      "newUser-earning-tutorial",
      "Selengkapnya",
      "WebviewScaffold",
      { url: config.earningInstructionURL },
    ],
    [
      "902 leads to the promo's first category",
      { errorCode: 902 },
      "oldUser-earning-tutorial",
      "Lihat Promo Lain",
      "CategoryVoucherPage",
      { categoryId: 7 },
    ],
  ])("%s", async (_, model, dialog, button, page, args) => {
    const { navigator } = host();
    // Not awaited, because the test still has to press the button of the dialog that the handler
    // opens.
    void promoBuyErrorHandler(navigator, points, httpError(model), novel, { loadingClosed: true });
    await tap(dialog, button);
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe(page));
    // A partial match: the page may receive further arguments beside the ones listed.
    expect(navigator.routes.at(-1)?.arguments).toMatchObject(args);
  });

  it.each([
    ["PHGC001", "quota-runs-out-dialog", "Kuota Voucher Habis"],
    ["PHGC003", "quota-reduced-dialog", "Kuota Voucher Berkurang"],
  ])(
    "%s: the quota dialog's button reads the promo again and opens it fresh over the home shell",
    async (id, dialog, title) => {
      const { navigator } = host();
      void promoBuyErrorHandler(navigator, points, httpError({ id }), novel, { loadingClosed: true });
      const shown = await screen.findByTestId(dialog, {}, { timeout: 5_000 });
      expect(shown.textContent).toContain(title);
      // The dot closes the picture's base name, so the check holds whatever follows it in the file
      // name.
      expect(shown.querySelector("img")?.getAttribute("src")).toContain("img_voucher_expired.");
      fireEvent.click(within(shown).getByRole("button", { name: "Tutup" }));
      // The purchase page is gone from the stack, so going back from the promo leads to the home
      // shell and not to a payment for an outdated quota.
      await waitFor(() => expect(routeNames(navigator)).toEqual(["/", "PromoDetail"]));
      expect(navigator.routes.at(-1)?.arguments).toEqual({ promoId: 1001 });
      // The forced reload matters because the promo read before the purchase may still show the
      // old quota. Other recorded calls are allowed here.
      expect(calls).toContainEqual(["fetchSinglePromo", 1001, { forceReload: true }]);
    },
  );

  it('shows any other refusal in the one error dialog, with its "Ok"', async () => {
    const { navigator } = host();
    // The promise is kept this time: it is awaited after "Ok" is pressed, which shows that closing
    // the dialog lets the handler finish.
    const done = promoBuyErrorHandler(
      navigator,
      points,
      httpError({ id: "PBV001", detail: "Promo ditutup." }),
      novel,
      { loadingClosed: true },
    );
    const shown = await screen.findByTestId("buy-error-dialog", {}, { timeout: 5_000 });
    expect(shown.textContent).toContain("Promo ditutup.");
    expect(shown.querySelector("img")?.getAttribute("src")).toContain("img_quota_full.");
    fireEvent.click(within(shown).getByRole("button", { name: "Ok" }));
    await done;
    // This refusal leaves the stack as it was, with the member still on the purchase page.
    expect(routeNames(navigator)).toEqual(["/", "PromoPaymentDetail"]);
  });
});

describe("after a promo bought or claimed without the gateway", () => {
  it('"Tukarkan Sekarang" starts redeeming the new voucher', async () => {
    const { navigator } = host();
    // The first argument sets the voucher's fields and the second its promo's. The ids differ,
    // 60009 and 1001, so the check below can tell that the voucher's id is the one validated.
    void promoClaimHandler(navigator, ownedVoucher({ id: 60009 }, { id: 1001 }));
    await tap("buy-success-dialog", "Tukarkan Sekarang");
    // Reached because the double approves the limit as soon as it is asked.
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe("RedeemVoucher"));
    expect(calls).toContainEqual(["validate", { voucherId: 60009 }]);
    expect(analytics.calls).toContainEqual(["trackLogEvent", "buy_voucher_notification_use_now_click"]);
  });

  it('"Nanti" marks the vouchers tab and stays', async () => {
    const { navigator } = host();
    void promoClaimHandler(navigator, ownedVoucher({ id: 60009 }, { id: 1001 }));
    await tap("buy-success-dialog", "Nanti");
    // An exact comparison: the ribbon is the sole recorded call, so no redemption check was
    // started.
    await waitFor(() => expect(calls).toEqual([["ribbon"]]));
    expect(routeNames(navigator)).toEqual(["/", "PromoPaymentDetail"]);
    expect(analytics.calls).toContainEqual(["trackLogEvent", "buy_voucher_notification_later_click"]);
  });

  it("opens a digital voucher's page where the system back cannot close it", async () => {
    const { navigator } = host();
    void promoClaimHandler(navigator, ownedVoucher({ id: 60010 }, { promoType: PromoType.digitalPurchase }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe("SuccessRedeem"));
    // A false result means the pop was not carried out, and the next line confirms that the page
    // is still on top.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routes.at(-1)?.name).toBe("SuccessRedeem");
  });
});

describe("a bundle purchase", () => {
  it('"Lihat Voucher Saya" goes home to the wallet tab', async () => {
    const { navigator } = host();
    void handleBuyVoucherBundle(navigator, registry.get(VoucherBloc));
    const shown = await screen.findByTestId("success-bundle-dialog", {}, { timeout: 5_000 });
    expect(shown.textContent).toContain("Voucher Berhasil Kamu Miliki");
    expect(shown.querySelector("img")?.getAttribute("src")).toContain("img_order_success.");
    fireEvent.click(within(shown).getByRole("button", { name: "Lihat Voucher Saya" }));
    // Exactly one call, so this path moves to the wallet without also marking the tab, which
    // belongs to "Nanti".
    await waitFor(() => expect(calls).toEqual([["myVouchers"]]));
    // The purchase page has been removed, leaving the home shell alone.
    expect(routeNames(navigator)).toEqual(["/"]);
  });

  it('"Nanti" marks the vouchers tab', async () => {
    const { navigator } = host();
    void handleBuyVoucherBundle(navigator, registry.get(VoucherBloc));
    await tap("success-bundle-dialog", "Nanti");
    await waitFor(() => expect(calls).toEqual([["ribbon"]]));
  });

  it.each([
    ["PVBL012", "bundle-limit-dialog", "img_order_failed."],
    ["PQGV002", "bundle-quota-empty-dialog", "img_quota_full."],
  ])(
    "%s shows the back end's words without a title, and completes when closed",
    async (id, dialog, picture) => {
      const { navigator } = host();
      let closed = false;
      // The error carries code 902 as well, yet the id picks the dialog: the promo flow's lead to
      // a category does not apply to a bundle.
      void handleVoucherBundleError(
        navigator,
        httpError({ id, errorCode: 902, detail: "Batas pembelian tercapai." }),
        points,
      ).then(() => {
        closed = true;
      });
      const shown = await screen.findByTestId(dialog, {}, { timeout: 5_000 });
      // Equality on the whole text proves there is no title: nothing but the back end's sentence
      // followed by the button's label.
      expect(shown.textContent).toBe("Batas pembelian tercapai.Tutup");
      expect(shown.querySelector("img")?.getAttribute("src")).toContain(picture);
      fireEvent.click(within(shown).getByRole("button", { name: "Tutup" }));
      await waitFor(() => expect(closed).toBe(true));
    },
  );
});
