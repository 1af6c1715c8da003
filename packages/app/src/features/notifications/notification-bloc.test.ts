/*
 * Runs the real NotificationBloc against scripted collaborators and checks both what its subjects
 * hold and which calls went out, in which order. Each test builds its own kit, queues answers,
 * calls the bloc and reads the recorded calls and analytics events afterwards. The cases cover
 * paging in both tabs, opening items from the list or a push, and the unread count, read marks,
 * device registration and flags. Most failures are expected to end in an analytics event while the
 * call itself resolves; a direct read mark is the exception and rejects.
 */
import { MissingTokenError } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { settle } from "../promo/testing/promo-bloc-doubles.ts";
import { NotificationBloc } from "./notification-bloc.ts";
import type { InboxNotification } from "./repo/inbox-notification.ts";
import type { PaginatedNotification } from "./repo/paginated-notification.ts";
import { inboxItem } from "./testing/inbox-builders.ts";

/**
 * An Error in place of a value scripts a failure: `answer` throws it instead of returning it.
 */
type Answer<T> = T | Error;

/** A scripted inbox client that records every call, and a session that can sign out or lose its profile. */
function kit({ signedOut = false, noProfile = false } = {}) {
  // The session below hands this on as null when signed out, yet the client calls are expected to
  // carry undefined, so the bloc has to convert it.
  const token = signedOut ? undefined : "tkn";
  const zumeoId = noProfile ? undefined : "ZM3271000101";
  // One row per call, its name first and then the arguments as passed. All collaborators except
  // analytics write to this array, so it also proves the order between them.
  const calls: unknown[][] = [];
  // A queue: each page request takes the first entry, and an empty queue answers with an empty
  // last page. A queued Error therefore fails one request only.
  const pages: Answer<PaginatedNotification>[] = [];
  const details = new Map<number, Answer<InboxNotification>>();
  // Left unset, it makes the read mark succeed, as `answer` then resolves with undefined.
  let readMark: Answer<void>;
  let referral: Answer<{ isContest?: boolean }> = { isContest: false };
  const events: [string, unknown][] = [];
  // Being async, it turns the throw into a rejected promise, which is how a failed request reaches
  // the bloc.
  const answer = async <T>(value: Answer<T> | undefined): Promise<T> => {
    if (value instanceof Error) throw value;
    return value as T;
  };
  const bloc = new NotificationBloc({
    api: () => ({
      getNotifications: async (...args) => {
        calls.push(["page", ...args]);
        return answer(pages.shift() ?? { count: 0, results: [] });
      },
      getDetail: async (...args) => {
        calls.push(["detail", ...args]);
        // The third argument is the item id, after the token and the forced flag. Ids without a
        // scripted answer get a default item with that id.
        return answer(details.get(args[2]) ?? inboxItem(args[2]));
      },
      updateReadNotif: async (...args) => {
        calls.push(["read", ...args]);
        return answer(readMark);
      },
      getTotalUnRead: async (...args) => {
        calls.push(["unread", ...args]);
        return { totalUnread: 3 };
      },
      // Fails on every call, after recording it, so registration can only be tested on its failure
      // path.
      registerFcm: async (...args) => {
        calls.push(["fcm", ...args]);
        throw new Error("503");
      },
    }),
    referral: () => ({
      getCheckReferralActive: async () => {
        calls.push(["referral"]);
        return answer(referral) as never;
      },
    }),
    session: () => ({
      auth: { token: token ?? null } as never,
      user: zumeoId ? ({ zrZumeoID: zumeoId } as never) : undefined,
    }),
    voucher: () => ({ fetchDetail: async (...args) => void calls.push(["voucher", ...args]) }),
    leaderboard: () => ({ fetchReferralLeaderboard: async () => void calls.push(["leaderboard"]) }),
    analytics: () => ({ trackLogEvent: async (name, parameters) => void events.push([name, parameters]) }),
  });
  return {
    bloc,
    calls,
    pages,
    details,
    events,
    // A setter is needed because `readMark` is a reassigned local: returning its value would hand
    // out a copy that the client never sees. The arrays and the map can be returned directly,
    // being shared by reference.
    failReadMark: (error: Error) => {
      readMark = error;
    },
    referralAnswers: (value: Answer<{ isContest?: boolean }>) => {
      referral = value;
    },
  };
}

/**
 * `count` stays 9 however few results are given, more than any test supplies, so the end of the
 * list has to come from a missing `next` and not from counting.
 */
const page = (results: InboxNotification[], next?: string): PaginatedNotification => ({
  count: 9,
  next,
  results,
});

/**
 * Both tabs must page alike, so the paging tests run once per row. `key` names the list inside the
 * view, `flags` is the filter expected in the request, and `tab` goes into the test title and the
 * failure event's name.
 */
const tabs = [
  {
    tab: "inbox",
    fetch: (b: NotificationBloc, refreshData?: boolean) => b.fetchInboxList({ refreshData }),
    view: (b: NotificationBloc) => b.paginatedInboxList.value,
    key: "inbox" as const,
    flags: { isMarketing: true },
  },
  {
    tab: "information",
    fetch: (b: NotificationBloc, refreshData?: boolean) => b.fetchInformationList({ refreshData }),
    view: (b: NotificationBloc) => b.paginatedInformationList.value,
    key: "information" as const,
    flags: { isSystem: true },
  },
];

describe("NotificationBloc paging", () => {
  it.each(tabs)(
    "pages the $tab tab: repeats held once, changed ones again, none past the last",
    async (t) => {
      const k = kit();
      const two = inboxItem(2);
      // Page 2 repeats item 2 unchanged, then brings it again as read, then item 3. The unchanged
      // copy is dropped and the changed one kept, giving 1, 2, 2 read, 3: repeats are recognised
      // by their whole content, not by id.
      k.pages.push(page([inboxItem(1), two], "p2"), page([two, { ...two, isRead: true }, inboxItem(3)]));
      await t.fetch(k.bloc);
      await settle();
      expect(t.view(k.bloc)).toEqual({ [t.key]: [inboxItem(1), two], nextPage: 2 });
      await t.fetch(k.bloc);
      // This third fetch finds the next page at -1 and must send nothing, hence only two recorded
      // calls below.
      await t.fetch(k.bloc);
      await settle();
      expect(t.view(k.bloc)).toEqual({
        [t.key]: [inboxItem(1), two, { ...two, isRead: true }, inboxItem(3)],
        nextPage: -1,
      });
      expect(k.calls).toEqual([
        ["page", "tkn", false, 1, "ZM3271000101", t.flags],
        ["page", "tkn", false, 2, "ZM3271000101", t.flags],
      ]);
    },
  );

  it.each(tabs)(
    "a refresh of the $tab tab past the last page loads page 1 forced and replaces the list",
    async (t) => {
      const k = kit();
      // The first page has no `next`, so the list is already at its end when the refresh comes; a
      // refresh has to pass that stop.
      k.pages.push(page([inboxItem(1)]), page([inboxItem(5)], "p2"));
      await t.fetch(k.bloc);
      await t.fetch(k.bloc, true);
      await settle();
      expect(t.view(k.bloc)).toEqual({ [t.key]: [inboxItem(5)], nextPage: 2 });
      expect(k.calls[1]).toEqual(["page", "tkn", true, 1, "ZM3271000101", t.flags]);
    },
  );

  it.each(tabs)("a failed $tab page keeps the next page, logs it and asks the same page again", async (t) => {
    // Neither token nor profile is present, which also shows that a list is requested without
    // them, both sent as undefined.
    const k = kit({ signedOut: true, noProfile: true });
    const refused = new Error("503");
    // The third fetch meets an empty queue and succeeds, so one event is logged for three
    // requests. The failed page 2 leaves the next page at 2, which gives pages 1, 2, 2.
    k.pages.push(page([inboxItem(1)], "p2"), refused);
    await t.fetch(k.bloc);
    await t.fetch(k.bloc);
    await t.fetch(k.bloc);
    await settle();
    // Cut to five entries to leave out the tab's flags, which the paging test above already
    // checks.
    expect(k.calls.map((c) => c.slice(0, 5))).toEqual([
      ["page", undefined, false, 1, undefined],
      ["page", undefined, false, 2, undefined],
      ["page", undefined, false, 2, undefined],
    ]);
    expect(k.events).toEqual([[`info_get_${t.tab}_list_failed`, { error: "Error: 503" }]]);
  });

  // The single page loaded here is the last one, so clearing must also lift the end mark;
  // otherwise the tab could not load again. The list becomes null, not an empty array.
  it("clearing a tab sets its list to none and its next page to 1", async () => {
    const k = kit();
    k.pages.push(page([inboxItem(1)]));
    await k.bloc.fetchInboxList();
    k.bloc.clearInboxList();
    await settle();
    expect(k.bloc.paginatedInboxList.value).toEqual({ inbox: null, nextPage: 1 });
  });
});

describe("NotificationBloc details", () => {
  const listed = [inboxItem(1), inboxItem(2), inboxItem(3)];

  // Passing `inboxIdHomeStatus` at all, true or false, marks the open as coming from a push; only
  // its absence lets the list change. Id 9 is not among the listed items, so there is no entry to
  // mark.
  it.each<[string, { inboxIdHomeStatus?: boolean }, number, InboxNotification[]]>([
    [
      "from the list marks the item read in the list",
      {},
      2,
      [inboxItem(1), inboxItem(2, { isRead: true }), inboxItem(3)],
    ],
    ["from a push (flag false) leaves the list", { inboxIdHomeStatus: false }, 2, listed],
    ["from a push (flag true) leaves the list", { inboxIdHomeStatus: true }, 2, listed],
    ["of an item not in the list re-emits it unchanged", {}, 9, listed],
  ])("opening an inbox item %s", async (_name, options, id, expected) => {
    const k = kit();
    k.pages.push(page(listed));
    await k.bloc.fetchInboxList();
    await k.bloc.fetchInboxDetail(id, options);
    await settle();
    expect(k.bloc.paginatedInboxList.value?.inbox).toEqual(expected);
    // The detail is shown as the client served it: the read flag is set on the list's copy only.
    expect(k.bloc.notification.value).toEqual(inboxItem(id));
    // Drops the list request. The read mark goes out before the detail is loaded, and it does so
    // for pushes too.
    expect(k.calls.slice(1)).toEqual([
      ["read", "tkn", id, "ZM3271000101"],
      ["detail", "tkn", false, id, "ZM3271000101"],
    ]);
  });

  // A read mark needs a token, so none is attempted, and without one the list must not show the
  // item as read. The load still goes out, with its forced flag passed on.
  it("signed out, an item loads without a read mark and the list stays", async () => {
    const k = kit({ signedOut: true });
    k.pages.push(page(listed));
    await k.bloc.fetchInboxList();
    await k.bloc.fetchInboxDetail(2, { forceReload: true });
    await settle();
    expect(k.calls.slice(1)).toEqual([["detail", undefined, true, 2, "ZM3271000101"]]);
    expect(k.bloc.paginatedInboxList.value?.inbox).toEqual(listed);
  });

  // The list may show an item as read only once the mark was accepted. The refusal neither stops
  // the load nor rejects the call.
  it("a refused read mark is logged; the item still loads and the list keeps it unread", async () => {
    const k = kit();
    k.pages.push(page(listed));
    k.failReadMark(new Error("401"));
    await k.bloc.fetchInboxList();
    await k.bloc.fetchInboxDetail(2);
    await settle();
    expect(k.bloc.notification.value).toEqual(inboxItem(2));
    expect(k.bloc.paginatedInboxList.value?.inbox).toEqual(listed);
    expect(k.events).toEqual([["info_update_read_status_failed", { error: "Error: 401" }]]);
  });

  // Only a missing token holds back the read mark; a missing profile id is passed on as undefined
  // in both calls.
  it("without a profile the mark and the load still go, the id written as none", async () => {
    const k = kit({ noProfile: true });
    await k.bloc.fetchInformationDetail(4);
    await settle();
    expect(k.calls).toEqual([
      ["read", "tkn", 4, undefined],
      ["detail", "tkn", false, 4, undefined],
    ]);
    expect(k.bloc.notification.value).toEqual(inboxItem(4));
  });

  it("a failed detail goes to the detail subject and analytics", async () => {
    const k = kit();
    k.details.set(5, new Error("404"));
    const errors: unknown[] = [];
    // Subscribed before the fetch, since the failure arrives through the subject's error channel
    // while `fetchInboxDetail` itself resolves.
    k.bloc.notification.subscribe({ error: (e) => errors.push(e) });
    await k.bloc.fetchInboxDetail(5);
    await settle();
    expect(errors).toHaveLength(1);
    expect(k.events).toEqual([["info_get_inbox_detail_failed", { error: "Error: 404" }]]);
  });

  // The whole reference must be decimal digits. Looser parsing would let wrong ones through:
  // `parseInt` reads "12a" as 12, and `Number` turns an empty string into 0 and "12.5" into a
  // fraction.
  it.each<[string, string | undefined, unknown[] | undefined]>([
    [
      "a decimal voucher id loads that voucher, forced alike",
      "1234",
      ["voucher", 1234, { forceReload: true }],
    ],
    ["an empty reference loads none", "", undefined],
    ["no reference loads none", undefined, undefined],
    ["an invoice number loads none", "INV/2024/04/4001", undefined],
    ["a number with a suffix loads none", "12a", undefined],
    ["a fraction loads none", "12.5", undefined],
  ])("an information item: %s, and its list is never changed", async (_name, referenceId, voucherCall) => {
    const k = kit();
    const item = inboxItem(7, { isPromotion: false, referenceId });
    k.details.set(7, item);
    k.pages.push(page([inboxItem(7, { isPromotion: false })]));
    await k.bloc.fetchInformationList();
    await k.bloc.fetchInformationDetail(7, { forceReload: true });
    await settle();
    // Filtered, because the list, read mark and detail calls are recorded as well. The expected
    // row shows the id as a number and the same forced flag that the detail was given.
    expect(k.calls.filter((c) => c[0] === "voucher")).toEqual(voucherCall ? [voucherCall] : []);
    expect(k.bloc.notification.value).toEqual(item);
    // Unlike an inbox item, an opened information item stays in its list exactly as it was loaded.
    expect(k.bloc.information.value).toEqual([inboxItem(7, { isPromotion: false })]);
    expect(k.events).toEqual([]);
  });
});

describe("NotificationBloc push detail", () => {
  // The last column lists the calls expected after the detail. Only the exact type REFERRAL_CLAIM
  // triggers the check, and only `isContest: true` refreshes the leaderboard; a missing flag or a
  // failed check ends after the one referral call.
  it.each<[string, string | undefined, { isContest?: boolean } | Error, string[]]>([
    [
      "a referral claim in a contest refreshes the leaderboard",
      "REFERRAL_CLAIM",
      { isContest: true },
      ["referral", "leaderboard"],
    ],
    ["a referral claim without a contest does not", "REFERRAL_CLAIM", { isContest: false }, ["referral"]],
    ["an answer without the flag counts as none", "REFERRAL_CLAIM", {}, ["referral"]],
    ["a failed check counts as none", "REFERRAL_CLAIM", new Error("503"), ["referral"]],
    ["another type asks nothing", "REFERRAL_CODE_USE", { isContest: true }, []],
    ["another letter case asks nothing", "referral_claim", { isContest: true }, []],
  ])("%s, and the item is emitted", async (_name, referenceType, active, extra) => {
    const k = kit();
    const item = inboxItem(8, { referenceType });
    k.details.set(8, item);
    k.referralAnswers(active);
    await k.bloc.fetchNotificationDetail(8);
    await settle();
    // The detail has to come first, because its reference type decides whether the referral is
    // checked. No read mark appears in this path.
    expect(k.calls.map((c) => c[0])).toEqual(["detail", ...extra]);
    expect(k.calls[0]).toEqual(["detail", "tkn", false, 8, "ZM3271000101"]);
    expect(k.bloc.pushNotif.value).toEqual(item);
  });
});

describe("NotificationBloc count, marks and flags", () => {
  // Signed out, the count is set to null without a request, while a missing profile doesn't
  // prevent one. A call without options still sends `forceReload: false` explicitly.
  it("the unread count is none signed out, and passes its forcing on signed in", async () => {
    const out = kit({ signedOut: true });
    await out.bloc.fetchTotalUnread({ forceReload: true });
    expect([out.bloc.unreadStatus.value, out.calls]).toEqual([null, []]);
    const k = kit({ noProfile: true });
    await k.bloc.fetchTotalUnread({ forceReload: true });
    await k.bloc.fetchTotalUnread();
    expect(k.bloc.unreadStatus.value).toEqual({ totalUnread: 3 });
    expect(k.calls).toEqual([
      ["unread", "tkn", undefined, { forceReload: true }],
      ["unread", "tkn", undefined, { forceReload: false }],
    ]);
  });

  // Here the caller gets the error, unlike in `fetchInboxDetail`, which logs it. Signed out, it
  // rejects before any request; signed in, the client's own error comes through.
  it("a read mark for the unboxing page fails for its caller when signed out", async () => {
    const k = kit({ signedOut: true });
    await expect(k.bloc.updateReadStatus(3)).rejects.toBeInstanceOf(MissingTokenError);
    expect(k.calls).toEqual([]);
    const failing = kit();
    failing.failReadMark(new Error("500"));
    await expect(failing.bloc.updateReadStatus(3)).rejects.toThrow("500");
  });

  it("a failed registration is logged, not thrown, with the token and device in the client's order", async () => {
    const k = kit();
    await k.bloc.registerFCM("push-1", "udid-1");
    await settle();
    // The bloc takes the push token first and the device id second, while the client expects them
    // the other way round. Both are plain strings, so the type checker would not notice a swap.
    expect(k.calls).toEqual([["fcm", "tkn", "udid-1", "push-1", "ZM3271000101"]]);
    expect(k.events).toEqual([["info_register_fcm_failed", { error: "Error: 503" }]]);
  });

  it("the push flag and the tab request go and come back", async () => {
    const { bloc } = kit();
    // Values are collected at three moments: at the start, after setting and after resetting.
    // `pushNotifyStream` has to show the flag that `setPushNotify` puts on `isFromNotif`, and the
    // tab goes from -1 to 1 and back.
    const seen = [bloc.isFromNotif.value, bloc.notifTabStream.value];
    bloc.setPushNotify();
    bloc.notifTabMoveToNth();
    seen.push(bloc.pushNotifyStream.value, bloc.notifTabStream.value);
    bloc.resetPushNotify();
    bloc.resetNotifTab();
    seen.push(bloc.isFromNotif.value, bloc.notifTabStream.value);
    expect(seen).toEqual([false, -1, true, 1, false, -1]);
  });
});
