// @vitest-environment jsdom
import { setupTestBackend } from "@kavoro/local-backend";
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { walletKit } from "../testing/voucher-bloc-kit.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { VoucherListFromStack } from "./voucher-list-from-stack.tsx";

/**
 * One backend serves the whole file: it starts listening once, is reset after each case and closes
 * at the end.
 */
const backend = setupTestBackend({ restHost: "http://127.0.0.1:4051", accountHost: "http://127.0.0.1:4052" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

// Each case gets a new bloc, so pages loaded by one cannot show up in the next. The page finds its
// services through the registry, so they must be registered before it renders.
beforeEach(() => {
  const kit = walletKit(backend);
  registry.registerSingleton(VoucherBloc, new VoucherBloc(kit.deps));
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper() as never);
  // Only two streams are supplied; the cast lets this partial object pass the type check.
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject({ token: kit.token }),
    userStream: new LatestSubject(kit.session.user),
  } as never);
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

// Each row holds a title, the willExpire flag and the test id of the card it should produce. The
// promo is the same in both, so the flag alone accounts for the different card.
it.each([
  ["opened from an expiring card lists expiring cards", true, "expiring-card"],
  ["opened from a stacked card lists wallet cards", false, "voucher-list-item"],
])("a promo's stack %s", async (_, willExpire, card) => {
  const host = renderDialogHost();
  act(() => {
    // Siti's novel vouchers, the one she holds expiring within the week.
    void host.navigator.push(
      pageRoute(() => <VoucherListFromStack promoId={1001} willExpire={willExpire} />),
    );
  });
  // Polls for up to five seconds because the card appears after a fetch, and rejects if several
  // cards match.
  const page = await screen.findByTestId(card, {}, { timeout: 5_000 });
  expect(within(page).getByText("Diskon 25% Novel Terlaris")).toBeTruthy();
});
