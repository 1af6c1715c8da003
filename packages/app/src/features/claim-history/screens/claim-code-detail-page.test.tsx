// @vitest-environment jsdom

import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ConnectivityHelper } from "../../../base/device/connectivity-helper.ts";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { campaignOf } from "../../../records/campaign/testing/campaign-builders.ts";
import { ClaimHistoryType } from "../../../records/claim-history/claim-history-item.ts";
import { ClaimHistoryDetailBloc } from "../claim-history-detail-bloc.ts";
import { ClaimCodeDetailPage } from "./claim-code-detail-page.tsx";

// Both services and bloc are singletons in a shared registry, so without the reset they would
// still be registered for the next test.
afterEach(() => registry.reset());

it("a claim that could not come shows the error view, whose retry asks the back end again", async () => {
  // Only the first call rejects; later calls resolve with the claim, so the title can appear only
  // after a second request.
  const getClaimHistoryDetail = vi
    .fn()
    .mockRejectedValueOnce(new Error("down"))
    .mockResolvedValue({
      id: 7,
      quantity: 1,
      claimType: ClaimHistoryType.campaign,
      code: "KLAIM7",
      campaign: campaignOf(3, { title: "Kumpul Stempel Tamblin" }),
    });
  // All three registrations must come before the push, because the page looks its bloc up while
  // rendering and the other two in its effect.
  registry.registerSingleton(
    ClaimHistoryDetailBloc,
    new ClaimHistoryDetailBloc({
      session: () => ({ auth: { token: "tok" }, user: { zrZumeoID: "ZM1" } }) as never,
      serverTime: () => ({ serverTime: undefined, getServerTime: async () => undefined }),
      analytics: () => ({ trackLogEvent: async () => undefined }),
      api: () => ({ getClaimHistoryDetail, getClaimHistoryVoucherList: vi.fn() }),
    }),
  );
  // A stream that holds true takes the page's connected branch, so no socket snack bar is added
  // during the test.
  registry.registerSingleton(ConnectivityHelper, {
    connectivityStream: () => new LatestSubject(true),
  } as unknown as ConnectivityHelper);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc());
  const { navigator } = renderDialogHost(new PageTable());
  act(() => void navigator.push(pageRoute(() => <ClaimCodeDetailPage id={7} />)));

  await act(async () => fireEvent.click(await screen.findByTestId("default-error-retry")));
  expect(await screen.findByText("Kumpul Stempel Tamblin")).toBeTruthy();
  // The third argument is the force flag: true shows that the last call came from the retry, since
  // the opening load does not ask for it.
  expect(getClaimHistoryDetail).toHaveBeenLastCalledWith("tok", 7, true, "ZM1");
});
