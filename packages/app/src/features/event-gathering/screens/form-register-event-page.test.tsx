// @vitest-environment jsdom
import { LatestSubject, type Navigator, pageRoute, Route, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { NotFoundException, UnprocessableEntityException } from "../../../base/api/http-exceptions.ts";
import { EventGatheringBlocService } from "../../../base/service-ports.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/index.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { gatheringEvent } from "../../../records/event-gathering/testing/event-builders.ts";
import { RouteTracker } from "../../../utils/src/route-tracker.ts";
import { store } from "../booker-store.ts";
import { EventGatheringBloc } from "../event-gathering-bloc.ts";
import { formBackWillPop } from "../form-back.ts";
import { eventBlocKit } from "../testing/event-bloc-kit.ts";
import { FormRegisterEvent } from "./form-register-event-page.tsx";

/**
 * Made anew for each test, so mocked answers and call counts do not carry over. The tests steer
 * the back end through kit.api and kit.state, and reach the running bloc through kit.bloc.
 */
let kit: ReturnType<typeof eventBlocKit>;

// The page and its parts take their services from the registry, so all of them have to be
// registered before openForm renders anything.
beforeEach(() => {
  kit = eventBlocKit();
  registry.registerSingleton(EventGatheringBloc, kit.bloc);
  // The same instance under a second key, so code that asks for the port and code that asks for
  // the bloc share one state.
  registry.registerSingleton(EventGatheringBlocService, kit.bloc);
  // Holds just a token and a user. The user's names and e-mail are what the form is expected to
  // prefill.
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "token-siti" }),
    user: { firstName: "Siti", lastName: "Rahmawati", email: "siti.rahmawati@example.com" },
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => {}));
  registry.registerSingleton(RouteTracker, new RouteTracker());
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject({ point: 0 }),
    getPoint: async () => undefined,
  } as unknown as ZumeoPointBloc);
});
// Dialogs may be drawn outside the rendered container, so the whole body is emptied. The registry
// is reset as well, to let the next beforeEach register the same keys.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * One extra question that must be answered, spread into the event by the test that needs it.
 * Without it openForm adds no fields of its own.
 */
const requiredCity = {
  additionalFields: [{ key: "kota", label: "Kota Asal", field_type: "SINGLE_LINE", required: true }],
};

/**
 * Builds the stack a member would have, with the detail page under the form, so that leaving the
 * form has a page to land on. The caller's fields are spread last and therefore win over the free
 * price.
 */
function openForm(quota: number, fields: Record<string, unknown> = {}): Navigator {
  const host = renderDialogHost();
  // Added before the pushes, so the tracker hears of both routes.
  host.navigator.addObserver(registry.get(RouteTracker));
  const event = gatheringEvent({ paymentType: "FREE", price: 0, ...fields });
  act(() => {
    void host.navigator.push(pageRoute(() => <p>Detail</p>, { name: "EventGatheringDetail" }));
    void host.navigator.push(
      new Route({
        kind: "fullScreenDialog",
        name: "FormRegisterEvent",
        // The hold ends in 2099, which keeps the count-down far from its end unless a test moves
        // the server time. "LCK-1" is the id that the cancellation must send back.
        builder: () => (
          <FormRegisterEvent event={event} lockId="LCK-1" expiredAt="2099-01-01T00:00:00Z" quota={quota} />
        ),
        options: { willPop: formBackWillPop },
      }),
    );
  });
  return host.navigator;
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const type = (testId: string, value: string) => fireEvent.change(input(testId), { target: { value } });

/**
 * Validity reaches the button through a stream, a moment after the typing. Clicking sooner would
 * hit a disabled button and do nothing, so the helper waits until it is enabled.
 */
async function pressNext(): Promise<void> {
  const next = screen.getByRole("button", { name: "Lanjut" });
  await waitFor(() => expect(next.hasAttribute("disabled")).toBe(false));
  fireEvent.click(next);
}

it("prefills one ticket with the booker, locked, and unlocks it when the booker steps out", async () => {
  openForm(1);
  await screen.findByText("Form Peserta");
  // A single ticket gets a title without a number; the numbered titles appear when there are
  // several.
  expect(screen.queryByText("Form Peserta 1")).toBeNull();
  expect(input("fullNameParticipant 1").value).toBe("Siti Rahmawati");
  expect(input("emailParticipant 1").readOnly).toBe(true);

  fireEvent.click(screen.getByRole("checkbox"));
  await waitFor(() => expect(input("fullNameParticipant 1").value).toBe(""));
  expect(input("emailParticipant 1").readOnly).toBe(false);
  // The shared store must be emptied along with the inputs, since setBooker writes to both.
  expect([store.get("fullName"), store.get("email")]).toEqual(["", ""]);
  // Emptied by the box, not by the member: nothing is marked red yet.
  await act(async () => {});
  expect(document.querySelectorAll("[aria-invalid='true']")).toHaveLength(0);
  // The digit is what makes this name invalid, and now the change comes from typing, so the mark
  // may appear.
  type("fullNameParticipant 1", "Siti 2");
  await waitFor(() => expect(input("fullNameParticipant 1").getAttribute("aria-invalid")).toBe("true"));

  // Ticking the box again must bring back the booker's data over the invalid name and lock the
  // fields once more.
  fireEvent.click(screen.getByRole("checkbox"));
  await waitFor(() => expect(input("emailParticipant 1").value).toBe("siti.rahmawati@example.com"));
  expect(input("fullNameParticipant 1").readOnly).toBe(true);
});

it("sends nothing while a required field of the second participant is empty", async () => {
  openForm(2, requiredCity);
  await screen.findByText("Form Peserta 2");
  type("fullNameParticipant 2", "Dewi Lestari");
  type("emailParticipant 2", "dewi@example.com");
  // Index 0 is the first participant's input. The second one stays empty, and that is the gap the
  // page has to find.
  fireEvent.change(screen.getAllByLabelText(/Kota Asal/)[0] as HTMLElement, { target: { value: "Bogor" } });
  await pressNext();
  expect(await screen.findByText("Data Peserta Belum Lengkap")).toBeTruthy();
  // The button was enabled, so the refusal comes from the page's own check on pressing it, before
  // any request.
  expect(kit.api.checkDataParticipant).not.toHaveBeenCalled();
});

it("counts the participants already registered, and 'Ubah Data' lets the booker's form be edited", async () => {
  // Two entries for two tickets, each with an e-mail that is not accepted. The dialog takes its
  // number from this answer, hence "Total 2 Peserta".
  kit.api.checkDataParticipant.mockResolvedValue({
    totalDuplicate: 2,
    registrationDataValidation: [
      { registrationData: {}, isEmailValid: false },
      { registrationData: {}, isEmailValid: false },
    ],
  });
  openForm(2);
  await screen.findByText("Form Peserta 2");
  type("fullNameParticipant 2", "Dewi Lestari");
  type("emailParticipant 2", "dewi@example.com");
  await pressNext();
  expect((await screen.findByTestId("already-registered-text")).textContent).toContain("Total 2 Peserta");
  expect(screen.getAllByText("Email sudah terdaftar.").length).toBeGreaterThan(0);
  fireEvent.click(screen.getByRole("button", { name: "Ubah Data" }));
  // "Ubah Data" runs setBooker(false), because the booker was still ticked as participant. That
  // unlocks and empties the first form and unticks the box.
  await waitFor(() => expect(input("fullNameParticipant 1").readOnly).toBe(false));
  expect(input("fullNameParticipant 1").value).toBe("");
  expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(false);
});

it("asks before giving the hold up on back, and keeps it on 'Lanjutkan Pengisian Data'", async () => {
  const navigator = openForm(1);
  await screen.findByText("Form Peserta");
  // Stands for the system's back step: it consults the route's willPop, which leads to the
  // question instead of closing the form.
  await act(() => navigator.maybePop());
  fireEvent.click(await screen.findByRole("button", { name: "Lanjutkan Pengisian Data" }));
  await waitFor(() => expect(routeNames(navigator).at(-1)).toBe("FormRegisterEvent"));
  expect(kit.api.postCancelPreBookingEvent).not.toHaveBeenCalled();

  await act(() => navigator.maybePop());
  fireEvent.click(await screen.findByRole("button", { name: "Batalkan Pesanan" }));
  await waitFor(() => expect(routeNames(navigator)).toEqual(["/", "EventGatheringDetail"]));
  // The second argument of the call is the lock id. The detail is fetched again afterwards, as the
  // cancelled tickets may alter what the event page shows.
  expect(kit.api.postCancelPreBookingEvent.mock.calls[0]?.[1]).toBe("LCK-1");
  expect(kit.api.getEventDetail).toHaveBeenCalled();
});

it("keeps the form and the hold when the cancellation is refused", async () => {
  // Same id and detail as in the next test; only the exception class differs. It is the class, not
  // the code in the body, that decides whether the member stays.
  kit.api.postCancelPreBookingEvent.mockRejectedValue(
    new UnprocessableEntityException({ id: "ECO404", detail: "Pemesanan tidak ditemukan." }),
  );
  const navigator = openForm(1);
  await screen.findByText("Form Peserta");
  await act(() => navigator.maybePop());
  fireEvent.click(await screen.findByRole("button", { name: "Batalkan Pesanan" }));
  expect(await screen.findByText("Pemesanan tidak ditemukan.")).toBeTruthy();
  expect(routeNames(navigator)).toContain("FormRegisterEvent");
});

it("leaves when the back end no longer knows the hold, since nothing is held any more", async () => {
  kit.api.postCancelPreBookingEvent.mockRejectedValue(
    new NotFoundException({ id: "ECO404", detail: "Pemesanan tidak ditemukan." }),
  );
  const navigator = openForm(1);
  await screen.findByText("Form Peserta");
  await act(() => navigator.maybePop());
  fireEvent.click(await screen.findByRole("button", { name: "Batalkan Pesanan" }));
  await waitFor(() => expect(routeNames(navigator)).toEqual(["/", "EventGatheringDetail"]));
  // Here the refusal is treated as success, so its message must not appear on the way out.
  expect(screen.queryByText("Pemesanan tidak ditemukan.")).toBeNull();
});

it("shows the ended hold once, also when the count-down skipped past 0", async () => {
  // Five seconds after the hold's end of 00:00:00, so the remaining time is already negative when
  // the form opens and never equals exactly 0.
  kit.state.serverTime = { time: "2099-01-01T00:00:05Z" };
  openForm(1);
  expect(await screen.findByText("Waktu Pemesanan telah Habis")).toBeTruthy();
  // A second value below 0 must not open a second dialog. The short wait after it gives such a
  // dialog time to appear before the count is taken.
  act(() => kit.bloc.bookingDurationStream.add(-3));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getAllByTestId("booking-time-expired-dialog")).toHaveLength(1);
});
