// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { UnprocessableEntityException } from "../../../../base/api/http-exceptions.ts";
import { renderDialogHost } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { installLayoutObservers } from "../../../../base/ui/testing/layout-observers.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import { showMultiplePurchaseSheet } from "./multiple-purchase-sheet.tsx";

/**
 * Each entry is the name of the called method followed by its arguments, so one comparison covers
 * both.
 */
let calls: unknown[][];
let checked: LatestSubject<boolean>;

beforeEach(installLayoutObservers);

beforeEach(() => {
  calls = [];
  // New for each test, so a check that passed or failed earlier cannot answer the next sheet.
  checked = new LatestSubject<boolean>();
  registry.registerSingleton(PromoBloc, {
    promoQuotaCheckedStream: checked,
    // False stands for "no check has passed", which wipes an earlier true from the stream.
    clearCheckPromoQuota: () => checked.add(false),
    // Records the request and resolves without a verdict. The tests play the back end by adding
    // true or an error to the checked stream.
    checkPromoQuota: async (...args: unknown[]) => void calls.push(["checkPromoQuota", ...args]),
    fetchSinglePromo: async (...args: unknown[]) => void calls.push(["fetchSinglePromo", ...args]),
  } as unknown as PromoBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Opens the sheet inside act, so its first render is done on return. The answer is handed back
 * unawaited, because it stays pending until the sheet closes and waiting here would block the
 * test.
 */
function open(promo: Promo) {
  const { navigator } = renderDialogHost();
  let answer: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showMultiplePurchaseSheet(navigator, promo, false);
  });
  return { navigator, answer: () => answer };
}

/**
 * Looks the button up anew on each call, so its disabled state is read from the current render.
 */
const plus = () => screen.getByRole("button", { name: "tambah" });

it("stops at the smaller of the quota left and the cap, and says so", async () => {
  open(buildPromo({ price: 1500, quotaAvailable: 3, maxPurchased: 5 }));
  await screen.findByTestId("multiple-purchase-sheet");
  fireEvent.click(plus());
  fireEvent.click(plus());
  // The limit is the smaller of 3 left and a cap of 5. Two taps go from 1 to 3, which disables the
  // plus button and makes the total 3 × 1,500 = 4.500.
  expect(screen.getByTestId("purchase-limit").textContent).toBe("Maks. beli 3");
  expect((plus() as HTMLButtonElement).disabled).toBe(true);
  expect(screen.getByTestId("purchase-total").textContent).toBe("4.500 poin");
});

it("refuses edits beyond the limit and reads an empty field as 0, never free", async () => {
  open(buildPromo({ price: 0, quotaAvailable: 5, maxPurchased: 5 }));
  const field = (await screen.findByTestId("purchase-quantity")) as HTMLInputElement;
  fireEvent.change(field, { target: { value: "7" } });
  // 7 is over the limit of 5, and the edit is dropped rather than cut down to 5, so the field
  // keeps its starting 1.
  expect(field.value).toBe("1");
  fireEvent.change(field, { target: { value: "" } });
  // With a price of 0 the total could also be worded as free; an empty field must still read as 0
  // points, and a quantity of 0 cannot be confirmed.
  expect(screen.getByTestId("purchase-total").textContent).toBe("0 poin");
  expect((screen.getByTestId("purchase-quantity-confirm") as HTMLButtonElement).disabled).toBe(true);
});

it("answers the quantity once the back end's quota check passes", async () => {
  const { answer } = open(buildPromo({ id: 1001, price: 500, quotaAvailable: 9, maxPurchased: 5 }));
  await screen.findByTestId("multiple-purchase-sheet");
  fireEvent.click(plus());
  fireEvent.click(screen.getByTestId("purchase-quantity-confirm"));
  await screen.findByTestId("loading-dialog");
  // One tap raised the quantity from 1 to 2. The request has gone out, but the sheet has no
  // verdict yet and shows the loading dialog.
  expect(calls).toEqual([["checkPromoQuota", 1001, 2]]);
  act(() => checked.add(true));
  await expect(answer()).resolves.toBe(2);
  // Waits, since the dialog may still be closing when the answer resolves.
  await waitFor(() => expect(screen.queryByTestId("loading-dialog")).toBeNull());
});

it("closes without a quantity on a shrunk quota, whose dialog reloads the promo and closes", async () => {
  const { answer } = open(buildPromo({ id: 1001, price: 500, quotaAvailable: 9, maxPurchased: 5 }));
  fireEvent.click(await screen.findByTestId("purchase-quantity-confirm"));
  // The error's id selects the quota dialog; the last test sends a different id and gets a plain
  // message instead.
  act(() => checked.addError(new UnprocessableEntityException({ id: "PHGC003", detail: "Kuota berkurang" })));
  // Undefined is also what the gift flow reads as a cancelled purchase, so nothing is bought with
  // the outdated quantity.
  await expect(answer()).resolves.toBeUndefined();
  await screen.findByTestId("quota-reduced-dialog");
  // The search is confined to this dialog, so a button of the same name elsewhere cannot be hit.
  fireEvent.click(within(screen.getByTestId("quota-reduced-dialog")).getByRole("button", { name: "Tutup" }));
  expect(calls).toContainEqual(["fetchSinglePromo", 1001, { forceReload: true }]);
  await waitFor(() => expect(screen.queryByTestId("quota-reduced-dialog")).toBeNull());
});

it("shows another refusal by its detail, not its developer note", async () => {
  open(buildPromo({ id: 1001, price: 500, quotaAvailable: 9, maxPurchased: 5 }));
  fireEvent.click(await screen.findByTestId("purchase-quantity-confirm"));
  act(() =>
    checked.addError(
      new UnprocessableEntityException({
        id: "PX01",
        detail: "Promo tidak tersedia",
        devMessage: "db down",
        stackTrace: "at x",
      }),
    ),
  );
  const message = await screen.findByTestId("buy-error-message");
  // The error also carries a developer message and a stack trace; comparing the whole text fails
  // if either is shown next to the detail.
  expect(message.textContent).toBe("Promo tidak tersedia");
});
