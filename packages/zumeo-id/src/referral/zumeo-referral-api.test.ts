/*
 * Checks ZumeoReferralAPI from two sides: the requests it puts on the wire, and the answers and
 * stored changes a local back end gives to them. One back end serves the whole file, while
 * beforeEach makes a new kit, a new client and two signed-in members for each test. The first
 * suite runs a call and then reads what kit recorded; the second compares results, refusals caught
 * by failureOf, the back end's store and the error reporter's events. Tests create codes and claim
 * gifts for the same two members, so they depend on each test finding the seed data as it was.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NotFoundException, ServerErrorException } from "../api/http-exceptions.ts";
import { MissingTokenError } from "../api/session-token.ts";
import type { Auth } from "../models/auth.ts";
import { ZumeoPointAPI } from "../point/zumeo-point-api.ts";
import {
  type ApiKit,
  failureOf,
  serveTestBackend,
  settle,
  signedInAuth,
  startApiKit,
} from "../testing/api-test-kit.ts";
import { ReferralType } from "./referral-models.ts";
import { ZumeoReferralAPI } from "./zumeo-referral-api.ts";

const backend = serveTestBackend();

let api: ZumeoReferralAPI;
let kit: ApiKit;
let siti: Auth;
let budi: Auth;
// The tests lean on what these two members own in the seed: siti (1) already holds the code
// SITI8R2K and has claims to page through, while budi (2) holds no code until a test creates one.
beforeEach(async () => {
  kit = await startApiKit();
  api = new ZumeoReferralAPI();
  siti = signedInAuth(backend, 1);
  budi = signedInAuth(backend, 2);
});

describe("ZumeoReferralAPI request shapes", () => {
  // Each row gives a name, a call, and the expected method, host, path, query pairs and body. The
  // calls are arrow functions because vitest builds this table while collecting tests, before
  // beforeEach has assigned api, siti and budi; a direct call here would run on undefined.
  it.each([
    [
      "getReferralCurrent",
      () => api.getReferralCurrent(siti.token ?? "", {}),
      "GET",
      "rest",
      "/v1/users/referral/code/",
      [],
      "",
    ],
    [
      "postReferral",
      () => api.postReferral(budi, "BUDI2026"),
      "POST",
      "rest",
      "/v1/users/referral/code/",
      [],
      '{"code":"BUDI2026"}',
    ],
    [
      "putReferral",
      () => api.putReferral(siti, "SITIBARU1"),
      "PUT",
      "rest",
      "/v1/users/referral/code/",
      [],
      '{"code":"SITIBARU1"}',
    ],
    [
      "getReferral",
      () => api.getReferral(siti.token ?? "", { ignored: 1 }),
      "GET",
      "rest",
      "/v1/users/active-referral/",
      [],
      "",
    ],
    [
      "getCheckReferralActive",
      () => api.getCheckReferralActive(siti, { forceReload: true }),
      "GET",
      "rest",
      "/v1/users/referral/active",
      [],
      "",
    ],
    [
      "getReferralClaimList",
      () => api.getReferralClaimList(siti, true, { page: 2 }),
      "GET",
      "rest",
      "/v1/users/referral/",
      [["page", "2"]],
      "",
    ],
    [
      "postClaimReferral",
      () => api.postClaimReferral(siti, 42),
      "POST",
      "rest",
      "/v1/users/referral/claim/",
      [],
      '{"referralId":42}',
    ],
    [
      "postCheckReferralFriend",
      () => api.postCheckReferralFriend("SITI8R2K", {}, budi.token),
      "POST",
      "rest",
      "/v1/users/referral/check_code",
      [],
      '{"code":"SITI8R2K"}',
    ],
    [
      "postCheckOfficerReferralCode",
      () => api.postCheckOfficerReferralCode("TMBJKT01", {}),
      "GET",
      "account",
      "/v1/outlet",
      [["outletID", "TMBJKT01"]],
      "",
    ],
    [
      "postDeleteInfo",
      () => api.postDeleteInfo(siti, false),
      "POST",
      "rest",
      "/v1/users/referral/status-register-gift/",
      [],
      '{"isHaveGift":false,"showReferralDialog":true}',
    ],
  ] as const)("%s", async (_name, call, method, host, path, query, body) => {
    // A refused call rejects here and fails its row before any shape is compared, so the arguments
    // in the table must also be ones the back end accepts, such as claim 42 for siti.
    await call();
    const request = kit.last();
    expect(request.method).toBe(method);
    expect(request.origin).toBe(host === "rest" ? backend.restHost : backend.accountHost);
    expect(request.path).toBe(path);
    // The query is compared whole, as a list of pairs, so an extra parameter fails the row: the
    // ignored entry passed to getReferral must not show up. The timestamp is counted apart from
    // these pairs, and exactly one is expected per request.
    expect(request.query).toEqual(query);
    expect(request.timestamps).toBe(1);
    // The body is compared as raw text, not as parsed JSON. Key order therefore matters, and a
    // claim id sent as "42" would not match the number 42.
    expect(request.body).toBe(body);
  });

  it("checks a friend's code at registration without a bearer but with the default headers", async () => {
    await api.postCheckReferralFriend("SITI8R2K", {}, null);
    // Headers.get answers null for a header that is absent, so this proves that no bearer went out
    // at all, while the next two lines prove that the default headers still did.
    expect(kit.last().headers.get("authorization")).toBeNull();
    expect(kit.last().headers.get("x-client-id")).not.toBeNull();
    expect(kit.last().headers.get("device-id")).toBe("device-0001");
  });

  it("looks an officer's code up without a bearer", async () => {
    await api.postCheckOfficerReferralCode("ORSBDG01");
    expect(kit.last().headers.get("authorization")).toBeNull();
  });

  it("caches the claim list per page for five minutes", async () => {
    // With forceReload false, the second request for page 1 is answered from the cache and page 2
    // has its own entry, so three calls leave two recorded requests. A cache key without the page
    // would leave only one.
    await api.getReferralClaimList(siti, false, { page: 1 });
    await api.getReferralClaimList(siti, false, { page: 1 });
    await api.getReferralClaimList(siti, false, { page: 2 });
    expect(kit.sent.map((r) => r.query)).toEqual([[["page", "1"]], [["page", "2"]]]);
  });

  // An empty object is an Auth without a token. The error must arrive as a rejected promise: if a
  // method threw at once, call() would throw before expect could look at it and the test would
  // fail.
  it.each([
    ["postReferral", () => api.postReferral({}, "X")],
    ["getCheckReferralActive", () => api.getCheckReferralActive({})],
    ["getReferralClaimList", () => api.getReferralClaimList({}, false, { page: 1 })],
    ["postClaimReferral", () => api.postClaimReferral({}, 1)],
    ["postDeleteInfo", () => api.postDeleteInfo({}, true)],
  ])("%s without a token fails before sending", async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(MissingTokenError);
    // Nothing recorded means the token is checked before the transport is reached, so no request
    // without a bearer leaves the client.
    expect(kit.sent).toHaveLength(0);
  });
});

describe("ZumeoReferralAPI against the local back end", () => {
  it("creates a code that then exists, is found by others, and can be changed", async () => {
    // failureOf turns the rejection into a value, so both its class and the service's id can be
    // checked. Budi has no code yet, which the service answers as not found.
    const missing = await failureOf(() => api.getReferralCurrent(budi.token ?? "", {}));
    expect(missing).toBeInstanceOf(NotFoundException);
    expect(missing.exceptionModel.id).toBe("PRCC002");

    // Sent in lower case and read back in upper case: budi2026 becomes BUDI2026, and others find
    // it in that form.
    await api.postReferral(budi, "budi2026");
    expect(await api.getReferralCurrent(budi.token ?? "", {})).toEqual({ code: "BUDI2026" });
    expect(await api.postCheckReferralFriend("BUDI2026", {}, null)).toEqual({ code: "BUDI2026" });

    await api.putReferral(budi, "BUDISANTOSO");
    // Changing a code frees the old one at once: BUDI2026 now gives the same PRCC002 as a code
    // that never existed.
    const old = await failureOf(() => api.postCheckReferralFriend("BUDI2026"));
    expect(old.exceptionModel.id).toBe("PRCC002");
  });

  // The id comes from the service and the message from the client method. PRCC002 stands in two
  // rows, for changing a code never made and for looking up a code nobody holds, and only the
  // message tells the two apart. The officer lookup has a fixed message without the code.
  it.each([
    [
      "a code already taken",
      () => api.postReferral(budi, "SITI8R2K"),
      "PRCC001",
      "Post referral code failed with data : \nReferral Code : SITI8R2K",
    ],
    [
      "a code too short",
      () => api.postReferral(budi, "AB1"),
      "PRCC004",
      "Post referral code failed with data : \nReferral Code : AB1",
    ],
    [
      "a second code",
      () => api.postReferral(siti, "SITIDUA22"),
      "PRCC003",
      "Post referral code failed with data : \nReferral Code : SITIDUA22",
    ],
    [
      "changing a code never made",
      () => api.putReferral(budi, "BUDIBARU"),
      "PRCC002",
      "Update referral code failed with data : \nReferral Code : BUDIBARU",
    ],
    [
      "one's own code",
      () => api.postCheckReferralFriend("SITI8R2K", {}, siti.token),
      "PRCC005",
      "Check referral failed with data : \nReferral Code : SITI8R2K",
    ],
    [
      "a code nobody holds",
      () => api.postCheckReferralFriend("TIDAKADA1"),
      "PRCC002",
      "Check referral failed with data : \nReferral Code : TIDAKADA1",
    ],
    [
      "an unknown officer code",
      () => api.postCheckOfficerReferralCode("NOPE"),
      "OUT404",
      "Get check officer referral code failed",
    ],
  ])("refuses %s with its id and the endpoint's message", async (_name, call, id, message) => {
    const error = await failureOf(call);
    expect(error.exceptionModel.id).toBe(id);
    expect(error.exceptionModel.message).toBe(message);
  });

  it("reads the running programme for the member, with the member's profile", async () => {
    const referral = await api.getReferral(siti.token ?? "");
    expect(referral.referralType).toBe(ReferralType.friend);
    expect(referral.user?.zrZumeoID).toBe("ZM3271000101");
    const active = await api.getCheckReferralActive(siti, { forceReload: true });
    // The share text arrives with its placeholder still in it; putting the member's code in place
    // of {{CODE}} is not done by this call.
    expect(active.referralCodeTemplateShare).toContain("{{CODE}}");
  });

  it("claims a gift once: the claim changes and the points arrive", async () => {
    const points = new ZumeoPointAPI();
    // The balance is read with a forced reload both before and after the claim, since a cached
    // answer could hide the change.
    const before = (await points.getPoint(siti, true, "")).point;
    const page = await api.getReferralClaimList(siti, true, { page: 1 });
    // The claim is picked by its state instead of a fixed id. The throw below narrows the type
    // and, if the seed changes, names the cause instead of failing later on undefined.
    const open = page.results.find((c) => c.canClaimGift === true && c.isClaimed === false);
    if (!open) throw new Error("the seed has an open claim");

    const claimed = await api.postClaimReferral(siti, open.id);
    expect(claimed).toMatchObject({ id: open.id, isClaimed: true, canClaimGift: false });
    // Only the difference is tested, a gift of 2500 points, so the starting balance in the seed
    // may change freely.
    expect((await points.getPoint(siti, true, "")).point).toBe(before + 2500);

    // The client does not remember what was claimed; the second attempt reaches the service, which
    // refuses it with PRCL002.
    const again = await failureOf(() => api.postClaimReferral(siti, open.id));
    expect(again.exceptionModel.id).toBe("PRCL002");
    expect(again.exceptionModel.message).toBe(
      `Claim referral code failed with data : \nReferral ID : ${open.id}`,
    );
  });

  it("pages the claims: ten, then the rest with no next page", async () => {
    const first = await api.getReferralClaimList(siti, true, { page: 1 });
    const second = await api.getReferralClaimList(siti, true, { page: 2 });
    // The seed holds twelve claims for siti and a page takes ten, so page 2 has 2 and no next.
    // Adding a claim to the seed changes these numbers.
    expect([first.results.length, second.results.length]).toEqual([10, 2]);
    expect(first.next).toBeDefined();
    expect(second.next).toBeUndefined();
  });

  it("refuses a referral id sent as text", async () => {
    // A plain fetch is used because postClaimReferral only accepts a number by its type. This pins
    // the service's own rule that referralId must be a JSON number, which is why the body text 42
    // without quotes matters in the table above.
    const response = await fetch(`${backend.restHost}/v1/users/referral/claim/`, {
      method: "POST",
      headers: { Authorization: `Bearer ${siti.token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ referralId: "42" }),
    });
    expect(response.status).toBe(422);
  });

  it("reports a failed lookup of the programme above 500 but never a failed officer lookup", async () => {
    backend.control.injectFault({ service: "account", path: "/v1/outlet", status: 503 });
    const officer = await failureOf(() => api.postCheckOfficerReferralCode("TMBJKT01"));
    expect(officer).toBeInstanceOf(ServerErrorException);
    expect(officer.exceptionModel.message).toBe("Get check officer referral code failed");
    // Reports may be sent after the call has already failed. Without this wait, the count of zero
    // would also pass when a report was merely late.
    await settle();
    expect(kit.layers.reporter.events).toHaveLength(0);

    backend.control.injectFault({ service: "rest", path: "/v1/users/referral/active", status: 503 });
    // The reload is forced so that a cached programme cannot answer in place of the injected 503.
    const active = await failureOf(() => api.getCheckReferralActive(siti, { forceReload: true }));
    expect(active.exceptionModel.message).toBe("Get check referral active failed");
    await settle();
    // The officer lookup left the count at zero, so this single event belongs to the failed
    // programme lookup.
    expect(kit.layers.reporter.events).toHaveLength(1);
  });

  it("keeps the gift-notice answer the member gave", async () => {
    expect(await api.postDeleteInfo(siti, false)).toEqual({ isHaveGift: false, showReferralDialog: true });
    // The whole table is compared, so the answer must be stored once, under member 1, with both
    // flags as the client sent them.
    expect(backend.store.get("referralGiftNotices")).toEqual([
      { memberId: 1, isHaveGift: false, showReferralDialog: true },
    ]);
  });
});
