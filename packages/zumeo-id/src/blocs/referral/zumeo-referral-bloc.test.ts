/*
 * Drives a `ZumeoReferralBloc` against fakes and checks both what an operation sends and what it
 * publishes on its subject. `build` wires endpoints, analytics, point reads and session into one
 * bloc and returns the arrays those fakes fill, so a test acts first and then reads the arrays or
 * a subject's held state. Where the sequence of events matters, `record` has to subscribe before
 * the action, and `settle` gives deliveries time to arrive before the comparison. A refusal is
 * simulated by an answer function that throws.
 */
import type { LatestSubject } from "@kavoro/platform";
import { beforeAll, describe, expect, it } from "vitest";
import { NotFoundException } from "../../api/http-exceptions.ts";
import type { Auth } from "../../models/auth.ts";
import type { PaginatedReferralClaim, ReferralClaim } from "../../referral/referral-claim.ts";
import { startZumeoId } from "../../testing/zumeo-id-test-harness.ts";
import { FakeSession, settle } from "../fake-account-session.ts";
import {
  REFERRAL_SIGNED_OUT_TEXT,
  type ReferralEndpoints,
  ZumeoReferralBloc,
} from "./zumeo-referral-bloc.ts";

// The code rule takes its messages from the library's dictionary.
beforeAll(async () => {
  await startZumeoId();
});

/**
 * Arguments keep the order the operations pass them in, and the tests pick them by position: for a
 * claim list load, 0 is the auth, 1 the reload flag and 2 the page query.
 */
type Call = { readonly name: string; readonly args: readonly unknown[] };

/** Answers each endpoint from `answers` (a function may throw); records every call. */
function fakeEndpoints(answers: Partial<Record<keyof ReferralEndpoints, (...args: unknown[]) => unknown>>) {
  const calls: Call[] = [];
  // Reading any property yields a function, so endpoints need no listing. That includes `then`:
  // awaiting this object itself would call it and never finish, which is why it is handed back
  // inside a plain object.
  const api = new Proxy({} as ReferralEndpoints, {
    get:
      (_target, name: string) =>
      async (...args: unknown[]) => {
        // Recorded before the answer runs, so a call that goes on to fail is counted too; the
        // retry test relies on this to see both requests.
        calls.push({ name, args });
        const answer = answers[name as keyof ReferralEndpoints];
        // An endpoint without an answer resolves to an empty object, which is enough wherever the
        // operation ignores the response. A throwing answer becomes a rejected promise because the
        // wrapper is async.
        return answer === undefined ? {} : answer(...args);
      },
  });
  return { api, calls };
}

/**
 * Signed in by default; passing `{}` as `auth` gives a session without a token, which the
 * operations treat as signed out.
 */
function build(answers: Parameters<typeof fakeEndpoints>[0] = {}, auth: Auth = { token: "t-1" }) {
  const { api, calls } = fakeEndpoints(answers);
  const events: { name: string; parameters: unknown }[] = [];
  const analytics = {
    trackLogEvent: async (name: string, parameters?: unknown) => {
      events.push({ name, parameters });
    },
  };
  const pointReads: boolean[] = [];
  const points = {
    getPoint: async ({ forceReload }: { readonly forceReload: boolean }) => void pointReads.push(forceReload),
  };
  const bloc = new ZumeoReferralBloc({ api, analytics, points, session: new FakeSession(auth) });
  return { bloc, calls, events, pointReads };
}

/** Every event a subject delivers from now on, as "v:<json>" or "e:<message>". */
function record<T>(subject: LatestSubject<T>): string[] {
  // A subject seeded with a value delivers it to a new subscriber, so that value comes first in
  // the list, before anything the test causes.
  const seen: string[] = [];
  subject.subscribe({
    // Serialising drops fields that are undefined, so a combined list with no claims shows up as
    // its `nextPage` alone.
    next: (v) => seen.push(`v:${JSON.stringify(v)}`),
    error: (e) => seen.push(`e:${e instanceof Error ? e.message : String(e)}`),
  });
  return seen;
}

const claim = (id: number, isClaimed = false): ReferralClaim => ({ id, isClaimed });
/**
 * The last page has no `next` key at all, since the operation decides whether to go on by
 * comparing `next` with undefined. The count plays no part in paging.
 */
const page = (results: ReferralClaim[], more: boolean): PaginatedReferralClaim => ({
  count: 9,
  ...(more ? { next: "n" } : {}),
  results,
});

describe("ZumeoReferralBloc claim list", () => {
  it("merges pages without repeats, bypasses the cache after page 1 and stops at -1", async () => {
    // Page 2 repeats claim 2, which is dropped, and brings claim 1 again as claimed, which is a
    // different record and is kept: 1, 2, 3, then 1 claimed.
    const pages = [page([claim(1), claim(2)], true), page([claim(2), claim(3), claim(1, true)], false)];
    const { bloc, calls } = build({ getReferralClaimList: () => pages.shift() });
    bloc.clearReferralClaimList();
    await bloc.fetchReferralClaimList();
    await bloc.fetchReferralClaimList();
    await bloc.fetchReferralClaimList();

    // Three loads make two requests: page 2 has no `next`, so the next page becomes -1 and the
    // third load returns before calling the endpoint. The flag is true for page 2 although no
    // caller asked for a reload.
    expect(calls.map((c) => [c.args[1], c.args[2]])).toEqual([
      [false, { page: "1" }],
      [true, { page: "2" }],
    ]);
    expect(bloc.referralClaimList.value).toEqual([claim(1), claim(2), claim(3), claim(1, true)]);
    expect(bloc.referralClaimNextPage.value).toBe(-1);
    // The list and its next page are read straight away, the combined subject only after a settle,
    // so the test does not depend on it following in the same turn.
    await settle();
    expect(bloc.paginatedReferralClaimList.value).toEqual({
      referralClaim: bloc.referralClaimList.value,
      nextPage: -1,
    });

    // Clearing sets the next page back to 1. Without it the -1 would still stand and even a forced
    // load would send nothing.
    bloc.clearReferralClaimList();
    pages.push(page([claim(5)], false));
    await bloc.fetchReferralClaimList({ forceReload: true });
    expect(calls.at(-1)?.args.slice(1)).toEqual([true, { page: "1" }]);
    expect(bloc.referralClaimList.value).toEqual([claim(5)]);
  });

  it("two loads started together keep the list free of repeats", async () => {
    // The answer is the same whatever page is asked for, so the second batch holds only records
    // equal to the first and the merge has to drop both.
    const { bloc } = build({ getReferralClaimList: () => page([claim(1), claim(2)], true) });
    await Promise.all([bloc.fetchReferralClaimList(), bloc.fetchReferralClaimList()]);
    expect(bloc.referralClaimList.value).toEqual([claim(1), claim(2)]);
  });

  it("the combined list emits nothing before the list was cleared or loaded", async () => {
    const { bloc } = build();
    // The next page is seeded with 1 but the list has no seed, so the combination stays silent
    // until the list gets its first value; the undefined put there by clearing counts as one.
    const seen = record(bloc.paginatedReferralClaimList);
    await settle();
    expect(seen).toEqual([]);
    bloc.clearReferralClaimList();
    await settle();
    await settle();
    // Clearing touches two subjects and may deliver more than one combination, so only the last is
    // compared.
    expect(seen.at(-1)).toBe('v:{"nextPage":1}');
  });

  it("a failed page goes on the list as an error and the page is asked for again", async () => {
    let fail = true;
    const { bloc, calls } = build({
      getReferralClaimList: () => {
        if (fail) throw new Error("offline");
        return page([claim(1)], false);
      },
    });
    const seen = record(bloc.referralClaimList);
    await bloc.fetchReferralClaimList();
    fail = false;
    await bloc.fetchReferralClaimList();
    await settle();
    expect(seen).toEqual(["e:offline", 'v:[{"id":1,"isClaimed":false}]']);
    // The failure never reaches the step that moves the next page on, so the retry asks for page 1
    // again instead of skipping to 2.
    expect(calls.map((c) => c.args[2])).toEqual([{ page: "1" }, { page: "1" }]);
  });
});

describe("ZumeoReferralBloc code checks", () => {
  const refusal = () =>
    new NotFoundException({
      id: "PRCC002",
      detail: "Kode tidak ditemukan",
      response: { statusCode: 404, body: "{}", headers: {}, request: undefined },
    });

  it("a refused friend code puts the exception on the check and logs its id and status", async () => {
    const error = refusal();
    const { bloc, events } = build({
      postCheckReferralFriend: () => {
        throw error;
      },
    });
    await bloc.checkReferralFriendCode("SARI01");
    // Compared by identity: the screen must receive the very exception that was thrown, not a copy
    // or a wrapper.
    expect(bloc.checkReferralCodeFriendStream.snapshot.error).toBe(error);
    // The code is stored only after the request succeeds, so a refusal leaves nothing to register
    // with.
    expect(bloc.registerFriendReferralCode).toBeUndefined();
    expect(events).toEqual([
      { name: "intro_referral_failed", parameters: { error_code: "PRCC002", status_code: "404" } },
    ]);
  });

  it("a failure that is not a refused request is published without an event", async () => {
    const { bloc, events } = build({
      postCheckOfficerReferralCode: () => {
        throw new SyntaxError("bad body");
      },
    });
    await bloc.checkReferralOfficerCode("OUT-1");
    expect(bloc.checkReferralCodeOfficerStream.snapshot.error).toBeInstanceOf(SyntaxError);
    expect(events).toEqual([]);
  });

  // `as const` keeps the method and getter names as literal types, without which `bloc[check]` and
  // `bloc[stored]` would not type-check.
  it.each([
    ["officer", "checkReferralOfficerCode", "registerOfficerReferralCode", "postCheckOfficerReferralCode"],
    ["friend", "checkReferralFriendCode", "registerFriendReferralCode", "postCheckReferralFriend"],
  ] as const)(
    "an accepted %s code is stored, the check is true and success is logged",
    async (_kind, check, stored, endpoint) => {
      // Built signed out, because a code is checked at registration before a session exists. The
      // fake's empty answer counts as acceptance: only a rejection means refusal.
      const { bloc, calls, events } = build({}, {});
      await bloc[check]("KODE77");
      expect(bloc[stored]).toBe("KODE77");
      expect(calls.map((c) => c.name)).toEqual([endpoint]);
      expect(events).toEqual([{ name: "intro_referral_success", parameters: undefined }]);
      bloc.resetReferralCodeRegister();
      expect(bloc[stored]).toBeUndefined();
    },
  );

  it("the friend check sends no token signed out and the session's token signed in", async () => {
    const signedOut = build({}, {});
    await signedOut.bloc.checkReferralFriendCode("A");
    const signedIn = build();
    await signedIn.bloc.checkReferralFriendCode("A");
    // The third argument is an explicit null when signed out, not undefined.
    expect([signedOut.calls[0]?.args[2], signedIn.calls[0]?.args[2]]).toEqual([null, "t-1"]);
  });
});

describe("ZumeoReferralBloc my code", () => {
  it("signed out, reading my code puts the signed-out text on it and sends nothing", async () => {
    const { bloc, calls } = build({}, {});
    await bloc.fetchReferralCurrent();
    await bloc.checkReferralActive();
    await bloc.submitReferralCode("SARI01");
    expect(calls).toEqual([]);
    expect((bloc.userReferralCurrent.snapshot.error as Error).message).toBe(REFERRAL_SIGNED_OUT_TEXT);
    expect((bloc.userReferralActive.snapshot.error as Error).message).toBe(REFERRAL_SIGNED_OUT_TEXT);
    // Unlike the two reads above, a submit made signed out publishes no error; what is seen here
    // is still the subject's seeded false.
    expect(bloc.submitReferralCodeStream.snapshot).toMatchObject({ hasValue: true, value: false });
  });

  it("a failed code change publishes false, then the error; a later success publishes true", async () => {
    let fail = true;
    const { bloc } = build({
      putReferral: () => {
        if (fail) throw new Error("taken");
        return {};
      },
    });
    const seen = record(bloc.updateReferralCodeStream);
    await settle();
    await bloc.updateReferralCode("BARU01");
    await settle();
    fail = false;
    await bloc.updateReferralCode("BARU02");
    await settle();
    // The first false is the seed. The failed change adds the second false and then its error, and
    // the later success adds true.
    expect(seen).toEqual(["v:false", "v:false", "e:taken", "v:true"]);
  });

  it("reads my code with an empty body and the programme with the session's token", async () => {
    const { bloc, calls } = build({ getReferralCurrent: () => ({ code: "SARI01" }) });
    await bloc.fetchReferralCurrent();
    await bloc.fetchReferral();
    expect(calls.map((c) => [c.name, c.args[0], c.args[1]])).toEqual([
      ["getReferralCurrent", "t-1", {}],
      ["getReferral", "t-1", {}],
    ]);
    expect(bloc.userReferralCurrent.value).toEqual({ code: "SARI01" });
  });

  it("fetchReferral lets a failed request fail its promise", async () => {
    const { bloc } = build({
      getReferral: () => {
        throw new Error("down");
      },
    });
    // This operation has no catch of its own, so its caller has to handle the rejection; the other
    // requests tested here report on their subjects.
    await expect(bloc.fetchReferral()).rejects.toThrow("down");
  });

  it("the code input is judged by the referral-code rule", async () => {
    const { bloc } = build();
    bloc.inputReferralOfficerCode("AB");
    await settle();
    await settle();
    // Two letters break the rule and leave an error on the validated code; the valid code typed
    // next must replace that error with a value.
    expect(bloc.referralCode.snapshot.hasError).toBe(true);
    bloc.inputReferralOfficerCode("SARI01");
    await settle();
    await settle();
    expect(bloc.referralCode.snapshot).toMatchObject({ hasValue: true, value: "SARI01" });
  });
});

describe("claiming a friend's gift", () => {
  it("reads the balance afresh once the gift is granted, and not when it is refused", async () => {
    const granted = build({ postClaimReferral: () => ({ id: 4 }) });
    await granted.bloc.claimReferralFriend(4);
    // One entry, and it is true: a balance served from the cache would not yet include the gift.
    expect(granted.pointReads).toEqual([true]);
    const refused = build({
      postClaimReferral: () => {
        throw new Error("PRCL002");
      },
    });
    await refused.bloc.claimReferralFriend(4);
    expect(refused.bloc.claimReferralFriendStream.snapshot.hasError).toBe(true);
    // The refusal is thrown before the balance read is reached, so no read is recorded.
    expect(refused.pointReads).toEqual([]);
  });
});
