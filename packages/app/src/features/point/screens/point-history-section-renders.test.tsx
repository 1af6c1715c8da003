// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { historyPageOf } from "../testing/point-builders.ts";
import { pointScreenKit } from "../testing/point-screen-kit.tsx";
import { PointHistorySection } from "./parts/point-history-section.tsx";

// The card around the history, counted each time it is drawn.
const cardDrawn = vi.hoisted(() => ({ times: 0 }));
vi.mock("./parts/point-card.tsx", async (original) => {
  const actual = await original<typeof import("./parts/point-card.tsx")>();
  return {
    ...actual,
    PointSectionCard: (props: { readonly children: ReactNode; readonly testId?: string }) => {
      cardDrawn.times++;
      return actual.PointSectionCard(props);
    },
  };
});

// Each time the windowed list draws its rows, it hands them out to its slots.
const slotsHandedOut = vi.hoisted(() => ({ times: 0 }));
vi.mock("../../../base/ui/row-slots.ts", async (original) => {
  const actual = await original<typeof import("../../../base/ui/row-slots.ts")>();
  return {
    ...actual,
    assignSlots: (...args: Parameters<typeof actual.assignSlots>) => {
      slotsHandedOut.times++;
      return actual.assignSlots(...args);
    },
  };
});

beforeAll(installLayoutObservers);
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

describe("the point history card as pages land", () => {
  it("draws its frame once while three pages land and the count follows them", async () => {
    const kit = pointScreenKit();
    kit.api.answer = async (call) => historyPageOf(20, true, call.page * 100);
    kit.show(<PointHistorySection anchorRef={{ current: null }} />);
    const before = cardDrawn.times;
    await act(() => kit.bloc.getPointHistoryTransactions({ forceReload: true }));
    await act(() => kit.bloc.getPointHistoryTransactions());
    await act(() => kit.bloc.getPointHistoryTransactions());
    expect(screen.getByTestId("point-history-count").textContent).toBe("Menampilkan 60 Transaksi");
    expect(cardDrawn.times - before).toBe(0);
  });

  it("draws the list once for each page landing, not again for the count above it", async () => {
    const kit = pointScreenKit();
    kit.api.answer = async (call) => historyPageOf(20, true, call.page * 100);
    kit.show(<PointHistorySection anchorRef={{ current: null }} />);
    await act(() => kit.bloc.getPointHistoryTransactions({ forceReload: true }));
    const before = slotsHandedOut.times;
    await act(() => kit.bloc.getPointHistoryTransactions());
    await act(() => kit.bloc.getPointHistoryTransactions());
    expect(screen.getByTestId("point-history-count").textContent).toBe("Menampilkan 60 Transaksi");
    // Two pages, each drawn once: the count that follows what the list shows draws only the head.
    expect(slotsHandedOut.times - before).toBe(2);
  });
});
