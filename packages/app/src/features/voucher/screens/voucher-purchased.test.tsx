// @vitest-environment jsdom
import { setupTestBackend } from "@kavoro/local-backend";
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import {
  HomeBlocService,
  PendingOrderNoticeService,
  PendingOrdersService,
} from "../../../base/service-ports.ts";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { OrderBloc } from "../../order/index.ts";
import { walletKit } from "../testing/voucher-bloc-kit.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { VoucherPurchased } from "./voucher-purchased.tsx";

/**
 * The backend is shared by all cases; the reset after each one keeps a list made to fail in one
 * case from failing in the next.
 */
const backend = setupTestBackend({ restHost: "http://127.0.0.1:4049", accountHost: "http://127.0.0.1:4050" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Records each switch to the home tab, and is emptied before each case.
 */
let tabs: string[];

beforeEach(() => {
  const kit = walletKit(backend);
  tabs = [];
  registry.registerSingleton(VoucherBloc, new VoucherBloc(kit.deps));
  registry.registerSingleton(OrderBloc, kit.orderBloc);
  // Both ports resolve to the same OrderBloc, so the tab and the order notice work on one set of
  // pending orders.
  registry.bindPort(PendingOrdersService, OrderBloc);
  registry.bindPort(PendingOrderNoticeService, OrderBloc);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper() as never);
  // Only the method that the back button calls is supplied, and it records the call instead of
  // moving a tab.
  registry.registerSingleton(HomeBlocService, { animateToHome: () => void tabs.push("home") } as never);
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject({ token: kit.token }),
    userStream: new LatestSubject(kit.session.user),
  } as never);
});
// Clears the rendered page and the registered services, so the next case starts with neither.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Replacing the root leaves one route, so the tab cannot pop; pushing leaves two, so it can. The
 * back button's choice depends on just this difference.
 */
function openTab({ onHomeShell }: { readonly onHomeShell: boolean }) {
  const host = renderDialogHost();
  const tab = pageRoute(() => <VoucherPurchased onRefresh={async () => undefined} />, { name: "/" });
  act(() => {
    // On the home shell the tab is the root; opened over another page, it lies above it.
    void (onHomeShell ? host.navigator.pushReplacement(tab) : host.navigator.push(tab));
  });
  return host;
}

/** The list fails until the returned switch is called; the other requests answer as seeded. */
function failList(): () => void {
  // The handler reads this flag on each request, so the returned function changes the answer
  // without installing another handler. Once it is false the handler returns undefined, and msw
  // passes the request on to the next matching handler.
  let failing = true;
  backend.use(
    http.get(`${backend.restHost}/v3/voucher-ticket`, () =>
      failing
        ? HttpResponse.json({ id: "GEN500", detail: "Gangguan sementara" }, { status: 500 })
        : undefined,
    ),
  );
  return () => {
    failing = false;
  };
}

it("keeps the expiring strip above a list that failed, and retries from its error view", async () => {
  const recover = failList();
  openTab({ onHomeShell: true });
  const failed = await screen.findByTestId("wallet-error", {}, { timeout: 5_000 });
  // Siti's novel voucher expires within the week: its strip stays while the list cannot load.
  await within(screen.getByTestId("voucher page")).findByTestId(
    "voucher-expire-soon",
    {},
    { timeout: 5_000 },
  );
  // Must come before the click, since the retry sends its request at once and would otherwise fail
  // again.
  recover();
  fireEvent.click(within(failed).getByRole("button", { name: "COBA LAGI" }));
  // This test id belongs to the loaded list only, so finding it shows that the retry replaced the
  // error view.
  await screen.findByTestId("vouchers-purchased", {}, { timeout: 5_000 });
});

// The last two columns are the expected tab switches and the routes left. On the home shell there
// is 1 route and nothing to pop, so "home" is recorded and 1 remains. Over another page there are
// 2, one is popped, nothing is recorded and 1 remains.
it.each([
  ["on the home shell goes to the home tab", true, ["home"], 1],
  ["over another page goes back to it", false, [], 1],
])('"KEMBALI" %s', async (_, onHomeShell, switched, routesLeft) => {
  failList();
  const { navigator } = openTab({ onHomeShell });
  const failed = await screen.findByTestId("wallet-error", {}, { timeout: 5_000 });
  fireEvent.click(within(failed).getByRole("button", { name: "KEMBALI" }));
  // Both checks are needed: the route count is 1 in either case, so the recorded tabs tell a
  // switch from a pop.
  expect(tabs).toEqual(switched);
  expect(navigator.routes).toHaveLength(routesLeft);
});
