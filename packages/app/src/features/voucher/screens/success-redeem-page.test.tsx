// @vitest-environment jsdom
import { setupTestBackend } from "@kavoro/local-backend";
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { registerPromoPages } from "../../promo/index.ts";
import { walletKit } from "../testing/voucher-bloc-kit.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { SuccessRedeem } from "./success-redeem-page.tsx";

/**
 * Uses its own pair of ports, apart from those of the redeem page's test.
 */
const backend = setupTestBackend({ restHost: "http://127.0.0.1:4047", accountHost: "http://127.0.0.1:4048" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());
// The promo's sections are placed by name; the promo registers them.
beforeAll(() => registerPromoPages());

// The kit stays local because no test here looks at the requests it recorded. Each test gets a
// fresh bloc, so no loaded voucher or expanded period carries over.
beforeEach(() => {
  const kit = walletKit(backend);
  registry.registerSingleton(VoucherBloc, new VoucherBloc(kit.deps));
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  // Just the two streams are supplied, and the cast lets this partial object take the place of the
  // whole auth bloc.
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject({ token: kit.token }),
    userStream: new LatestSubject(kit.session.user),
  } as never);
});

/**
 * With isJustRedeemed false, the page schedules no success message and forces no reload when it
 * unmounts, so the tests see a plain visit.
 */
function openOwned(isSummary: boolean) {
  const host = renderDialogHost();
  act(() => {
    // Siti's novel voucher, seeded unused.
    void host.navigator.push(
      pageRoute(() => <SuccessRedeem voucherId={60001} isJustRedeemed={false} isSummary={isSummary} />),
    );
  });
  return host;
}

it("stacks the promo's category, its merchant and place, and the member's vouchers of it by expiry", async () => {
  const host = openOwned(false);
  const page = await screen.findByTestId("success-redeem");
  // The promo's sections come with the detail road's chunk, loaded on first use.
  await within(page).findByText("Buku dan Alat Tulis", {}, { timeout: 5_000 });
  expect(within(page).getByTestId("promo-merchant-row").textContent).toContain("Disediakan Oleh");
  expect(within(page).getByTestId("promo-location-row").textContent).toContain("Lokasi Penukaran");
  // The page asks the merchant section to leave its period out, and the member's own vouchers by
  // expiry appear in a section of their own.
  expect(within(page).queryByTestId("promo-period-row")).toBeNull();
  expect((await within(page).findByTestId("voucher-period-section")).textContent).toContain(
    "Kamu memiliki 1 voucher ini",
  );

  // The type line opens the promo's dialog; what it says is checked in the browser journey.
  fireEvent.click(within(page).getByTestId("owned-voucher-type"));
  // The route list is read instead of the dialog's content, so the check does not depend on what
  // the dialog renders.
  expect(host.navigator.routes.map((route) => route.kind).at(-1)).toBe("dialog");
});

it("leaves the other vouchers out of a summary", async () => {
  openOwned(true);
  const page = await screen.findByTestId("success-redeem");
  await within(page).findByText("Buku dan Alat Tulis", {}, { timeout: 5_000 });
  // The wait for the category above gives this check its meaning, as the section would also be
  // missing while the voucher was still loading.
  expect(within(page).queryByTestId("voucher-period-section")).toBeNull();
});
