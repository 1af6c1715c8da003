// @vitest-environment jsdom
import { setupTestBackend } from "@kavoro/local-backend";
import { pageRoute, registry } from "@kavoro/platform";
import { act, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { testClientParts } from "../../../base/api/http-test-fixtures.ts";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { registerImageCacheDouble } from "../../../base/ui/testing/shared-control-doubles.ts";
import { ClaimApi } from "../../../records/claim-history/claim-api.ts";
import { ClaimVoucherListService } from "../../../records/claim-history/claim-voucher-list-port.ts";
import { ClaimHistoryDetailBloc } from "../../claim-history/index.ts";
import { walletKit } from "../testing/voucher-bloc-kit.ts";
import { MultipleVoucherList } from "./multiple-voucher-list.tsx";

/**
 * One backend serves the whole file; its state is reset after each test and it is closed at the
 * end.
 */
const backend = setupTestBackend({ restHost: "http://127.0.0.1:4049", accountHost: "http://127.0.0.1:4050" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Page numbers requested through the client, in order of sending.
 */
const pages: string[] = [];

beforeEach(() => {
  // Emptied in place because the transport closure and the assertions share this one array.
  pages.length = 0;
  const kit = walletKit(backend);
  const parts = testClientParts(backend.restHost, {
    // Notes the page parameter, then passes the request on unchanged. Requests without that
    // parameter are not recorded.
    transport: async (request) => {
      const page = new URL(request.url).searchParams.get("page");
      if (page !== null) pages.push(page);
      return fetch(request);
    },
  });
  registerImageCacheDouble();
  // The screen looks this service up while rendering, so it must be registered before the push in
  // the test.
  registry.registerSingleton(
    ClaimVoucherListService,
    new ClaimHistoryDetailBloc({
      session: () => kit.session as never,
      analytics: () => ({ trackLogEvent: async () => undefined }),
      api: () => new ClaimApi(parts.deps),
      serverTime: () => ({
        serverTime: { time: "2024-05-01T10:00:00+07:00" },
        getServerTime: async () => undefined,
      }),
    }),
  );
});

it("lists the claim's first page, then builds the trailing row once to append the second", async () => {
  const host = renderDialogHost();
  act(() => {
    void host.navigator.push(pageRoute(() => <MultipleVoucherList claimId={1} />));
  });
  // Twelve rows is the total after both pages, so the checks below run once paging has finished.
  await waitFor(() => expect(screen.getAllByTestId("voucher-list-item")).toHaveLength(12));
  expect(screen.queryByTestId("load-more")).toBeNull();
  // The exact list also catches repeats: a trailing row that loaded twice would give "1", "2",
  // "2".
  expect(pages).toEqual(["1", "2"]);
});
