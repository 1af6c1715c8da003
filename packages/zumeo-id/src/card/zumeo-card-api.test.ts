/*
 * Runs the card client against a local test back end and checks both sides of each call. One group
 * pins the exact requests, another the preference entries written while listing card types, and
 * the last follows cards through search, verification and linking by reading results, error ids
 * and the back end's store. A new kit, client and signed-in member are made before each test, and
 * the kit records what was sent.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ClientErrorException, ServerErrorException } from "../api/http-exceptions.ts";
import { MissingTokenError } from "../api/session-token.ts";
import type { Auth } from "../models/auth.ts";
import { ZumeoPointAPI } from "../point/zumeo-point-api.ts";
import {
  type ApiKit,
  failureOf,
  serveTestBackend,
  signedInAuth,
  startApiKit,
} from "../testing/api-test-kit.ts";
import { MembershipType } from "./card-models.ts";
import { ZumeoCardAPI } from "./zumeo-card-api.ts";

/**
 * Tests rely on starting from the seeded data: several send codes for card ORS-0044-1203, yet the
 * retry test still expects its first send to leave 2.
 */
const backend = serveTestBackend();

let api: ZumeoCardAPI;
let kit: ApiKit;
let siti: Auth;
// The client is built without arguments, so it finds its preferences through the registry; the kit
// is started first so that they are in place.
beforeEach(async () => {
  kit = await startApiKit();
  api = new ZumeoCardAPI();
  // Member 1 is the account that later checks of `memberId` and `linkedMemberId` refer to.
  siti = signedInAuth(backend, 1);
});

/**
 * Gives a name and bytes but no content type; the client supplies "image/jpeg" itself.
 */
const photo = (name: string) => ({ name, data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]) });

describe("ZumeoCardAPI request shapes", () => {
  // Columns are test name, call, method, host label, path, query pairs, body text and whether a
  // bearer token is expected. `as const` keeps each row a tuple, so the callback's parameters get
  // their own types. The page size "null" is a plain text that must pass through unchanged.
  it.each([
    [
      "getMemberships",
      () => api.getMemberships(siti, { page_size: "null", type: "card" }, "ZM3271000101"),
      "GET",
      "account",
      "/v1/user/memberships",
      [
        ["page_size", "null"],
        ["type", "card"],
      ],
      "",
      true,
    ],
    [
      "getCardTypes, no filter",
      () => api.getCardTypes(),
      "GET",
      "account",
      "/v2/card-types",
      [
        ["page_size", "100"],
        ["is_active", "true"],
      ],
      "",
      false,
    ],
    [
      "getCardTypes, search and type",
      () => api.getCardTypes({ searchQuery: "Tamblin", type: MembershipType.card }),
      "GET",
      "account",
      "/v2/card-types",
      [
        ["page_size", "100"],
        ["is_active", "true"],
        ["search", "Tamblin"],
        ["type", "card"],
      ],
      "",
      false,
    ],
    [
      "postSendMembershipCode",
      () => api.postSendMembershipCode("ORS-0044-1203", siti, ""),
      "POST",
      "account",
      "/v1/user/cards/verification/send",
      [],
      '{"memberNo":"ORS-0044-1203"}',
      true,
    ],
    [
      "postNewCard",
      () => api.postNewCard(siti, "TMB-3310-0042", ""),
      "POST",
      "account",
      "/v2/user/cards",
      [],
      '[{"memberNo":"TMB-3310-0042"}]',
      true,
    ],
    [
      "postActivateCard, empty",
      () => api.postActivateCard(siti, [], ""),
      "POST",
      "account",
      "/v2/user/cards",
      [],
      "[]",
      true,
    ],
  ] as const)("%s", async (_name, call, method, _host, path, query, body, bearer) => {
    await call();
    const request = kit.last();
    expect(request.method).toBe(method);
    // Every row in this table targets the account host, so the label column is not consulted.
    expect(request.origin).toBe(backend.accountHost);
    expect(request.path).toBe(path);
    // The query is a list of pairs, so the order of the parameters counts as well as their values.
    expect(request.query).toEqual(query);
    expect(request.timestamps).toBe(1);
    // Compared as raw text, which also fixes the key order and shows that adding one card sends a
    // list. A GET is expected to have an empty body.
    expect(request.body).toBe(body);
    // `get` returns null for an absent header, so the card type rows prove that no token goes out
    // with the public call.
    expect(request.headers.get("authorization")).toBe(bearer ? `Bearer ${siti.token}` : null);
  });

  it("sends the activation code check with the card and the typed code, in that order", async () => {
    // A code has to be sent first; without it the check for this card is refused with
    // "ErrTokenNotFound".
    await api.postSendMembershipCode("ORS-0044-1203", siti, "");
    await api.postValidationCode("ORS-0044-1203", "123456", siti, "");
    expect(kit.last().path).toBe("/v1/user/cards/verification");
    expect(kit.last().body).toBe('{"memberNo":"ORS-0044-1203","token":"123456"}');
  });

  it("uploads both photos to the REST back end as one multipart form", async () => {
    await api.postUploadVerification("7788220104500003", photo("depan.jpg"), photo("belakang.jpg"), siti, "");
    // The check looks at the stored record, not the request: a pending entry for member 1 shows
    // that the form was accepted and tied to the token's account.
    const checks = backend.store.get("cardPhotoChecks");
    expect(checks).toEqual([
      expect.objectContaining({ cardNumber: "7788220104500003", memberId: 1, status: "pending" }),
    ]);
  });

  // `{}` is an auth without a token. The empty `sent` list matters as much as the error type: it
  // shows the token is checked before any request leaves.
  it.each([
    ["getMemberships", () => api.getMemberships({}, {}, "")],
    ["postNewCard", () => api.postNewCard({}, "1", "")],
    ["postActivateCard", () => api.postActivateCard({}, [], "")],
    ["postUploadVerification", () => api.postUploadVerification("1", photo("a"), photo("b"), {}, "")],
  ])("%s without a token fails before sending", async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(MissingTokenError);
    expect(kit.sent).toHaveLength(0);
  });
});

describe("card types and their preference entries", () => {
  // Replaces the card type endpoint with one final page. Rows are `unknown` so that tests can pass
  // nulls and invalid types.
  const pageOf = (results: unknown[]) =>
    http.get(`${backend.accountHost}/v2/card-types`, () =>
      HttpResponse.json({ count: results.length, next: null, results }),
    );

  // The numbers 2, 1, 4 are deliberately unsorted, so sorting by number anywhere would fail the
  // test.
  it("writes one entry a type in page order, then card_type once", async () => {
    backend.use(
      pageOf([
        { sno: 2, name: "Tamblin Member", image: "t.png", type: "card" },
        { sno: 1, name: "Orsana Rewards", image: "o.png", type: "card" },
        { sno: 4, name: "Kavoro Digital", image: "k.png", type: "digital" },
      ]),
    );
    const types = await api.getCardTypes();
    expect(types.map((t) => t.sno)).toEqual([2, 1, 4]);
    // A Map iterates in insertion order, so comparing the entries as an array also proves that
    // "card_type" was written after the types.
    expect([...kit.layers.memoryPreferences.values.entries()]).toEqual([
      ["sno_2", ["Tamblin Member", "t.png"]],
      ["sno_1", ["Orsana Rewards", "o.png"]],
      ["sno_4", ["Kavoro Digital", "k.png"]],
      ["card_type", true],
    ]);
  });

  // Covers null in either field, and rows with no type at all. The three rows must survive, in
  // order.
  it("keeps a type without a name or an image, with empty texts in its entry", async () => {
    backend.use(
      pageOf([
        { sno: 1, name: "Orsana Rewards", image: "o.png" },
        { sno: 3, name: "Tamblin Pelajar", image: null },
        { sno: 6, name: null, image: "x.png" },
      ]),
    );
    const types = await api.getCardTypes();
    expect(types.map((t) => t.sno)).toEqual([1, 3, 6]);
    // The model shows the missing image as undefined while the stored entry holds an empty text,
    // so the two forms are checked separately.
    expect(types[1]?.image).toBeUndefined();
    expect(kit.layers.memoryPreferences.values.get("sno_3")).toEqual(["Tamblin Pelajar", ""]);
    expect(kit.layers.memoryPreferences.values.get("sno_6")).toEqual(["", "x.png"]);
    expect(kit.layers.memoryPreferences.values.get("card_type")).toBe(true);
  });

  // "hotel" is not a `MembershipType`, so parsing fails before the write loop starts. Size 0 means
  // that neither "sno_1" nor the "card_type" marker was stored.
  it("writes nothing when the page cannot be read", async () => {
    backend.use(pageOf([{ sno: 1, name: "Orsana", type: "hotel" }]));
    await expect(api.getCardTypes()).rejects.toThrow('"hotel"');
    expect(kit.layers.memoryPreferences.values.size).toBe(0);
  });

  // No handler is replaced here, so the names and their order come from the back end's seeded
  // types.
  it("lists the seeded active types, the nameless image included", async () => {
    const types = await api.getCardTypes();
    expect(types.map((t) => t.name)).toEqual([
      "Orsana Rewards",
      "Tamblin Member",
      "Tamblin Pelajar",
      "Kavoro Digital",
    ]);
  });
});

describe("ZumeoCardAPI against the local back end", () => {
  // Follows one card from found to linked: unmapped in the first list, activated, then present in
  // the mapped list.
  it("lists the member's linked and found cards, and linking a found card changes its state", async () => {
    const before = await api.getMemberships(siti, { page_size: "null", type: "card" }, "");
    const found = before.results.find((m) => m.memberNo === "TMB-3310-0042");
    expect(found).toMatchObject({ alreadyMapped: false, autoSync: true, membershipName: "Tamblin Member" });
    expect(before.results.find((m) => m.memberNo === "ORS-0012-7781")?.alreadyMapped).toBe(true);

    const points = new ZumeoPointAPI();
    // The balance is taken before linking, so the later check measures the gain of 250 and does
    // not depend on the seeded amount.
    const balance = (await points.getPoint(siti, true, "")).point;
    const rewards = await api.postActivateCard(siti, [{ memberNo: "TMB-3310-0042" }], "");
    // The card is activated by its member number, TMB-3310-0042, but the reward names it by its
    // card number.
    expect(rewards).toEqual([
      expect.objectContaining({ cardNumber: "7788330100420012", title: "Kartu Tamblin Member terhubung" }),
    ]);
    expect((await points.getPoint(siti, true, "")).point).toBe(balance + 250);

    // The filters ask for linked cards of type 2. ORS-0012-7781 was linked from the start and must
    // not appear, so the single result shows that the type filter works too.
    const after = await api.getMemberships(
      siti,
      { is_mapped: "true", membership_sno: "2", type: "card" },
      "",
    );
    expect(after.results.map((m) => m.memberNo)).toEqual(["TMB-3310-0042"]);
  });

  // Order matters: the add is refused, a code is sent, a wrong code fails, and the right one links
  // the card.
  it("asks for verification of someone else's card, then links it by code", async () => {
    const search = await api.getMemberships(siti, { member_no: "6032004400441203", type: "card" }, "");
    // The owner's address comes back masked. Optional chaining turns an empty result into a failed
    // comparison, not a thrown TypeError.
    expect(search.results[0]?.user?.email).toBe("rin***@example.com");

    const refused = await failureOf(() => api.postNewCard(siti, "6032004400441203", "ZM3271000101"));
    expect(refused).toBeInstanceOf(ClientErrorException);
    // `guard` replaces the message but leaves the service's error id, which is what callers can
    // branch on.
    expect(refused.exceptionModel.id).toBe("ErrCardNeedVerification");
    expect(refused.exceptionModel.message).toBe("Add new card failed for user zumeoID : ZM3271000101");

    // This is the first of three allowed sends, so 2 remain.
    expect(await api.postSendMembershipCode("6032004400441203", siti, "")).toEqual({
      retries: 2,
      duration: 60,
    });
    // A wrong code does not use up the one that was sent: the correct code is accepted right
    // after.
    const wrong = await failureOf(() => api.postValidationCode("6032004400441203", "000000", siti, "ZM1"));
    expect([wrong.exceptionModel.id, wrong.exceptionModel.message]).toEqual([
      "ErrInvalidToken",
      "Validation code card failed for user zumeoID : ZM1",
    ]);
    const rewards = await api.postValidationCode("6032004400441203", "123456", siti, "");
    expect(rewards).toHaveLength(1);
    // The calls used the card number 6032004400441203, while the store is searched by member
    // number; both identify the same card.
    expect(backend.store.get("cards").find((c) => c.memberNo === "ORS-0044-1203")?.linkedMemberId).toBe(1);
  });

  // Each refusal happens on the first call, without preparation. The last row uses a code that
  // works elsewhere, so the refusal is due to no code having been sent.
  it.each([
    ["a card nobody issued", () => api.postNewCard(siti, "0000", ""), "ErrCardNotFound"],
    [
      "a card of another account",
      () => api.postNewCard(siti, "7788512000070001", ""),
      "ErrCardAlreadyMapped",
    ],
    [
      "a code for a card without contact",
      () => api.postSendMembershipCode("TMB-2201-0450", siti, ""),
      "ErrCardNoContact",
    ],
    [
      "a code check with no code sent",
      () => api.postValidationCode("ORS-0044-1203", "123456", siti, ""),
      "ErrTokenNotFound",
    ],
  ])("refuses %s", async (_name, call, id) => {
    expect((await failureOf(call)).exceptionModel.id).toBe(id);
  });

  // No send comes first: this card has no contact to send to, and the code is accepted without
  // one. A wrong code therefore gives "ErrTokenNotFound", not the "ErrInvalidToken" seen after a
  // send.
  it("links a card without owner contacts with the code its administrator hands out", async () => {
    const rewards = await api.postValidationCode("TMB-2201-0450", "123456", siti, "");
    expect(rewards.map((r) => r.cardNumber)).toEqual(["7788220104500003"]);
    const wrong = await failureOf(() => api.postValidationCode("TMB-2201-0450", "000000", siti, ""));
    expect(wrong.exceptionModel.id).toBe("ErrTokenNotFound");
  });

  it("allows three code sends, counting down the retries", async () => {
    const retries = [];
    // The sends are awaited in turn because each answer depends on the count left by the one
    // before. The third returns 0 and is still a success; the fourth is the one refused.
    for (let i = 0; i < 3; i += 1)
      retries.push((await api.postSendMembershipCode("ORS-0044-1203", siti, "")).retries);
    expect(retries).toEqual([2, 1, 0]);
    const fourth = await failureOf(() => api.postSendMembershipCode("ORS-0044-1203", siti, "ZM9"));
    expect(fourth.exceptionModel.id).toBe("ErrMaxAttempts");
    expect(fourth.exceptionModel.message).toBe("Send membership code failed for user zumeoID : ZM9");
  });

  // A 503 becomes a `ServerErrorException`, unlike the client error of a refused card, and still
  // gets the upload's own message with the member's id.
  it("relabels a failed upload", async () => {
    backend.control.injectFault({ service: "rest", path: "/v1/users/cards/verification", status: 503 });
    const error = await failureOf(() =>
      api.postUploadVerification("1", photo("a.jpg"), photo("b.jpg"), siti, "ZM3271000101"),
    );
    expect(error).toBeInstanceOf(ServerErrorException);
    expect(error.exceptionModel.message).toBe("Upload multi file failed for user zumeoID : ZM3271000101");
  });

  // The form is built by hand because `postUploadVerification` requires both photos, so the client
  // cannot produce this request.
  it("refuses an upload without the back photo", async () => {
    const form = new FormData();
    form.append("card_number", "1");
    form.append("front_card_image", new Blob([new Uint8Array([1])], { type: "image/jpeg" }), "a.jpg");
    const response = await fetch(`${backend.restHost}/v1/users/cards/verification`, {
      method: "POST",
      headers: { Authorization: `Bearer ${siti.token}` },
      body: form,
    });
    // `fetch` resolves on error statuses, so the 422 and its body are read directly, with no
    // exception to catch.
    expect(response.status).toBe(422);
    expect(((await response.json()) as { id: string }).id).toBe("ErrCardPhotoMissing");
  });
});
