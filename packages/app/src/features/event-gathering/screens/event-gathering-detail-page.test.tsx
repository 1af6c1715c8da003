// @vitest-environment jsdom
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { NotFoundException } from "../../../base/api/http-exceptions.ts";
import { CacheManagerHelper } from "../../../base/device/cache-manager-helper.ts";
import { ShareHelper } from "../../../base/device/share-helper.ts";
import { EventGatheringBlocService } from "../../../base/service-ports.ts";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/index.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { gatheringEvent } from "../../../records/event-gathering/testing/event-builders.ts";
import { EventGatheringBloc } from "../event-gathering-bloc.ts";
import { eventBlocKit } from "../testing/event-bloc-kit.ts";
import { EventGatheringDetail } from "./event-gathering-detail-page.tsx";

/**
 * Assigned anew in `beforeEach` and read at call time by `open` and the tests, so a test can queue
 * its own answer on `kit.api` before it opens the page.
 */
let kit: ReturnType<typeof eventBlocKit>;

beforeEach(() => {
  kit = eventBlocKit();
  registry.registerSingleton(EventGatheringBloc, kit.bloc);
  // The same bloc stands under both keys, so code that asks for the port and code that asks for
  // the class share one state.
  registry.registerSingleton(EventGatheringBlocService, kit.bloc);
  // Just the sign-in stream is given. The page reads `authBloc.user` inside a callback handed to
  // the purchase, which none of these tests starts.
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject<Auth>({ token: "token-siti" }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => {}));
  // The share button is drawn, never tapped.
  registry.registerSingleton(CacheManagerHelper, {} as CacheManagerHelper);
  registry.registerSingleton(ShareHelper, {} as ShareHelper);
});
// The body and the registry outlive a test: leftover markup would answer the next test's test ids,
// and leftover singletons would still hold this test's bloc.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Every load answers with an event built from `fields`, unless a test has queued a one-time answer
 * first. The page asks for id 3001 whatever the built event holds. `void` keeps the push's promise
 * from `act`, which would otherwise turn asynchronous and need awaiting.
 */
function open(fields: Record<string, unknown>) {
  kit.api.getEventDetail.mockResolvedValue(gatheringEvent(fields));
  const host = renderDialogHost();
  act(() => void host.navigator.push(pageRoute(() => <EventGatheringDetail eventId={3001} />)));
  return host;
}

/**
 * Waits for the loaded event, then gives the price and the note as one string.
 */
const bar = async () => (await screen.findByTestId("event-bottom-bar")).textContent ?? "";

describe("the event page's bottom bar", () => {
  // The 2099 start keeps the opening ahead of the clock, the 2024 one behind it. The last column
  // follows `isCanRegister` alone: the first two rows have a note in the bar and still an enabled
  // button, while the last one shows its price beside a disabled button.
  it.each([
    [
      "registration not open yet",
      { registrationStartDateTime: "2099-01-05T09:00:00+07:00", isCanRegister: true },
      "Pendaftaran akan dibuka pada",
      false,
    ],
    [
      "tickets not for sale",
      {
        registrationStartDateTime: "2024-01-05T09:00:00+07:00",
        isCanRegister: true,
        isPaymentAvailable: false,
      },
      "Tiket sedang tidak dapat dibeli",
      false,
    ],
    [
      "open and for sale",
      { registrationStartDateTime: "2024-01-05T09:00:00+07:00", isCanRegister: true },
      "500 poin",
      false,
    ],
    ["no register flag", { registrationStartDateTime: "2024-01-05T09:00:00+07:00" }, "500 poin", true],
  ])("%s", async (_case, fields, text, disabled) => {
    open(fields);
    expect(await bar()).toContain(text);
    expect((screen.getByRole("button", { name: "Daftar" }) as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("names when registration opens, in WIB, after a line break", async () => {
    // Jakarta's time, whatever zone the test runs in.
    open({ registrationStartDateTime: "2099-01-05T09:00:00+07:00" });
    // 09:00+07:00 is 02:00 UTC, so a label made in a UTC runner's own zone would read 02:00 and
    // fail here.
    expect(await bar()).toContain("Pendaftaran akan dibuka pada \n5 Januari 2099, 09:00 WIB");
  });
});

describe("the event page's sections", () => {
  it("an online-only event has the notice and no place row; a contact shows its box", async () => {
    open({ hasLink: true, contactPerson: "+628123" });
    const panel = await screen.findByTestId("event-date-location");
    // Means something only after the panel was found; before the load, the place row would be
    // missing for any event.
    expect(within(panel).queryByTestId("event-location")).toBeNull();
    expect(within(panel).getByTestId("event-online-notice").textContent).toBe(
      "Event diselenggarakan secara Online. Dapatkan akses link setelah pendaftaran",
    );
    expect(screen.getByTestId("event-contact").textContent).toContain("+628123");
  });

  it("a place without a map link has no 'Lihat Lokasi'; an empty contact has no box", async () => {
    open({ locationName: "Tamblin Kota Tua", contactPerson: "" });
    const place = await screen.findByTestId("event-location");
    expect(place.textContent).toContain("Tamblin Kota Tua");
    expect(within(place).queryByText("Lihat Lokasi")).toBeNull();
    expect(screen.queryByTestId("event-online-notice")).toBeNull();
    expect(screen.queryByTestId("event-contact")).toBeNull();
  });

  it("lists only the information rows that have text", async () => {
    // An empty string and an empty list both count as no text, so two of the four given fields
    // leave a row, in the order drawn.
    open({ description: "<p>Malam puisi</p>", tnc: "", timeline: [], additionalInfo: "Pintu dibuka 18.30" });
    const info = await screen.findByTestId("event-information");
    expect([...info.querySelectorAll("button")].map((b) => b.textContent)).toEqual([
      "Deskripsi Event",
      "Informasi Tambahan",
    ]);
  });

  it("a failed load shows the back end's words, and the retry loads again", async () => {
    // Queued before `open` sets the lasting answer: the first load takes this rejection, and the
    // retry falls through to the event.
    kit.api.getEventDetail.mockRejectedValueOnce(new NotFoundException({ detail: "Event tidak ditemukan." }));
    open({});
    await screen.findByText("Event tidak ditemukan.");
    fireEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    await screen.findByTestId("content detail");
    // One call from the page's mount and one from the retry.
    expect(kit.api.getEventDetail).toHaveBeenCalledTimes(2);
    // Both loads call `fetchDetail` without `forceReload`, so the third argument stays false on
    // each; pull to refresh is the path that forces.
    await waitFor(() => expect(kit.api.getEventDetail.mock.calls.every((c) => c[2] === false)).toBe(true));
  });
});
