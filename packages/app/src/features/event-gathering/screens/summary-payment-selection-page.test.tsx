// @vitest-environment jsdom
import { LatestSubject, type Navigator, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { UnprocessableEntityException } from "../../../base/api/http-exceptions.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/index.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { gatheringEvent } from "../../../records/event-gathering/testing/event-builders.ts";
import type { TransactionEvent } from "../../../records/event-gathering/transaction-event.ts";
import { PurchasePromptsService } from "../../../records/promo/purchase-prompts-port.ts";
import { RouteTracker } from "../../../utils/src/route-tracker.ts";
import { purchasePrompts } from "../../promo/index.ts";
import { EventGatheringBloc } from "../event-gathering-bloc.ts";
import { eventBlocKit } from "../testing/event-bloc-kit.ts";
import { SummaryPaymentSelectionRegistrationEvent } from "./summary-payment-selection-page.tsx";

/**
 * Rebuilt before each test, so mocked answers and call counts do not carry over.
 */
let kit: ReturnType<typeof eventBlocKit>;
/** Each balance read the page made: true when forced past the cache. */
let pointReads: boolean[];

// All services are registered before anything renders, because the page looks them up while
// rendering.
beforeEach(() => {
  kit = eventBlocKit();
  pointReads = [];
  registry.registerSingleton(EventGatheringBloc, kit.bloc);
  registry.registerSingleton(PurchasePromptsService, purchasePrompts);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => {}));
  registry.registerSingleton(RouteTracker, new RouteTracker());
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject({ point: 12_500 }),
    // A call without options is recorded as false, so the list shows both how many reads were made
    // and which were forced.
    getPoint: async (options?: { forceReload?: boolean }) =>
      void pointReads.push(options?.forceReload === true),
  } as unknown as ZumeoPointBloc);
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "token-siti" }),
  } as unknown as ZumeoAuthBloc);
});
// Empties the document and the registry, so the next test starts without old dialogs or services.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Two people, so amounts in the tests are twice the ticket price.
 */
const participants = [
  { name: "Siti Rahmawati", email: "siti.rahmawati@example.com" },
  { name: "Dewi Lestari", email: "dewi@example.com" },
];

/**
 * Builds the stack a member would have on arrival: detail, form, then summary. The pages below are
 * plain placeholders; they make it visible whether leaving really unwinds to "/".
 */
function openSummary(fields: Record<string, unknown>): Navigator {
  const host = renderDialogHost();
  // Attached before the pushes, so the tracker sees each route arrive.
  host.navigator.addObserver(registry.get(RouteTracker));
  const event = gatheringEvent(fields);
  act(() => {
    void host.navigator.push(pageRoute(() => <p>Detail</p>, { name: "EventGatheringDetail" }));
    void host.navigator.push(pageRoute(() => <p>Form</p>, { name: "FormRegisterEvent" }));
    void host.navigator.push(
      pageRoute(
        () => (
          <SummaryPaymentSelectionRegistrationEvent
            event={event}
            participants={participants}
            totalPrice={(event.price ?? 0) * 2}
            lockId="LCK-7"
          />
        ),
        { name: "Summary" },
      ),
    );
  });
  return host.navigator;
}

/**
 * Taps pay and then accepts the confirmation. The find queries wait for each button, since the
 * second one appears after the first tap.
 */
async function payAndConfirm(): Promise<void> {
  fireEvent.click(await screen.findByTestId("event-pay-button"));
  fireEvent.click(await screen.findByTestId("confirm-buy-yes"));
}

it("buys a points-only event behind the loading dialog, once, then ends on the tickets", async () => {
  // The purchase stays pending until answer is called, which leaves time to inspect the loading
  // dialog.
  let answer: (t: TransactionEvent) => void = () => {};
  kit.api.buy.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const navigator = openSummary({ paymentType: "FULL_POINT", price: 500 });
  // 500 points times 2 participants gives 1.000, well within the balance of 12,500.
  expect((await screen.findByTestId("amount-due")).textContent).toBe("1.000 poin");
  expect(screen.getByTestId("event-pay-button").textContent).toBe("Bayar");
  fireEvent.click(screen.getByTestId("event-pay-button"));
  expect((await screen.findByTestId("confirm-buy-body")).textContent).toContain("1.000 poin");
  fireEvent.click(screen.getByTestId("confirm-buy-yes"));
  await waitFor(() => expect(routeNames(navigator).at(-1)).toBe("dialog"));
  expect(screen.getByRole("progressbar")).toBeTruthy();
  // The loading dialog lies over the button: a second tap reaches nothing.
  fireEvent.click(screen.getByTestId("event-pay-button"));
  expect(kit.api.buy).toHaveBeenCalledTimes(1);
  // The slice skips the first argument and compares the event id, the lock id, an undefined fourth
  // argument and the 1,000 points handed over.
  expect(kit.api.buy.mock.calls[0]?.slice(1, 5)).toEqual([3001, "LCK-7", undefined, 1000]);
  // So far there is just the unforced read made when the page opened.
  expect(pointReads).toEqual([false]);

  // Resolving inside act lets the page's listener run and render before the next check.
  await act(async () => answer({}));
  // The points spent leave the balance every screen shows.
  expect(pointReads).toEqual([false, true]);
  fireEvent.click(await screen.findByRole("button", { name: "Lihat Voucher Saya" }));
  await waitFor(() => expect(routeNames(navigator)).toEqual(["/"]));
});

it("buys a free event with no points and 'Nanti' ends on the home shell", async () => {
  const navigator = openSummary({ paymentType: "FREE", price: 0 });
  expect((await screen.findByTestId("amount-due")).textContent).toBe("Gratis");
  await payAndConfirm();
  fireEvent.click(await screen.findByRole("button", { name: "Nanti" }));
  await waitFor(() => expect(routeNames(navigator)).toEqual(["/"]));
  // Index 4 is the points argument, which is 0 for a free event.
  expect(kit.api.buy.mock.calls[0]?.[4]).toBe(0);
});

it("turns an expired hold at purchase into the ended-hold dialog", async () => {
  // This id is the one the page treats as an expired hold, so the dialog must appear instead of
  // the snack bar with "Habis.".
  kit.api.buy.mockRejectedValue(new UnprocessableEntityException({ id: "ECO015", detail: "Habis." }));
  openSummary({ paymentType: "FREE", price: 0 });
  await payAndConfirm();
  expect(await screen.findByText("Waktu Pemesanan telah Habis")).toBeTruthy();
  // The loading dialog has to be gone, not merely covered by the new one.
  expect(screen.queryByRole("progressbar")).toBeNull();
});

it("shows another refusal's detail in white bold 20 centred and stays", async () => {
  // Any id other than the expired one takes the snack bar path, with the detail as its text.
  kit.api.buy.mockRejectedValue(new UnprocessableEntityException({ id: "ECO011", detail: "Tiket habis." }));
  const navigator = openSummary({ paymentType: "FREE", price: 0 });
  await payAndConfirm();
  const message = await screen.findByTestId("snack-bar-message");
  expect(message.textContent).toBe("Tiket habis.");
  expect([message.style.fontSize, message.style.fontWeight, message.style.textAlign]).toEqual([
    "20px",
    "700",
    "center",
  ]);
  // Summary on top proves that the loading dialog closed and the member can try again.
  expect(routeNames(navigator).at(-1)).toBe("Summary");
});

it("hands a money payment to the payment method page", async () => {
  const navigator = openSummary({ paymentType: "FULL_PG", price: 25_000, transactionFee: 2_500 });
  // 25,000 times 2 plus the fee of 2,500 comes to 52,500.
  expect((await screen.findByTestId("amount-due")).textContent).toBe("Rp52.500");
  await payAndConfirm();
  await waitFor(() => expect(routeNames(navigator).at(-1)).toBe("PaymentEventSelection"));
  // No points were entered, so 0 is passed on with the lock. The purchase itself is left to the
  // next page, which is why buy must not have been called.
  expect(navigator.currentRoute?.arguments).toMatchObject({ pointUsed: 0, lockId: "LCK-7" });
  expect(kit.api.buy).not.toHaveBeenCalled();
});
