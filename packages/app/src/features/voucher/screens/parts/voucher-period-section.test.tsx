// @vitest-environment jsdom
import { FirebaseAnalytics, LatestSubject, registry } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import type { ExpiringSoon } from "../../../../records/voucher/expiring-soon.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { VoucherPeriodSection } from "./voucher-period-section.tsx";

const day = 86_400_000;
/**
 * Counted from now, so the tests don't age: inDays(5) is 432,000,000 ms ahead.
 */
const inDays = (days: number) => new Date(Date.now() + days * day).toISOString();

let groups: LatestSubject<readonly ExpiringSoon[] | null>;
let expanded: LatestSubject<boolean>;
let hasNext: boolean;
const logEvent = vi.fn(async (_name: string) => undefined);

// Fresh subjects keep a section opened in one test from starting open in the next, and the cleared
// mock starts each test with no logged calls.
beforeEach(() => {
  groups = new LatestSubject<readonly ExpiringSoon[] | null>(null);
  expanded = new LatestSubject(false);
  hasNext = false;
  logEvent.mockClear();
  registry.registerSingleton(VoucherBloc, {
    expiringList: groups,
    voucherPeriodExpandStream: expanded,
    // A getter, since a plain property would freeze the false set just above and miss a test's
    // later change.
    get expiringListHasNext() {
      return hasNext;
    },
    // Feeds the toggle back into the expand stream, so a click changes what is drawn.
    inputVoucherPeriodExpand: (open: boolean) => expanded.add(open),
  } as never);
  registry.registerSingleton(FirebaseAnalytics, { logEvent } as never);
});

/**
 * Emits the list before rendering, so the subject already holds it at the first draw. The empty
 * act at the end lets pending updates settle before a test looks.
 */
async function show(list: readonly ExpiringSoon[] | null, quantity: number) {
  await act(async () => groups.add(list));
  render(<VoucherPeriodSection quantity={quantity} />);
  await act(async () => undefined);
}

it("shows nothing while the member holds no group of the promo", async () => {
  await show([], 1);
  expect(screen.queryByTestId("voucher-period-section")).toBeNull();
});

it("opens several groups into their rows, the rest counted after them, and logs each toggle", async () => {
  hasNext = true;
  await show(
    [
      { count: 2, to: inDays(5) },
      { count: 1, to: inDays(30) },
    ],
    5,
  );
  expect(screen.getByText("Kamu memiliki 5 voucher ini")).toBeTruthy();
  expect(screen.getByTestId("voucher-period-summary").textContent).toMatch(/^2 akan kedaluwarsa /);

  await act(async () => fireEvent.click(screen.getByRole("button")));
  expect(expanded.value).toBe(true);
  expect(screen.queryByTestId("voucher-period-summary")).toBeNull();
  const rows = screen.getAllByTestId("voucher-period-row").map((row) => row.textContent ?? "");
  // Two groups make three rows: with hasNext true, the last counts what the groups leave over, 5 -
  // (2 + 1) = 2.
  expect(rows).toHaveLength(3);
  // The group ending in 5 days reads as expiring, the one ending in 30 days as valid until its
  // date.
  expect(rows[0]).toMatch(/^2xakan kedaluwarsa /);
  expect(rows[1]).toMatch(/^1xberlaku hingga /);
  expect(rows[2]).toBe("2xdapat digunakan setelahnya");

  await act(async () => fireEvent.click(screen.getByRole("button")));
  expect(expanded.value).toBe(false);
  expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
    "voucher_stack_period_click",
    "voucher_stack_period_click",
  ]);
});

it("keeps a single group closed, in sentence case and without a count", async () => {
  await show([{ count: 1, to: inDays(30) }], 1);
  expect(screen.getByTestId("voucher-period-summary").textContent).toMatch(/^Berlaku hingga /);
  // A single group has no further rows to open into, so its button is disabled.
  expect((screen.getByRole("button") as HTMLButtonElement).disabled).toBe(true);
  expect(screen.queryAllByTestId("voucher-period-row")).toHaveLength(0);
});
