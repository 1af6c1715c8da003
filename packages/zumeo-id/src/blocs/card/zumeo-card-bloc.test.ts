/*
 * Drives the card bloc through its public methods, with its API, session, photo picker and point
 * balance replaced by in-memory fakes. A test states what each endpoint answers, acts on the bloc,
 * then checks the calls that went out and what the subjects hold or emitted. Current values and
 * errors are read straight from a subject once the action is awaited, while recorded events are
 * checked only after settle has let them be delivered.
 */
import type { LatestSubject, MediaSource } from "@kavoro/platform";
import { beforeAll, describe, expect, it } from "vitest";
import { ClientErrorException } from "../../api/http-exceptions.ts";
import type { UploadFile } from "../../api/multipart-upload.ts";
import { MembershipType } from "../../card/card-models.ts";
import { AlreadyMappedStatus } from "../../card/card-results.ts";
import type { Auth } from "../../models/auth.ts";
import { startZumeoId } from "../../testing/zumeo-id-test-harness.ts";
import { FakeSession, settle } from "../fake-account-session.ts";
import type { CardPhotoPicker } from "./card-photo-verification.ts";
import { type CardEndpoints, ZumeoCardBloc } from "./zumeo-card-bloc.ts";

// The card-number and code rules take their messages from the library's dictionary.
beforeAll(async () => {
  await startZumeoId();
});

/**
 * Answers keyed by endpoint name. A plain return value or a throw is enough, because the fake's
 * async wrapper turns them into a resolved or rejected promise.
 */
type Answers = Partial<Record<keyof CardEndpoints, (...args: unknown[]) => unknown>>;

/**
 * Signed in by default; passing {} as auth leaves the token undefined, which is the condition the
 * operations test before sending.
 */
function build(answers: Answers = {}, auth: Auth = { token: "t-1" }) {
  const calls: { name: string; args: unknown[] }[] = [];
  // Every property read yields a working endpoint, so a test lists only the answers it cares
  // about. Those left out resolve to [], which suits the reward lists; getMemberships needs an
  // explicit answer where its results are read.
  const api = new Proxy({} as CardEndpoints, {
    get:
      (_t, name: string) =>
      async (...args: unknown[]) => {
        // Logged before the answer runs, so a call that is then refused still counts as sent.
        calls.push({ name, args });
        return answers[name as keyof CardEndpoints]?.(...args) ?? [];
      },
  });
  // One entry is consumed per pick, in order: a photo, undefined for a cancelled pick, or an Error
  // for a failed one. An empty queue also reads as cancelled.
  const picks: (UploadFile | undefined | Error)[] = [];
  const picker: CardPhotoPicker = {
    pickImage: async (_source: MediaSource, quality?: number) => {
      // A wrong quality does not fail the test here: pickPhoto catches the throw and puts it on
      // the photo's subject, so it shows up there as an error.
      if (quality !== 50) throw new Error(`quality ${quality}`);
      const next = picks.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const session = new FakeSession(auth);
  // Holds the forceReload flag of each balance read, so [true] means exactly one read, and a
  // forced one.
  const pointReads: boolean[] = [];
  const points = {
    getPoint: async ({ forceReload }: { readonly forceReload: boolean }) => {
      pointReads.push(forceReload);
    },
  };
  // Tests use the bloc right after this returns, so the members that come from CardSurface must
  // already be installed on the class by then.
  const bloc = new ZumeoCardBloc({ api, session, picker, points });
  return { bloc, calls, picks, session, pointReads };
}

/**
 * Values and errors go into one list, so their relative order can be asserted. JSON.stringify
 * gives undefined for undefined, which is written as "none".
 */
function record<T>(subject: LatestSubject<T>): string[] {
  const seen: string[] = [];
  subject.subscribe({
    next: (v) => seen.push(`v:${JSON.stringify(v) ?? "none"}`),
    error: (e) => seen.push(`e:${e instanceof Error ? e.message : String(e)}`),
  });
  return seen;
}

const photo = (name: string): UploadFile => ({ name, data: new Blob(["x"]) });
/**
 * Makes a new exception on each call; a test that compares by identity has to keep one instance.
 */
const refused = () => new ClientErrorException({ id: "ErrCardNeedVerification", detail: "Perlu verifikasi" });

describe("ZumeoCardBloc lists", () => {
  it("builds the card list from all types and the card mappings, asked for unpaged", async () => {
    const { bloc, calls } = build({
      getCardTypes: () => [
        { sno: 1, name: "Orsana Club", type: MembershipType.card },
        { sno: 9, name: "Digital", type: MembershipType.digital },
      ],
      getMemberships: () => ({
        count: 1,
        results: [{ sno: 1, cardNumber: "77", alreadyMapped: true, autoSync: false }],
      }),
    });
    await bloc.fetchCardMemberships();
    // getCardTypes is called without arguments, hence "none". For getMemberships the auth comes
    // first, so args[1] picks out the query parameters.
    expect(calls.map((c) => [c.name, c.args[0] === undefined ? "none" : (c.args[1] ?? c.args[0])])).toEqual([
      ["getCardTypes", "none"],
      ["getMemberships", { page_size: "null", type: "card" }],
    ]);
    // Programme 9 is digital and yields no row. The one linked mapping takes programme 1 from a
    // count of 0 to 1 and from notMapped to active.
    expect(bloc.cardMemberships.value).toEqual([
      expect.objectContaining({ sno: 1, alreadyMapped: AlreadyMappedStatus.active, totalCardActive: 1 }),
    ]);
    expect(bloc.cardMemberships.value?.[0]?.user).toMatchObject({
      firstName: "Sari",
      zrZumeoId: "ZR1",
      email: "",
    });
  });

  it("a failed list keeps the list it held and carries the error", async () => {
    // Read at call time, so the same bloc can succeed first and fail later.
    let fail = false;
    const { bloc } = build({
      getCardTypes: () => {
        if (fail) throw new Error("down");
        return [{ sno: 2, name: "Tamblin", type: MembershipType.card }];
      },
      getMemberships: () => ({ count: 0, results: [] }),
    });
    await bloc.fetchCardMemberships();
    const held = bloc.cardMemberships.value;
    fail = true;
    await bloc.fetchCardMemberships();
    expect(bloc.cardMemberships.snapshot.hasError).toBe(true);
    // Identity, not equality: an error must leave the very same list in place.
    expect(bloc.cardMemberships.value).toBe(held);
  });

  it("signed out, fetching, searching and submitting send and emit nothing", async () => {
    const { bloc, calls } = build({}, {});
    const seen = [record(bloc.cardMemberships), record(bloc.resultSearchCard), record(bloc.resultSubmitCard)];
    await bloc.fetchCardMemberships();
    await bloc.searchCard("123");
    await bloc.submitCard("123");
    await bloc.submitTokenCode("123");
    await settle();
    expect(calls).toEqual([]);
    expect(seen).toEqual([[], [], []]);
  });

  it("the profile's pair emits once both lists are there", async () => {
    const { bloc } = build({ getCardTypes: () => [], getMemberships: () => ({ count: 0, results: [] }) });
    const seen = record(bloc.allMemberships);
    await bloc.fetchCardMemberships();
    await settle();
    await settle();
    // Only the card list has a value so far, and the pair needs both. An empty list counts as a
    // value.
    expect(seen).toEqual([]);
    await bloc.fetchDigitalMemberships();
    await settle();
    await settle();
    expect(seen).toEqual(['v:{"digitalMemberships":[],"cardMemberships":[]}']);
  });
});

describe("ZumeoCardBloc card actions", () => {
  const linked = [{ cardNumber: "1234", title: "Bonus", image: "", description: "500 poin" }];
  // Each case names the endpoint to answer or refuse and the action that reaches it; all three
  // actions go through signedInResult.
  it.each([
    ["adding a card", "postNewCard", (bloc: ZumeoCardBloc) => bloc.submitCard("1234")],
    ["an accepted code", "postValidationCode", (bloc: ZumeoCardBloc) => bloc.submitTokenCode("1234")],
    ["activating found cards", "postActivateCard", (bloc: ZumeoCardBloc) => bloc.activationCard([])],
  ] as const)(
    "after %s reads the point balance afresh; after a refusal it does not",
    async (_, call, act) => {
      const good = build({ [call]: () => linked });
      await act(good.bloc);
      expect(good.pointReads).toEqual([true]);
      const bad = build({
        [call]: () => {
          throw refused();
        },
      });
      await act(bad.bloc);
      // The balance read comes after the awaited request, so a refusal skips it.
      expect(bad.pointReads).toEqual([]);
    },
  );

  it("a failed submit leaves none as the value and the error as the latest event", async () => {
    const error = refused();
    const { bloc } = build({
      postNewCard: () => {
        throw error;
      },
    });
    const seen = record(bloc.resultSubmitCard);
    await bloc.submitCard("1234");
    await settle();
    // The undefined is published before the error, which clears any earlier rewards so they are
    // not taken for this attempt's result.
    expect(seen).toEqual(["v:none", `e:${error.message}`]);
    expect(bloc.resultSubmitCard.snapshot.error).toBe(error);
  });

  it("resends count down from the service's retries; a failed resend keeps the count", async () => {
    let fail = false;
    const { bloc } = build({
      postSendMembershipCode: () => {
        if (fail) throw new Error("limit");
        return { retries: 3, duration: 30 };
      },
    });
    const results = record(bloc.resultResendMembershipCode);
    await bloc.resendMembershipCardCode("1234");
    await bloc.resendMembershipCardCode("1234");
    // The first resend stores the service's 3, the second ignores the new answer's 3 and stores 3
    // - 1 = 2.
    expect(bloc.resendCount.value).toBe(2);
    fail = true;
    await bloc.resendMembershipCardCode("1234");
    expect(bloc.resendCount.value).toBe(2);
    await settle();
    expect(results).toEqual(["v:true", "v:true", "v:false", "e:limit"]);
  });

  it("keeps a refused code in the field, so the member can correct one digit", async () => {
    const { bloc } = build({
      postValidationCode: () => {
        throw new Error("wrong code");
      },
    });
    bloc.inputPinCardCode("123456");
    await bloc.submitTokenCode("1234");
    expect(bloc.resultTokenCode.snapshot.hasError).toBe(true);
    await settle();
    expect([bloc.pinTokenCode.snapshot.hasError, bloc.pinTokenCode.value]).toEqual([false, "123456"]);
  });

  it("verifies the typed code, then empties it", async () => {
    const { bloc, calls } = build({ postValidationCode: () => [] });
    bloc.inputPinCardCode("123456");
    await bloc.submitTokenCode("1234");
    // Card number first, then the code; the auth and member id that follow are left out of the
    // comparison.
    expect(calls[0]?.args.slice(0, 2)).toEqual(["1234", "123456"]);
    // An empty reward list is still an acceptance: success depends on the call not throwing, not
    // on what it returned.
    expect(bloc.resultTokenCode.value).toEqual([]);
    await settle();
    await settle();
    // Clearing puts "" into the input, and the code rule reports that as an error on the validated
    // subject.
    expect(bloc.pinTokenCode.snapshot.hasError).toBe(true);
  });

  it("keeps a refused code, so the member can send it again", async () => {
    const error = refused();
    const { bloc } = build({
      postValidationCode: () => {
        throw error;
      },
    });
    bloc.inputPinCardCode("654321");
    await bloc.submitTokenCode("1234");
    await settle();
    expect(bloc.resultTokenCode.snapshot.error).toBe(error);
    expect(bloc.pinTokenCode.value).toBe("654321");
    expect(bloc.pinTokenCode.snapshot.hasError).toBe(false);
  });

  it("ticking a found card republishes the list with that row ticked", async () => {
    const { bloc } = build({
      // The row qualifies because alreadyMapped is an explicit false and a user is present; an
      // empty user object is enough.
      getMemberships: () => ({
        count: 1,
        results: [
          {
            sno: 2,
            membershipName: "Tamblin",
            cardNumber: "B",
            alreadyMapped: false,
            user: {},
            autoSync: false,
          },
        ],
      }),
    });
    await bloc.fetchNeedActivateCards();
    const [row] = bloc.cardsNeedActivate.value ?? [];
    if (row === undefined) throw new Error("no row");
    // Rows are matched by cardNumber, here "B", and a new list is published instead of the row
    // being changed.
    bloc.checkListCard(row, true);
    expect(bloc.cardsNeedActivate.value?.map((r) => r.isCheck)).toEqual([true]);
  });
});

describe("ZumeoCardBloc photo verification", () => {
  it("is valid only while both photos are there", async () => {
    const { bloc, picks } = build();
    const valid = record(bloc.verificationValid);
    picks.push(photo("front.jpg"), photo("back.jpg"));
    bloc.clearVerification();
    await settle();
    await settle();
    await bloc.processGetFirstImage("camera");
    await settle();
    await settle();
    await bloc.processGetSecondImage("gallery");
    await settle();
    await settle();
    // Cleared, then one photo, then both.
    expect(valid).toEqual(["v:false", "v:false", "v:true"]);
  });

  it("a cancelled pick keeps the photo already picked; a failed pick is an error on it", async () => {
    const { bloc, picks } = build();
    // Three picks in turn: a photo, a cancellation that publishes nothing, and a failure that adds
    // an error while the photo stays the value.
    picks.push(photo("front.jpg"), undefined, new Error("camera busy"));
    await bloc.processGetFirstImage("camera");
    await bloc.processGetFirstImage("camera");
    expect(bloc.firstImage.value?.name).toBe("front.jpg");
    expect(bloc.firstImage.snapshot.hasError).toBe(false);
    await bloc.processGetFirstImage("camera");
    expect(bloc.firstImage.snapshot.hasError).toBe(true);
    expect(bloc.firstImage.value?.name).toBe("front.jpg");
  });

  it("a successful upload publishes true then false and clears both photos", async () => {
    const { bloc, calls, picks } = build({ postUploadVerification: () => undefined });
    picks.push(photo("f"), photo("b"));
    // Picked only so there is something to clear; the upload sends the photos passed to
    // submitVerification.
    await bloc.processGetFirstImage("camera");
    await bloc.processGetSecondImage("camera");
    const result = record(bloc.resultSubmitVerification);
    await bloc.submitVerification("1234", photo("f"), photo("b"));
    await settle();
    // The operation itself adds only true; the false follows from clearVerification.
    expect(result).toEqual(["v:true", "v:false"]);
    expect([bloc.firstImage.value, bloc.secondImage.value]).toEqual([undefined, undefined]);
    expect(calls[0]?.args[0]).toBe("1234");
  });

  it("signed out the upload is still tried and its refusal reported as false plus the error", async () => {
    const { bloc } = build(
      {
        // Throws as a signed-out endpoint would. submitVerification has no token check of its own,
        // so the request is reached even with an empty auth.
        postUploadVerification: () => {
          throw new Error("needs a signed-in session");
        },
      },
      {},
    );
    const result = record(bloc.resultSubmitVerification);
    await bloc.submitVerification("1234", photo("f"), photo("b"));
    await settle();
    expect(result).toEqual(["v:false", "e:needs a signed-in session"]);
  });
});
