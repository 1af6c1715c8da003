// @vitest-environment jsdom
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { UnprocessableEntityException } from "../../../../base/api/http-exceptions.ts";
import { CacheManagerHelper } from "../../../../base/device/cache-manager-helper.ts";
import { ShareHelper } from "../../../../base/device/share-helper.ts";
import { EventGatheringBlocService } from "../../../../base/service-ports.ts";
import { renderDialogHost, routeNames } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../../base/ui/index.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { gatheringEvent } from "../../../../records/event-gathering/testing/event-builders.ts";
import { EventGatheringBloc } from "../../event-gathering-bloc.ts";
import { eventBlocKit } from "../../testing/event-bloc-kit.ts";
import { EventGatheringDetail } from "../event-gathering-detail-page.tsx";

/**
 * Rebuilt before each test, so mocked answers and recorded calls do not leak from one test to the
 * next.
 */
let kit: ReturnType<typeof eventBlocKit>;
let analytics: RecordingAnalyticHelper;
/**
 * One object shared by all the tests and changed in place. The auth double hands out this same
 * object, so a test can change `phoneVerified` even while the page is open.
 */
const user = { phoneVerified: true as boolean };

beforeEach(() => {
  kit = eventBlocKit();
  user.phoneVerified = true;
  analytics = new RecordingAnalyticHelper();
  // The same bloc is registered under its class and under its service port, so code that asks for
  // either one shares the state and the mocked api.
  registry.registerSingleton(EventGatheringBloc, kit.bloc);
  registry.registerSingleton(EventGatheringBlocService, kit.bloc);
  // The token makes the member count as signed in, so the tests below go past the login step. The
  // cast is needed because the double has just a few of the real members.
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject<Auth>({ token: "token-siti" }),
    userSubject: new LatestSubject({ setPassword: true }),
    get user() {
      return user;
    },
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(AnalyticHelper, analytics);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => {}));
  // This and the share helper are empty objects: looking them up works, but calling a method on
  // either would throw and fail the test.
  registry.registerSingleton(CacheManagerHelper, {} as CacheManagerHelper);
  registry.registerSingleton(ShareHelper, {} as ShareHelper);
});
afterEach(() => {
  document.body.innerHTML = "";
  // Clears the registrations so that the next `beforeEach` starts from an empty registry.
  registry.reset();
});

/**
 * The fields the tests start from for an event open for registration. They are spread first, so a
 * test's own fields win over them.
 */
const openFields = {
  registrationStartDateTime: "2024-01-05T09:00:00+07:00",
  isCanRegister: true,
};

/**
 * Opens the detail page and taps "Daftar". The detail is mocked before the push because the page
 * loads it on opening. A booking answer that the tap itself triggers must be mocked before this is
 * called.
 */
async function openAndTap(fields: Record<string, unknown>) {
  kit.api.getEventDetail.mockResolvedValue(gatheringEvent({ ...openFields, ...fields }));
  const host = renderDialogHost();
  act(() => void host.navigator.push(pageRoute(() => <EventGatheringDetail eventId={3001} />)));
  // `findByRole` waits for the button, which appears once the mocked detail has arrived.
  fireEvent.click(await screen.findByRole("button", { name: "Daftar" }));
  return host;
}

/**
 * Builds the error a refused booking is rejected with; the id selects the message, and the detail
 * is optional text from the server.
 */
const refused = (id: string, detail?: string) => new UnprocessableEntityException({ id, detail });

describe("a one-ticket event's refusals", () => {
  // The texts are matched as substrings, so the first row can stop at the comma. The last two rows
  // cover the fallbacks: an unlisted id shows its detail, and a failure that is no HTTP error
  // shows the general message.
  it.each([
    ["ECO008 without a maximum", refused("ECO008"), "Voucher event hanya dapat dibeli 1 kali, "],
    ["ECO014", refused("ECO014"), "Kamu telah mencapai batas maksimum pembelian tiket untuk event ini"],
    ["ECO010", refused("ECO010"), "Tiket Telah Habis Direservasi"],
    ["ECO011", refused("ECO011"), "Semua tiket sudah habis terjual"],
    ["another id with detail", refused("ECO999", "Event ditutup sementara."), "Event ditutup sementara."],
    ["a non-HTTP failure", new Error("offline"), "Terjadi kesalahan, ulangi beberapa saat lagi."],
  ])("%s", async (_name, error, text) => {
    kit.api.postPreBookingEvent.mockRejectedValue(error);
    const host = await openAndTap({});
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    // Exactly one dialog route means the waiting dialog was closed before the refusal came up.
    expect(routeNames(host.navigator).filter((n) => n === "dialog")).toHaveLength(1);
  });

  it("reloads the detail before offering the held booking on ECO016", async () => {
    kit.api.postPreBookingEvent.mockRejectedValue(refused("ECO016"));
    // The page's first load gets an event without a hold, and the reload after the refusal gets
    // one with `LCK-9`. The order of the two `Once` answers is what the test relies on.
    kit.api.getEventDetail.mockResolvedValueOnce(gatheringEvent(openFields)).mockResolvedValueOnce(
      gatheringEvent({
        ...openFields,
        bookingState: { lockId: "LCK-9", quota: 1, expiredAt: "2099-01-01T00:00:00+07:00" },
      }),
    );
    const host = renderDialogHost();
    act(() => void host.navigator.push(pageRoute(() => <EventGatheringDetail eventId={3001} />)));
    fireEvent.click(await screen.findByRole("button", { name: "Daftar" }));
    fireEvent.click(await screen.findByText("Lanjutkan Pengisian Data"));
    await waitFor(() => expect(routeNames(host.navigator).at(-1)).toBe("FormRegisterEvent"));
    // One call for opening the page and one for the reload. The `LCK-9` checked next exists only
    // in the second answer, so the form must have been opened from the reloaded event.
    expect(kit.api.getEventDetail).toHaveBeenCalledTimes(2);
    expect(host.navigator.currentRoute?.arguments).toMatchObject({ lockId: "LCK-9", quota: 1 });
  });

  it("closes the waiting dialog and says so when a hold is refused without an error", async () => {
    // The call resolves, so there is no error to read; the refusal has to be found from the
    // answer's `isSuccess`.
    kit.api.postPreBookingEvent.mockResolvedValue({ isSuccess: false });
    const host = await openAndTap({});
    expect(await screen.findByText("Terjadi kesalahan, ulangi beberapa saat lagi.")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(routeNames(host.navigator).filter((n) => n === "dialog")).toHaveLength(1);
  });
});

// A missing limit, 0 and 1 all take the one-ticket road, so no quantity sheet comes between the
// tap and the form.
it.each([undefined, 0, 1])(
  "holds one ticket at once with a limit of %s and opens the form",
  async (limit) => {
    kit.api.postPreBookingEvent.mockResolvedValue({
      isSuccess: true,
      bookingState: { lockId: "LCK-1", quota: 1, expiredAt: "2099-01-01T00:10:00+07:00" },
    });
    const host = await openAndTap({ purchaseLimit: limit });
    await waitFor(() => expect(routeNames(host.navigator).at(-1)).toBe("FormRegisterEvent"));
    // Index 2 is the third argument of the api call, the number of tickets.
    expect(kit.api.postPreBookingEvent.mock.calls[0]?.[2]).toBe(1);
    expect(host.navigator.currentRoute?.kind).toBe("fullScreenDialog");
  },
);

it("asks an unverified member to verify first and books nothing", async () => {
  user.phoneVerified = false;
  const funnels: string[] = [];
  // Replaced on this test's own instance before the tap, so the funnel name is caught when the
  // dialog is about to open.
  analytics.trackVerifyRequiredDialogFunnel = async (funnel: string) => void funnels.push(funnel);
  await openAndTap({});
  await waitFor(() => expect(screen.getAllByRole("button").length).toBeGreaterThan(1));
  expect(funnels).toEqual(["event_detail_register"]);
  expect(kit.api.postPreBookingEvent).not.toHaveBeenCalled();
});

// An undefined answer stands for a dialog closed without a yes.
it.each([
  [true, "checkCircle", "Nomor Handphone Anda telah terverifikasi"],
  [undefined, "cancel", "Verifikasi Nomor Handphone Anda"],
])("a verify dialog closed with %s leaves a fixed snack bar with the %s icon", async (answer, icon, text) => {
  user.phoneVerified = false;
  const host = await openAndTap({});
  // Popping before the dialog is on top would remove the detail page instead.
  await waitFor(() => expect(routeNames(host.navigator).at(-1)).toBe("dialog"));
  // A yes comes once the dialog has verified the phone, which the member's record then says.
  user.phoneVerified = answer === true;
  // The entry code reads the member's record again and does not use the popped answer, so the
  // record has to be changed before this pop.
  act(() => host.navigator.pop(answer));
  const bar = await screen.findByTestId("snack-bar");
  expect(bar.textContent).toContain(text);
  expect(screen.getByTestId(`snack-bar-icon-${icon}`)).toBeTruthy();
  expect(bar.style.left).toBe("0px");
  expect(bar.style.bottom).toBe("0px");
});

describe("the opening notices", () => {
  // Nothing is tapped here: these dialogs come up by themselves once the detail has loaded. The
  // first row has a held booking and a full quota together, and the booking notice is the one that
  // shows.
  it.each([
    [
      {
        bookingState: { lockId: "L", quota: 2, expiredAt: "x" },
        quotaType: "QUOTA_BY_CODE",
        quotaAvailable: 0,
      },
      "Lanjutkan Pemesanan",
    ],
    [{ quotaType: "QUOTA_BY_CODE", quotaAvailable: 0 }, "Maaf, Kuota Sudah Penuh"],
  ])("%j shows %s", async (fields, title) => {
    kit.api.getEventDetail.mockResolvedValue(gatheringEvent({ ...openFields, ...fields }));
    const host = renderDialogHost();
    act(() => void host.navigator.push(pageRoute(() => <EventGatheringDetail eventId={3001} />)));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it("keeps the booking dialog open when the cancellation fails", async () => {
    kit.api.postCancelPreBookingEvent.mockRejectedValue(refused("ECO404", "Pemesanan tidak ditemukan."));
    kit.api.getEventDetail.mockResolvedValue(
      gatheringEvent({ ...openFields, bookingState: { lockId: "L", quota: 2, expiredAt: "x" } }),
    );
    const host = renderDialogHost();
    act(() => void host.navigator.push(pageRoute(() => <EventGatheringDetail eventId={3001} />)));
    fireEvent.click(await screen.findByText("Batalkan Pesanan"));
    // The failure text and the booking dialog are both found, so the member can still continue or
    // try the cancellation again.
    expect(await screen.findByText("Pemesanan tidak ditemukan.")).toBeTruthy();
    expect(screen.getByText("Lanjutkan Pemesanan")).toBeTruthy();
  });
});

describe("the ticket quantity sheet", () => {
  // A limit of 4 leads to the quantity sheet instead of an immediate hold. The booking call comes
  // later, from the sheet's own button, and is mocked by the tests that press it.
  const openSheet = async (fields: Record<string, unknown> = {}) => {
    const host = await openAndTap({ purchaseLimit: 4, price: 0, paymentType: "FREE", ...fields });
    await screen.findByTestId("ticket-quantity-sheet");
    return host;
  };
  // Queried anew at each use, so the value read is that of the element now on the page.
  const field = () => screen.getByTestId("ticket-quantity") as HTMLInputElement;
  const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;

  it("steps up to the limit and notes it", async () => {
    await openSheet();
    expect(button("kurangi").disabled).toBe(true);
    expect(screen.queryByTestId("ticket-limit-note")).toBeNull();
    // The sheet starts at 1, so three steps reach the limit of 4, where the plus button is
    // disabled and the note appears.
    for (let i = 0; i < 3; i++) fireEvent.click(button("tambah"));
    expect(field().value).toBe("4");
    expect(button("tambah").disabled).toBe(true);
    expect(screen.getByTestId("ticket-limit-note").textContent).toBe("maks.4 per user");
  });

  // With a limit of 4, "7" is too high, "0" too low and "ab" no number; each edit leaves the field
  // at 1.
  it.each(["7", "0", "ab"])("refuses the edit %s", async (text) => {
    await openSheet();
    fireEvent.change(field(), { target: { value: text } });
    expect(field().value).toBe("1");
  });

  // An empty field is allowed while typing but counts as no tickets: the total is zero even at a
  // price of 50,000, and the button stays disabled. A free event shows its total in points.
  it.each([
    ["FREE", 0, "0 poin"],
    ["FULL_PG", 50_000, "Rp0"],
  ])("an empty field of a %s event totals %s", async (paymentType, price, total) => {
    await openSheet({ paymentType, price });
    fireEvent.change(field(), { target: { value: "" } });
    expect(screen.getByTestId("ticket-total").textContent).toBe(total);
    expect(button("Daftar Event").disabled).toBe(true);
  });

  it("lowers the quantity to a reduced quota and stays open", async () => {
    // Two steps bring the quantity from 1 to 3; the refused answer carries a new limit of 2, so
    // the field drops to 2 and the note follows.
    kit.api.postPreBookingEvent.mockResolvedValue({ isSuccess: false, purchaseLimit: 2 });
    await openSheet();
    fireEvent.click(button("tambah"));
    fireEvent.click(button("tambah"));
    fireEvent.click(button("Daftar Event"));
    expect(await screen.findByText("Sisa Kuota Berkurang")).toBeTruthy();
    expect(field().value).toBe("2");
    expect(screen.getByTestId("ticket-limit-note").textContent).toBe("maks.2 per user");
  });

  it("says ECO008 with its detail and closes", async () => {
    kit.api.postPreBookingEvent.mockRejectedValue(refused("ECO008", "Batas pembelian tercapai."));
    await openSheet();
    fireEvent.click(button("Daftar Event"));
    expect(await screen.findByText("Batas pembelian tercapai.")).toBeTruthy();
    // Unlike the reduced quota above, this refusal takes the sheet away.
    expect(screen.queryByTestId("ticket-quantity-sheet")).toBeNull();
  });

  it("opens the form with the chosen hold", async () => {
    kit.api.postPreBookingEvent.mockResolvedValue({
      isSuccess: true,
      bookingState: { lockId: "LCK-2", quota: 2, expiredAt: "2099-01-01T00:10:00+07:00" },
    });
    const host = await openSheet();
    fireEvent.click(button("tambah"));
    fireEvent.click(button("Daftar Event"));
    await waitFor(() => expect(routeNames(host.navigator).at(-1)).toBe("FormRegisterEvent"));
    // One step up from 1 gives 2, and that number has to reach the api as the third argument.
    expect(kit.api.postPreBookingEvent.mock.calls[0]?.[2]).toBe(2);
    expect(host.navigator.currentRoute?.arguments).toMatchObject({ lockId: "LCK-2", quota: 2 });
  });
});
