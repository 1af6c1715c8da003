// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { ZumeoPointMutationTypeEnum as Kind, UnauthorizedException } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { historyPageOf, pointEntry } from "../testing/point-builders.ts";
import { pointScreenKit } from "../testing/point-screen-kit.tsx";
import { PointHistorySection } from "./parts/point-history-section.tsx";

// Installed once, before the first section is rendered.
beforeAll(installLayoutObservers);
// The registry and the document outlive a test, so both are emptied after each one.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

const count = () => screen.getByTestId("point-history-count").textContent;

/**
 * Mounting the section requests nothing by itself, which is why a test can set `kit.api.answer`
 * afterwards and start the load when it wants.
 */
function showSection() {
  const kit = pointScreenKit();
  kit.show(<PointHistorySection anchorRef={{ current: null }} />);
  return kit;
}

describe("the point history card", () => {
  it("counts '-' before the first page, then 40 after two pages of 20", async () => {
    const kit = showSection();
    // The page number feeds into each answer, so the two pages are built from different offsets.
    kit.api.answer = async (call) => historyPageOf(20, true, call.page * 100);
    // Checked before any load: an unknown count reads "-" and not 0.
    expect(count()).toBe("Menampilkan - Transaksi");
    await act(() => kit.bloc.getPointHistoryTransactions({ forceReload: true }));
    await act(() => kit.bloc.getPointHistoryTransactions());
    expect(count()).toBe("Menampilkan 40 Transaksi");
    expect(screen.getByTestId("point-history-more")).toBeTruthy();
  });

  it("marks an expiry with the chip and an earning with its expiry date", async () => {
    const kit = showSection();
    // The two entries differ only in kind, amount and expiry date, so the differences expected
    // below stem from these.
    kit.api.answer = async () => ({
      count: 2,
      perPage: 20,
      results: [
        pointEntry({ mutationTypeName: Kind.earning, point: 250, expiredDate: "2026-05-28T23:59:59+07:00" }),
        pointEntry({ mutationTypeName: Kind.expired, point: -75, expiredDate: "2025-04-30T23:59:59+07:00" }),
      ],
    });
    await act(() => kit.bloc.getPointHistoryTransactions({ forceReload: true }));
    // The sign is set apart from the amount: -75 reads "- 75 Poin", and 250 gains a plus.
    expect(screen.getAllByTestId("point-history-amount").map((a) => a.textContent)).toEqual([
      "+ 250 Poin",
      "- 75 Poin",
    ]);
    expect(screen.getByText("(Exp. 28 Mei 2026)")).toBeTruthy();
    expect(screen.getAllByText("Expired")).toHaveLength(1);
    // The earning stands under "Mei 2025" although it expires in May 2026, so its band doesn't
    // follow the expiry date. The expired entry stands under April 2025, the month it expired.
    expect(screen.getAllByTestId("point-month-band").map((band) => band.textContent)).toEqual([
      "Mei 2025",
      "Apr 2025",
    ]);
  });

  it.each([
    [false, "Anda Belum Memiliki Riwayat Poin"],
    [true, "Hasil Tidak Ditemukan"],
  ])("an empty history with the filter %s says %s", async (active, text) => {
    const kit = showSection();
    // Put straight on the stream, so the flag changes without going through the sink.
    kit.bloc.isFilterActiveStream.add(active);
    if (active) kit.api.answer = async () => ({ count: 0, perPage: 20, results: [] });
    await act(() => kit.bloc.getPointHistoryTransactions({ forceReload: true }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("shows the error view with retry for a failed first page, and loads again on retry", async () => {
    const kit = showSection();
    kit.api.answer = async () => {
      throw new Error("offline");
    };
    // Loaded through `watchHistory`, unlike the tests above, because the rejected load has to be
    // caught there and turned into the error view. The `act` call would reject otherwise.
    await act(() => kit.pointBloc.watchHistory(kit.bloc.getPointHistoryTransactions({ forceReload: true })));
    kit.api.answer = async () => historyPageOf(3, false);
    await act(async () => fireEvent.click(screen.getByTestId("default-error-retry")));
    // One failed call plus one retry make two, and the count then follows the three rows that
    // arrived.
    expect([kit.api.calls.length, count()]).toEqual([2, "Menampilkan 3 Transaksi"]);
  });

  it("hands a refused session to the crash catcher and keeps waiting", async () => {
    const kit = showSection();
    const refused = new UnauthorizedException({});
    kit.api.answer = async () => {
      throw refused;
    };
    await act(() => kit.pointBloc.watchHistory(kit.bloc.getPointHistoryTransactions({ forceReload: true })));
    // The very exception thrown by the API must reach the catcher, once, and the card must not
    // offer the error view for it.
    expect([kit.unauthorized, screen.queryByTestId("default-error")]).toEqual([[refused], null]);
  });
});
