/*
 * Serves membership card types and the cards an account can see, and links cards to the account.
 * Linking has two paths: adding requires ownership of each card, while activation sends a code to
 * the contact of the card's owner and links once that code is returned. The `cardCodes` collection
 * connects the two activation requests, with a record found by card number and member. A refusal
 * is thrown as an `HttpError` before the store is changed.
 */
import { BodyFields } from "../accounts/body-fields.ts";
import { newCode } from "../accounts/credentials.ts";
import { oneTimeTestCode } from "../accounts/one-time-codes.ts";
import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { CardCodeRecord } from "../fixtures/loyalty-records.ts";
import type { AccountRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import {
  cardTypeOf,
  contactOf,
  findCard,
  linkableCard,
  linkCards,
  mappingJson,
  ownedByAccount,
  requireOwnership,
} from "../loyalty/card-book.ts";
import { queryNumber } from "../loyalty/paging.ts";
import { signedInMember, withoutNulls } from "../loyalty/signed-in-member.ts";
import { readJson } from "../request-body.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";

const membershipKinds = new Set(["card", "digital"]);
const codeResendSeconds = 60;
const codeValidSeconds = 10 * 60;
/**
 * Counts sends while a code is still live, the first one included.
 */
const maxCodeSends = 3;

const misfit = (devMessage: string) =>
  new HttpError(422, {
    id: "GEN422",
    detail: "Data yang dikirim tidak valid.",
    devMessage,
    module: "Membership",
  });

function kindParam(url: URL): string | undefined {
  const type = url.searchParams.get("type");
  if (type === null) return undefined;
  if (!membershipKinds.has(type)) throw misfit(`Query "type" must be "card" or "digital"`);
  return type;
}

/** "null" (the app's way of asking for everything) or no size means the whole list. */
function pageSize(url: URL, fallback: number | undefined): number | undefined {
  // Both cases return the caller's fallback: 10 for card types, undefined for memberships, where
  // the list's own length is then used.
  const raw = url.searchParams.get("page_size");
  return raw === null || raw === "null" ? fallback : queryNumber(url, "page_size", 10, 1, 1000);
}

/** The cards an account sees: its own, and unlinked ones whose owner on record has its e-mail or phone. */
function cardsOf(store: Store, account: AccountRecord) {
  // A card linked to another member is left out even when its owner's contact matches this
  // account.
  return store
    .get("cards")
    .filter(
      (c) =>
        c.linkedMemberId === account.memberId ||
        (c.linkedMemberId === null && ownedByAccount(c.owner, account)),
    );
}

/** The entries of an add or activate body: a JSON array of {"memberNo": text}. */
async function memberNumbers(request: Request): Promise<string[]> {
  const body = await readJson(request);
  if (!Array.isArray(body)) throw misfit("Body must be a JSON array");
  return body.map((entry, i) => {
    // The optional chaining lets a null entry, or a plain number or text, end in the 422 below
    // instead of a TypeError.
    const memberNo = (entry as { memberNo?: unknown } | null)?.memberNo;
    if (typeof memberNo !== "string" || memberNo.trim() === "")
      throw misfit(`[${i}].memberNo must be a text`);
    // Blanks are only tested for; the number is passed on untrimmed.
    return memberNo;
  });
}

const codeError = (status: number, id: string, detail: string, devMessage: string) =>
  new HttpError(status, { id, detail, devMessage, module: "Verification" });

// The stand-in has no SMS or mail: the code appears in the back end's console instead.
function deliverCode(contact: string, code: string): void {
  // Keeps codes out of the output of test runs.
  if (process.env.VITEST) return;
  console.info(`[card activation code] for ${contact}: ${code}`);
}

/**
 * Issues a new activation code for a card and reports how many sends are left. The checks all come
 * before the store update, so a refused request leaves an earlier code and its expiry as they
 * were.
 */
function sendCardCode(store: Store, clock: Clock, account: AccountRecord, number: string) {
  const card = linkableCard(store, number, account);
  if (card.linkedMemberId === account.memberId) {
    throw codeError(409, "ErrCardAlreadyActive", "Kartu sudah aktif di akun Anda.", "Already linked here");
  }
  const contact = contactOf(card.owner);
  if (contact === null) {
    throw codeError(
      422,
      "ErrCardNoContact",
      "Kartu ini tidak memiliki e-mail atau nomor ponsel. Silakan verifikasi dengan foto kartu.",
      "The card's owner has no contact on record",
    );
  }
  // Whole seconds, the unit of `resendAt` and `expiresAt`; the clock gives milliseconds.
  const now = Math.floor(clock.now().getTime() / 1000);
  const earlier = store
    .get("cardCodes")
    .find((c) => c.memberNo === card.memberNo && c.memberId === account.memberId);
  // The count goes on only while the earlier code is live and otherwise restarts at 1. Sends one
  // to three leave 2, 1 and 0 retries; a fourth is refused until the last code expires, ten
  // minutes after it was sent.
  const sends = earlier !== undefined && earlier.expiresAt > now ? earlier.sends + 1 : 1;
  if (sends > maxCodeSends) {
    throw codeError(
      429,
      "ErrMaxAttempts",
      "Anda sudah terlalu sering meminta kode.",
      "More than three sends",
    );
  }
  const record: CardCodeRecord = {
    memberNo: card.memberNo,
    memberId: account.memberId,
    code: newCode(),
    sends,
    resendAt: now + codeResendSeconds,
    expiresAt: now + codeValidSeconds,
  };
  // Replaces the earlier record, so only the newest code works for this card and account. Codes
  // other accounts requested for the same card stay.
  store.update("cardCodes", (all) => [...all.filter((c) => c !== earlier), record]);
  deliverCode(contact, record.code);
  return { retries: maxCodeSends - sends, duration: codeResendSeconds };
}

/**
 * Links the card if the token fits, and returns what `linkCards` gives. It does not call
 * `requireOwnership`: on this path the code takes the place of that check.
 */
function checkCardCode(store: Store, clock: Clock, account: AccountRecord, number: string, token: string) {
  const card = linkableCard(store, number, account);
  const record = store
    .get("cardCodes")
    .find((c) => c.memberNo === card.memberNo && c.memberId === account.memberId);
  if (!record) {
    // A card without owner contacts gets its code from the programme's administrator, not by a send.
    if (contactOf(card.owner) === null && oneTimeTestCode !== "" && token === oneTimeTestCode) {
      return linkCards(store, clock, account, [card]);
    }
    throw codeError(422, "ErrTokenNotFound", "Silakan minta kode aktivasi.", "No code was sent");
  }
  // Expiry is tested before the token, so even the right code gets the expired answer once its
  // time is reached. The record stays until the next send replaces it.
  if (record.expiresAt <= Math.floor(clock.now().getTime() / 1000)) {
    throw codeError(422, "ErrTokenExpired", "Kode aktivasi sudah kedaluwarsa.", "Code expired");
  }
  // A token passes if it equals the stored code or the test code; an empty test code turns the
  // second way off.
  if (token !== record.code && (oneTimeTestCode === "" || token !== oneTimeTestCode)) {
    throw codeError(422, "ErrInvalidToken", "Kode aktivasi salah.", "Wrong code");
  }
  // The code is used up before linking, so it cannot be presented twice; a wrong token never gets
  // here and leaves it in place.
  store.update("cardCodes", (all) => all.filter((c) => c !== record));
  return linkCards(store, clock, account, [card]);
}

/** Membership cards at the account service: types, the account's cards, adding, codes and activation. */
export const accountCardRoutes: RouteModule = ({ get, post, store, clock }) => [
  get("/v2/card-types", ({ url }) => {
    const size = pageSize(url, 10) ?? 10;
    const kind = kindParam(url);
    // A missing or blank search ends up falsy and filters nothing.
    const search = url.searchParams.get("search")?.trim().toLowerCase();
    const onlyActive = url.searchParams.get("is_active") === "true";
    const types = store
      .get("cardTypes")
      .filter((t) => !onlyActive || t.isActive)
      .filter((t) => kind === undefined || t.type === kind)
      .filter((t) => !search || (t.name ?? "").toLowerCase().includes(search))
      .map((t) => ({ sno: t.sno, name: t.name, image: t.image, isActive: t.isActive, type: t.type }));
    // `count` covers all matching types, while `results` holds just the first `size` of them;
    // `next` and `previous` are null whatever the count.
    return jsonAnswer({
      count: types.length,
      next: null,
      previous: null,
      perPage: size,
      results: types.slice(0, size),
    });
  }),

  get("/v1/user/memberships", ({ request, url }) => {
    const { account } = signedInMember(store, clock, request);
    const kind = kindParam(url);
    const number = url.searchParams.get("member_no");
    const onlyMapped = url.searchParams.get("is_mapped") === "true";
    const snoText = url.searchParams.get("membership_sno");
    const sno = snoText === null ? undefined : queryNumber(url, "membership_sno", 0, 0, 1_000_000);
    // Asking by number looks the card up directly instead of through `cardsOf`, so an unlinked
    // card is found even if its owner's contact differs from the account's. A card linked to
    // another member is dropped by the filter below.
    const found = number === null ? cardsOf(store, account) : [findCard(store, number)];
    const mappings = found
      .filter((c) => c !== undefined)
      .filter((c) => c.linkedMemberId === null || c.linkedMemberId === account.memberId)
      .filter((c) => kind === undefined || cardTypeOf(store, c)?.type === kind)
      .filter((c) => !onlyMapped || c.linkedMemberId === account.memberId)
      .filter((c) => sno === undefined || c.sno === sno)
      .map((c) => mappingJson(store, c, account));
    // The floor of 1 keeps `perPage` from being 0 when no card matches.
    const size = pageSize(url, undefined) ?? Math.max(mappings.length, 1);
    return jsonAnswer({
      count: mappings.length,
      next: null,
      previous: null,
      perPage: size,
      results: mappings.slice(0, size),
    });
  }),

  post("/v2/user/cards", async ({ request }) => {
    const { account } = signedInMember(store, clock, request);
    // Every card is judged before any is linked, so a refused list changes nothing.
    const cards = (await memberNumbers(request)).map((n) => linkableCard(store, n, account));
    // A separate pass over the whole list: one card failing here stops the request before
    // `linkCards` runs for the others.
    for (const card of cards) requireOwnership(card, account);
    return jsonAnswer(linkCards(store, clock, account, cards));
  }),

  post("/v1/user/cards/verification/send", async ({ request }) => {
    const { account } = signedInMember(store, clock, request);
    const number = (await BodyFields.of(request)).text("memberNo");
    return jsonAnswer(sendCardCode(store, clock, account, number));
  }),

  post("/v1/user/cards/verification", async ({ request }) => {
    const { account } = signedInMember(store, clock, request);
    const body = await BodyFields.of(request);
    // Both fields are read before `checkCardCode` starts, so a body that fails on either leaves
    // the code unused.
    const rewards = checkCardCode(store, clock, account, body.text("memberNo"), body.text("token"));
    return jsonAnswer(rewards.map((r) => withoutNulls(r)));
  }),
];
