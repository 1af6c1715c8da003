// @vitest-environment jsdom
import { setupTestBackend } from "@kavoro/local-backend";
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { ShareHelper } from "../../../../base/device/share-helper.ts";
import { renderDialogHost, routeNames } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import {
  RecordingAnalyticHelper,
  registerImageCacheDouble,
} from "../../../../base/ui/testing/shared-control-doubles.ts";
import { PurchaseOutcomesService } from "../../../../records/payment/purchase-outcomes-port.ts";
import { purchaseOutcomes } from "../../../payment/index.ts";
import { walletKit } from "../../testing/voucher-bloc-kit.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { VoucherBundleDetail } from "./voucher-bundle-detail.tsx";

/**
 * One local backend serves the whole file: it starts before the tests, is reset after each one and
 * closes after the last. signIn hands it to walletKit.
 */
const backend = setupTestBackend({ restHost: "http://127.0.0.1:4047", accountHost: "http://127.0.0.1:4048" });
beforeAll(() => backend.listen());
// The success and refusal dialogs come with their first use; loaded once here, they are there when asked for.
beforeAll(async () => {
  await import("../parts/wallet-dialogs.tsx");
  await import("../../../promo/screens/parts/outcome-dialogs.tsx");
}, 60_000);
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Replaced by each signIn call, so the tests and validations read the kit of the latest sign-in.
 */
let kit: ReturnType<typeof walletKit>;

/**
 * Builds a new kit and registers the services the page resolves, so it has to run before
 * openBundle. The token falls back with ??: left out, it becomes the kit's own token, while an
 * empty string is kept and makes the member a visitor.
 */
function signIn({
  token,
  phoneVerified = true,
}: {
  readonly token?: string;
  readonly phoneVerified?: boolean;
}) {
  kit = walletKit(backend);
  const user = { ...kit.session.user, phoneVerified };
  registry.registerSingleton(VoucherBloc, new VoucherBloc(kit.deps));
  registry.registerSingleton(PurchaseOutcomesService, purchaseOutcomes);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper() as never);
  registerImageCacheDouble();
  registry.registerSingleton(ShareHelper, new ShareHelper());
  // After a purchase the page chains a catch onto getPoint, so this double has to return a
  // promise.
  registry.registerSingleton(ZumeoPointBloc, { getPoint: async () => undefined } as never);
  // The page's buy step reads the token from authSubject and phoneVerified from user, so both have
  // to describe the same member.
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject({ token: token ?? kit.token }),
    authSubject: new LatestSubject({ token: token ?? kit.token }),
    userStream: new LatestSubject(user),
    userSubject: new LatestSubject(user),
    user,
  } as never);
}

// Gives a signed-in member with a verified phone. The cases that need another member call signIn
// again before they open the page.
beforeEach(() => signIn({}));

/**
 * The route name given here is what routeNames reports for the page in the success test.
 */
function openBundle(bundleId: number) {
  const host = renderDialogHost();
  act(() => {
    void host.navigator.push(
      pageRoute(() => <VoucherBundleDetail bundleId={bundleId} />, { name: "bundle" }),
    );
  });
  return host;
}

/**
 * A function rather than a stored list, so the requests are counted at the moment of the check and
 * on the current kit.
 */
const validations = () => kit.sent.filter((line) => line.includes("/voucher-bundle/buy/validate"));

it("buys a point bundle after the confirmation and shows one success dialog over the bundle page", async () => {
  const { navigator } = openBundle(801);
  await screen.findByText("Paket Akhir Pekan Tamblin & Orsana");
  expect(screen.getByTestId("bundle-price").textContent).toContain("400 poin");
  fireEvent.click(screen.getByTestId("bundle-buy"));
  fireEvent.click(await screen.findByTestId("buy-bundle-dialog-yes"));
  // The success dialog comes in a chunk of its own, loaded on this first purchase.
  await screen.findByTestId("success-bundle-dialog", {}, { timeout: 5_000 });
  // With the root route left out, exactly the page and one dialog may remain. A loading dialog
  // still open would add a third entry.
  await waitFor(() => expect(routeNames(navigator).filter((n) => n !== "/")).toEqual(["bundle", "dialog"]));
  expect(screen.getAllByTestId("success-bundle-dialog")).toHaveLength(1);
});

it.each([
  ["the quota is gone", 807, "bundle-quota-empty-dialog"],
  ["the member's limit is reached", 806, "bundle-limit-dialog"],
])("refuses when %s with the service's own words", async (_case, id, dialog) => {
  // Bundle 806 is bought once straight through the api, so the page's own attempt is the one that
  // meets the limit. Bundle 807 needs no such preparation.
  if (id === 806) await kit.deps.api().buy(kit.token, undefined, 200, undefined, 806);
  openBundle(id);
  await screen.findByTestId("bundle-buy");
  fireEvent.click(screen.getByTestId("bundle-buy"));
  expect((await screen.findByTestId(dialog)).textContent).toMatch(
    /Kuota paket voucher sudah habis|hanya dapat dibeli/,
  );
});

it.each([
  ["a visitor is asked to sign in", { token: "" }, "confirm-login-dialog"],
  ["an unverified phone is asked for", { phoneVerified: false }, "verify-required-dialog"],
])("%s and nothing is validated", async (_case, member, dialog) => {
  signIn(member);
  openBundle(801);
  fireEvent.click(await screen.findByTestId("bundle-buy"));
  await screen.findByTestId(dialog);
  // Both gates return before buyValidateBundle is called, so no validate request may have been
  // sent.
  expect(validations()).toEqual([]);
});

it("keeps an ended bundle's button from doing anything", async () => {
  openBundle(805);
  fireEvent.click(await screen.findByTestId("bundle-buy"));
  // A click that does nothing leaves no element to wait for, so a short pause gives an unwanted
  // request time to show up in kit.sent.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(validations()).toEqual([]);
});

it("shows an error view with a retry for a bundle that fails to load", async () => {
  openBundle(999);
  await screen.findByTestId("wallet-error");
  expect(screen.getByText("COBA LAGI")).toBeTruthy();
});
