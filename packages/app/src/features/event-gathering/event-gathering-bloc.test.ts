/*
 * Drives the event bloc against a kit of mocked services and checks what its streams publish and
 * which requests go out: list paging, detail and likes, booking, the hold's count-down and the
 * participants' form. Tests set the kit's state or answers, call the bloc, then read a stream's
 * latest value or the values a subscriber collected. Listeners are told asynchronously, so tests
 * settle before they read collected values, combined validity or the analytics log. The count-down
 * tests run on fake timers and move time by hand.
 */
import { MissingTokenError } from "@kavoro/zumeo-id";
import { afterEach, describe, expect, it, vi } from "vitest";
import { gatheringEvent } from "../../records/event-gathering/testing/event-builders.ts";
import { EMAIL_DUPLICATE_MESSAGE, NAME_MESSAGE } from "./event-gathering-rules.ts";
import { eventBlocKit, eventPage, settle, siti } from "./testing/event-bloc-kit.ts";

// The count-down tests install fake timers, which would otherwise stay in force for the tests that
// run after them.
afterEach(() => vi.useRealTimers());

/**
 * Collects what a stream delivers from the moment of subscribing. A stream that already holds a
 * value hands it over first, which is why the count-down lists below start with −1.
 */
const values = <T>(subject: { subscribe(listener: (value: T) => void): unknown }) => {
  const seen: T[] = [];
  subject.subscribe((value) => seen.push(value));
  return seen;
};

describe("event list paging", () => {
  // The first answer announces a further page, so the page moves from 1 to 2; the second does not,
  // so it becomes −1. The third call sees the negative page and returns before any request.
  it("reads two pages, then asks nothing more", async () => {
    const kit = eventBlocKit();
    kit.api.getEvents.mockResolvedValueOnce(eventPage([1, 2], true)).mockResolvedValueOnce(eventPage([3]));
    await kit.bloc.fetchEvents();
    await kit.bloc.fetchEvents();
    await kit.bloc.fetchEvents();
    expect(kit.api.getEvents.mock.calls.map((c) => c[2])).toEqual([
      { page: 1, search: undefined, forceReload: false },
      { page: 2, search: undefined, forceReload: false },
    ]);
    expect(kit.bloc.paginatedEventList.value?.events?.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(kit.bloc.paginatedEventList.value?.nextPage).toBe(-1);
  });

  // The page comes from nextPage whatever the options say, so refreshData changes forceReload
  // alone: after page 1 the refresh asks for page 2.
  it("a refresh forces the next page; it does not go back to page 1", async () => {
    const kit = eventBlocKit();
    kit.api.getEvents.mockResolvedValue(eventPage([1], true));
    await kit.bloc.fetchEvents();
    await kit.bloc.fetchEvents({ refreshData: true, searchQuery: "orsana" });
    expect(kit.api.getEvents.mock.calls[1]?.slice(0, 3)).toEqual([
      "token-siti",
      siti,
      { page: 2, search: "orsana", forceReload: true },
    ]);
  });

  // A failure puts an error on the list's stream but leaves nextPage untouched, so the third call
  // asks for page 2 again while the events already read stay available.
  it("a failed page keeps the list and the page, and the retry asks the same page", async () => {
    const kit = eventBlocKit();
    kit.api.getEvents.mockResolvedValueOnce(eventPage([1], true)).mockRejectedValueOnce(new Error("offline"));
    await kit.bloc.fetchEvents();
    await kit.bloc.fetchEvents();
    expect(kit.bloc.paginatedEventList.snapshot.hasError).toBe(true);
    await kit.bloc.fetchEvents();
    expect(kit.api.getEvents.mock.calls.map((c) => c[2]?.page)).toEqual([1, 2, 2]);
    expect(kit.bloc.paginatedEventList.value?.events?.map((e) => e.id)).toEqual([1]);
    await settle();
    expect(kit.analytics.trackLogEvent).toHaveBeenCalledWith("info_get_event_list_failed", {
      error: "Error: offline",
    });
  });

  // Calls with the same round and page share one promise. The first three collapse into the
  // request for page 1; the next two run after nextPage has moved and collapse into the one for
  // page 2.
  it("asks a page once while it is loading", async () => {
    const kit = eventBlocKit();
    kit.api.getEvents.mockResolvedValueOnce(eventPage([1, 2], true)).mockResolvedValueOnce(eventPage([3]));
    await Promise.all([kit.bloc.fetchEvents(), kit.bloc.fetchEvents(), kit.bloc.fetchEvents()]);
    await Promise.all([kit.bloc.fetchEvents(), kit.bloc.fetchEvents()]);
    expect(kit.api.getEvents.mock.calls.map((c) => c[2]?.page)).toEqual([1, 2]);
    expect(kit.bloc.paginatedEventList.value?.events?.map((e) => e.id)).toEqual([1, 2, 3]);
  });

  // Both searches ask for page 1, so the page number cannot tell them apart; the round that
  // clearing the list changes does.
  it("drops the answer of a search that a new one overtook", async () => {
    const kit = eventBlocKit();
    let answerOld: (page: ReturnType<typeof eventPage>) => void = () => undefined;
    kit.api.getEvents
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(eventPage([7]));
    const old = kit.bloc.fetchEvents({ searchQuery: "tam" });
    kit.bloc.clearEventList();
    await kit.bloc.fetchEvents({ searchQuery: "orsana" });
    // The overtaken answer arrives last and announces another page. Were it merged, the list would
    // hold 7, 1, 2 and nextPage would be 2 instead of −1.
    answerOld(eventPage([1, 2], true));
    await old;
    expect(kit.bloc.paginatedEventList.value).toEqual({
      events: [expect.objectContaining({ id: 7 })],
      nextPage: -1,
    });
  });

  it("a cleared list starts again at page 1", async () => {
    const kit = eventBlocKit();
    kit.api.getEvents.mockResolvedValue(eventPage([1]));
    await kit.bloc.fetchEvents();
    kit.bloc.clearEventList();
    await kit.bloc.fetchEvents({ searchQuery: "tamblin" });
    expect(kit.api.getEvents.mock.calls[1]?.[2]).toEqual({ page: 1, search: "tamblin", forceReload: false });
  });
});

describe("event detail and likes", () => {
  it("stamps the detail with the server clock, replacing the one sent, and takes its like", async () => {
    const kit = eventBlocKit();
    kit.state.serverTime = { time: "2027-01-01T10:00:00+07:00" };
    kit.api.getEventDetail.mockResolvedValue(
      gatheringEvent({ id: 7, isFavorite: true, serverTime: "2020-01-01T00:00:00Z" }),
    );
    // Subscribed before the load, so the list shows the change: nothing known about event 7 at
    // first, then the like that the detail brought with it.
    const likes = values(kit.bloc.like(7));
    await kit.bloc.fetchDetail(7);
    await settle();
    expect(kit.bloc.event.value?.serverTime).toBe("2027-01-01T10:00:00+07:00");
    expect(likes).toEqual([undefined, true]);
  });

  // The time sent with the event is removed, and the key is absent rather than set to undefined,
  // which toHaveProperty would still find.
  it("leaves the stamp out while the server clock is unknown", async () => {
    const kit = eventBlocKit();
    kit.api.getEventDetail.mockResolvedValue(gatheringEvent({ serverTime: "2020-01-01T00:00:00Z" }));
    await kit.bloc.fetchDetail(3001);
    expect(kit.bloc.event.value).not.toHaveProperty("serverTime");
  });

  // The like shows at once, before the token is asked for. The missing token then throws inside
  // the operation, whose catch publishes the opposite value: undefined, true, false.
  it("a guest's like flips back unsent", async () => {
    const kit = eventBlocKit();
    kit.state.token = undefined;
    const likes = values(kit.bloc.like(7));
    await kit.bloc.likeEvent(7);
    await settle();
    expect(likes).toEqual([undefined, true, false]);
    expect(kit.api.addLove).not.toHaveBeenCalled();
    expect(kit.analytics.trackLogEvent).toHaveBeenCalledWith("info_like_event_failed", expect.anything());
  });

  it("a like reloads the saved list and counts a save; a failed unlike restores the like", async () => {
    const kit = eventBlocKit();
    await kit.bloc.likeEvent(7);
    await settle();
    expect(kit.wallet.fetchListFavourite).toHaveBeenCalledWith({ refreshData: true });
    expect(kit.analytics.trackSavePromo).toHaveBeenCalledWith(7);
    kit.api.removeLove.mockRejectedValueOnce(new Error("503"));
    await kit.bloc.unLikeEvent(7);
    await settle();
    // A subscriber that joins now gets just the present state: true from the first like, false
    // from the unlike, and true again after the 503.
    const last = values(kit.bloc.like(7));
    await settle();
    expect(last).toEqual([true]);
  });
});

describe("booking requests", () => {
  it("asks for one ticket unless told otherwise", async () => {
    const kit = eventBlocKit();
    await kit.bloc.checkPreBookingEvent(3001);
    expect(kit.api.postPreBookingEvent).toHaveBeenCalledWith("token-siti", 3001, 1, siti);
  });

  // The missing token throws inside the operation's try block, so the returned promise still
  // resolves and the error is found on the stream.
  it("a guest's hold fails before any request, onto the hold's stream", async () => {
    const kit = eventBlocKit();
    kit.state.token = undefined;
    await kit.bloc.checkPreBookingEvent(3001, { quantity: 2 });
    expect(kit.api.postPreBookingEvent).not.toHaveBeenCalled();
    expect(kit.bloc.checkPreBooking.snapshot.error).toBeInstanceOf(MissingTokenError);
  });

  it("a purchase publishes its result before reloading the detail and the list", async () => {
    const kit = eventBlocKit();
    const order: string[] = [];
    // Both steps write into one array, which makes their relative order visible: the result must
    // reach listeners before the detail is asked for again.
    kit.bloc.createTransactionEvent.subscribe(() => order.push("result"));
    kit.api.buy.mockImplementation(async () => ({ event: gatheringEvent() }));
    kit.api.getEventDetail.mockImplementation(async () => {
      order.push("detail");
      return gatheringEvent();
    });
    await kit.bloc.buyEvent(500, 3001, [{ name: "Siti" }], "L1");
    // The purchase starts its reloads without waiting for them, so its own promise can resolve
    // before they have made their requests.
    await settle();
    await settle();
    // The order differs from the bloc's call: the lock comes third, the points used (500) fifth,
    // and undefined stands where no payment gateway was chosen.
    expect(kit.api.buy).toHaveBeenCalledWith(
      "token-siti",
      3001,
      "L1",
      undefined,
      500,
      [{ name: "Siti" }],
      siti,
    );
    expect(order).toEqual(["result", "detail"]);
    expect(kit.api.getEventDetail.mock.calls[0]?.[2]).toBe(true);
    expect(kit.api.getEvents.mock.calls[0]?.[2]).toMatchObject({ forceReload: true });
  });

  // Both reloads follow the purchase request in the same try block, so a rejection skips them and
  // goes to the stream and the log.
  it("a refused purchase leaves the detail and the list alone", async () => {
    const kit = eventBlocKit();
    kit.api.buy.mockRejectedValue(new Error("422"));
    await kit.bloc.buyEvent(0, 3001, [], "L1");
    await settle();
    expect(kit.api.getEventDetail).not.toHaveBeenCalled();
    expect(kit.api.getEvents).not.toHaveBeenCalled();
    expect(kit.analytics.trackLogEvent).toHaveBeenCalledWith(
      "buy_with_event_payment_failed",
      expect.anything(),
    );
  });

  // Cancelling has no stream to carry its error. The caller gets the very same error object, hence
  // toBe, after it has been logged.
  it("a refused cancel reaches the caller and is logged", async () => {
    const kit = eventBlocKit();
    const refusal = new Error("expired lock");
    kit.api.postCancelPreBookingEvent.mockRejectedValue(refusal);
    await expect(kit.bloc.cancelPreBookingEvent("L1")).rejects.toBe(refusal);
    await settle();
    expect(kit.analytics.trackLogEvent).toHaveBeenCalledWith("cancel_pre_booking_event_failed", {
      error: "Error: expired lock",
    });
  });
});

describe("booking count-down", () => {
  // Ten o'clock at +07:00 is 03:00 UTC on 1 January, five days and one hour ahead of the device
  // clock set below. The expected counts hold only if the device clock measures elapsed time and
  // not the time of day.
  const serverAt = "2027-01-01T10:00:00.000+07:00";

  async function countDown(expiredAt: string) {
    // Installed before the count-down starts, so that its clock readings and its interval both
    // follow the fake time.
    vi.useFakeTimers({ now: new Date("2026-12-27T02:00:00Z") });
    const kit = eventBlocKit();
    kit.state.serverTime = { time: serverAt };
    const seen = values(kit.bloc.bookingDurationStream);
    await kit.bloc.setEventBookingDuration(expiredAt);
    // Advancing by nothing lets pending deliveries run, so the first reading is collected before a
    // test moves the clock.
    await vi.advanceTimersByTimeAsync(0);
    return { kit, seen };
  }

  // Seconds are rounded down: 90.4 reads 90, and after 90 ticks the remaining 0.4 reads 0. That
  // makes 91 values from 90 to 0; the 5 s left over add none because the interval is cleared.
  it("counts 90.4 s down to 0, then falls silent", async () => {
    const { seen } = await countDown("2027-01-01T10:01:30.400+07:00");
    await vi.advanceTimersByTimeAsync(95_000);
    expect(seen).toEqual([-1, ...Array.from({ length: 91 }, (_, i) => 90 - i)]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The hold ended 60 s before the server's time, which reads as 0 and not −60; the start then
  // returns without creating an interval.
  it("publishes 0 once for a hold already lapsed", async () => {
    const { seen } = await countDown("2027-01-01T09:59:00+07:00");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual([-1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a reset publishes −1 and nothing follows", async () => {
    const { kit, seen } = await countDown("2027-01-01T10:01:00+07:00");
    await vi.advanceTimersByTimeAsync(2_000);
    kit.bloc.resetBookingDuration();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual([-1, 60, 59, 58, -1]);
  });

  // The second start is still awaiting the server time when the hold ends. Its run number is out
  // of date by the time it resumes, so it neither publishes 300 nor sets an interval.
  it("a booked hold stops where it stands, and a start still waiting for the server time never runs", async () => {
    const { kit, seen } = await countDown("2027-01-01T10:01:00+07:00");
    await vi.advanceTimersByTimeAsync(2_000);
    const late = kit.bloc.setEventBookingDuration("2027-01-01T10:05:00+07:00");
    kit.bloc.endHoldCountDown();
    await late;
    await vi.advanceTimersByTimeAsync(70_000);
    expect(seen).toEqual([-1, 60, 59, 58]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first tick sees 5 s of jump and 1 s of real waiting, 6 s in all against a hold of 3 s. The
  // negative rest is published as 0, which also ends the interval.
  it("a device clock jump of 5 s near the end goes straight to 0, never below", async () => {
    const { seen } = await countDown("2027-01-01T10:00:03+07:00");
    vi.setSystemTime(Date.now() + 5_000);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(seen).toEqual([-1, 3, 0]);
  });

  // Each reading is worked out from the clock, not by subtracting one per tick: 20 s skipped and 1
  // s waited leave 9 of 30.
  it("a throttled tab that missed ticks still reads the time left", async () => {
    const { seen } = await countDown("2027-01-01T10:00:30+07:00");
    vi.setSystemTime(Date.now() + 20_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen).toEqual([-1, 30, 9]);
  });

  // The old interval is cleared before the new one is set, so no 59 from the first hold appears
  // among 2, 1, 0.
  it("a new start replaces the running count-down", async () => {
    const { kit, seen } = await countDown("2027-01-01T10:01:00+07:00");
    await kit.bloc.setEventBookingDuration("2027-01-01T10:00:02+07:00");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual([-1, 60, 2, 1, 0]);
  });
});

describe("participant form", () => {
  // Addresses are compared without regard to case and the later field carries the message. Editing
  // the first field clears the message on the second, which keeps its typed value.
  it("checks the whole form on each change, a duplicate message going once the other field changes", async () => {
    const kit = eventBlocKit();
    kit.bloc.newFields();
    kit.bloc.newFields();
    const [name0, name1] = kit.bloc.participantNames.value ?? [];
    const [mail0, mail1] = kit.bloc.participantEmails.value ?? [];
    await settle();
    expect(kit.bloc.validForm.value).toBeNull();
    name0?.add("Siti Rahmawati");
    // Two blanks between the words make this name invalid; the single blank typed later puts it
    // right.
    name1?.add("Budi  Santoso");
    mail0?.add("Siti@Example.com");
    mail1?.add("siti@example.com");
    expect(name1?.snapshot.error).toBe(NAME_MESSAGE);
    expect(mail1?.snapshot.error).toBe(EMAIL_DUPLICATE_MESSAGE);
    expect(mail0?.snapshot.hasError).toBe(false);
    name1?.add("Budi Santoso");
    mail0?.add("siti.r@example.com");
    expect(mail1?.snapshot).toMatchObject({ hasError: false, value: "siti@example.com" });
    await settle();
    expect(kit.bloc.validForm.value).toBe(true);
  });

  // The names and addresses pass by themselves, but validity combines them with the extra data and
  // gives null, not false, when either fails. A reset empties the fields and sets the extra data
  // back to valid.
  it("is not valid while the extra data is invalid, however good the names", async () => {
    const kit = eventBlocKit();
    kit.bloc.newFields();
    kit.bloc.participantNames.value?.[0]?.add("Siti");
    kit.bloc.participantEmails.value?.[0]?.add("siti@example.com");
    kit.bloc.checkAdditionalStatus(false);
    await settle();
    expect(kit.bloc.validForm.value).toBeNull();
    kit.bloc.resetForm();
    expect(kit.bloc.participantNames.value).toEqual([]);
    expect(kit.bloc.getCheckAdditionalStatus.value).toBe(true);
  });
});
