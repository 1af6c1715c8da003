// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { ZumeoPointMutationTypeEnum as Kind } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { pointEntry } from "../testing/point-builders.ts";
import { pointScreenKit } from "../testing/point-screen-kit.tsx";
import { PointHistoryDetailPage } from "./point-history-detail-page.tsx";

// Installed once for the whole file, before the first page is rendered.
beforeAll(installLayoutObservers);
// Services live in a shared registry and the page in a shared document, so both are emptied to
// keep one test's state out of the next.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

describe("the point receipt page", () => {
  it.each([
    [Kind.redeem, ["Tanggal Redeem", "Jam Redeem Poin"], false],
    [Kind.earning, ["Tanggal Raih Poin", "Jam Raih Poin"], true],
  ])("a %s shows %j, its amount row %s, and asks for nothing", async (kind, labels, amountRow) => {
    const kit = pointScreenKit();
    // 03:15 UTC is 10:15 at GMT+7, the time the receipt is expected to show below.
    const transaction = pointEntry({ mutationTypeName: kind, createdDate: "2024-05-01T03:15:00Z" });
    await act(async () => kit.show(<PointHistoryDetailPage transaction={transaction} fromPush={false} />));
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText("10:15 GMT+7")).toBeTruthy();
    expect(screen.queryByText("Jumlah Transaksi") !== null).toBe(amountRow);
    // A mutation handed in directly leaves the page without an id to load, so no detail request
    // may go out.
    expect(kit.api.detailCalls).toEqual([]);
  });

  it("opened by id, waits for that mutation, not one an earlier visit left", async () => {
    const kit = pointScreenKit();
    // Plays the earlier visit: mutation 1 already sits in the stream when the page for 42 opens.
    kit.bloc.zumeoPointTransactionStream.add(
      pointEntry({ pointMutationSNO: 1, outletName: "Orsana Hotel Kemang" }),
    );
    // A promise runs its executor at once, so `arrive` becomes the real resolver as soon as the
    // page asks for the detail. The test can then look at the page while the request is still
    // pending.
    let arrive: (value: ReturnType<typeof pointEntry>) => void = () => undefined;
    kit.api.detail = () => new Promise((resolve) => (arrive = resolve));
    await act(async () =>
      kit.show(<PointHistoryDetailPage transaction={undefined} transactionId={42} fromPush />),
    );
    // The number 42 reaches the API as the string "42", and the leftover outlet stays hidden
    // meanwhile.
    expect([screen.queryByText("Orsana Hotel Kemang"), kit.api.detailCalls]).toEqual([null, ["42"]]);
    await act(async () => arrive(pointEntry({ pointMutationSNO: 42, outletName: "Tamblin Blok M" })));
    expect(screen.getByText("Tamblin Blok M")).toBeTruthy();
  });

  it("shows the error view for a failed load, and its retry asks again", async () => {
    const kit = pointScreenKit();
    kit.api.detail = async () => {
      throw new Error("offline");
    };
    await act(async () =>
      kit.show(<PointHistoryDetailPage transaction={undefined} transactionId={7} fromPush={false} />),
    );
    // Swapped before the click, so that the retry succeeds where the first request failed.
    kit.api.detail = async () => pointEntry({ pointMutationSNO: 7, outletName: "Tamblin Pondok Indah" });
    await act(async () => fireEvent.click(screen.getByTestId("default-error-retry")));
    // Two calls for "7": one from opening the page, one from the retry.
    expect([kit.api.detailCalls, screen.getByText("Tamblin Pondok Indah") !== null]).toEqual([
      ["7", "7"],
      true,
    ]);
  });
});
