// @vitest-environment jsdom
import { dialogRoute, pageRoute, registry } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { renderDialogHost, routeNames } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import { expiredBookingExit } from "../../booking-expiry.ts";
import { EventGatheringBloc } from "../../event-gathering-bloc.ts";
import { eventBlocKit } from "../../testing/event-bloc-kit.ts";
import { BookingTimeExpiredDialog, EventTimer } from "./booking-panels.tsx";

// The timer case registers its bloc in the shared registry, so the reset keeps that instance out
// of later cases.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

// The second column lists the pages above the detail, bottom to top; each row adds one more, to
// show that the exit does not depend on the depth.
it.each([
  ["the registration form", ["FormRegisterEvent"]],
  ["the payment summary", ["FormRegisterEvent", "PaymentSummaryEvent"]],
  ["the payment method page", ["FormRegisterEvent", "PaymentSummaryEvent", "PaymentEventSelection"]],
])(
  "an ended hold on %s goes back to the reloaded detail only",
  async (_name, pages) => {
    const host = renderDialogHost();
    // Only fetchDetail is faked, as that is the one bloc call whose effect the case checks.
    const bloc = { fetchDetail: vi.fn(async () => undefined) };
    // Builds the stack in order: root, detail, the booking pages, a dialog reading "Memuat", then
    // the expiry dialog. The last row thus has seven routes, and the dialog in between shows that
    // the exit also clears whatever lies under the expiry dialog.
    act(() => {
      void host.navigator.push(pageRoute(() => <p>Detail</p>, { name: "EventGatheringDetail" }));
      for (const name of pages) void host.navigator.push(pageRoute(() => <p>{name}</p>, { name }));
      void host.navigator.push(dialogRoute(() => <p>Memuat</p>));
      void host.navigator.push(
        dialogRoute(() => (
          <BookingTimeExpiredDialog onBack={expiredBookingExit(host.navigator, bloc, 3002)} />
        )),
      );
    });
    fireEvent.click(await screen.findByRole("button", { name: "Kembali ke Event" }));
    // Root and detail are all that may remain, so both dialogs and each booking page must be gone.
    expect(routeNames(host.navigator)).toEqual(["/", "EventGatheringDetail"]);
    expect(bloc.fetchDetail).toHaveBeenCalledWith(3002, { forceReload: true });
  },
  40_000,
);

it("shows the hold's time left as it counts", async () => {
  const kit = eventBlocKit();
  // EventTimer looks its bloc up by class through useService, so the registration has to precede
  // the render.
  registry.registerSingleton(EventGatheringBloc, kit.bloc);
  render(
    <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
      <EventTimer />
    </KavoroLocalizationsProvider>,
  );
  const left = await screen.findByTestId("event-timer-left");
  expect(left.textContent).toBe("00:00:00");
  // The hold's end is measured against this server time: 10:15:05 less 10:00:00 leaves 905
  // seconds, read as "00:15:05".
  kit.state.serverTime = { time: "2026-12-27T10:00:00+07:00" };
  // A still clock: a loaded machine may let a second pass before the text is read.
  kit.state.now = () => 0;
  await act(() => kit.bloc.setEventBookingDuration("2026-12-27T10:15:05+07:00"));
  expect(left.textContent).toBe("00:15:05");
  // Clears the hold before the case ends, within act because the timer is still mounted and
  // listening.
  act(() => kit.bloc.resetBookingDuration());
});
