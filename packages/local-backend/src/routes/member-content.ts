/*
 * Handles claim-code scans, the point instructions, the first-open dialog and app ratings, reading
 * fixed content from the store's `memberContent` and writing what a member did to collections of
 * its own. A scan is the longest path: the code is looked up, a first claim adds vouchers, a claim
 * record and a campaign stamp, and `scanAnswer` then describes the result. Bodies pass through
 * `textFields` before anything is stored. The claim record is what makes a later scan of the same
 * code by the same member change nothing.
 */
import { toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { ClaimCodeRecord, PromoVoucherRecord } from "../fixtures/records.ts";
import { voucherRecord } from "../fixtures/wallet-seed.ts";
import { jsonAnswer } from "../json-answer.ts";
import { promoById, promoJson } from "../loyalty/promo-catalogue.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import { readJson } from "../request-body.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { messageRules, typedText } from "../validation.ts";

type Json = Readonly<Record<string, unknown>>;

/** Picture paths in the fixtures are the REST host's own; the app gets whole addresses. */
export function withMedia(origin: string, record: Json): Json {
  // Builds a new object, so the store's record is untouched. Every top-level string is looked at,
  // whatever its key, but nested objects and arrays are passed on as they are.
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      typeof value === "string" && value.startsWith("/media/") ? `${origin}${value}` : value,
    ]),
  );
}

/**
 * A claim code's campaign with the period of the campaign itself, so the claim's "Masa Berlaku"
 * reads the campaign's end.
 */
export function claimCampaignJson(store: Store, origin: string, campaign: Json): Json {
  // The claim's copy of the campaign is matched by id to the store's own. Without a match it goes
  // out with whatever dates it already has.
  const own = store.get("campaigns").campaigns.find((c) => c.id === campaign.id);
  return withMedia(
    origin,
    own === undefined ? campaign : { ...campaign, validFrom: own.validFrom, validTo: own.validTo },
  );
}

/** A stamp code's task, stamped for the member as the campaign's own scan does. */
function stampTask(store: Store, memberId: number, action: Json | undefined): void {
  // A claim without an action, or with one whose id is not a number, stamps nothing.
  const actionId = typeof action?.id === "number" ? action.id : undefined;
  if (actionId === undefined) return;
  // One stamp per member and action, so a task already stamped by another route is not recorded
  // twice.
  if (store.get("campaignStamps").some((s) => s.memberId === memberId && s.actionId === actionId)) return;
  store.update("campaignStamps", (all) => [...all, { memberId, actionId }]);
}

/** The text fields a body must carry; a missing or mistyped one is unprocessable. */
async function textFields<K extends string>(
  request: Request,
  required: readonly K[],
  nullable: readonly string[] = [],
): Promise<Record<K, string> & Record<string, string | null>> {
  // Arrays are refused explicitly because `typeof` calls them objects too.
  const body = await readJson(request);
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw new HttpError(422, { id: "GEN422", devMessage: "Invalid body: an object is needed" });
  const fields = body as Record<string, unknown>;
  for (const key of [...required, ...nullable]) {
    // A key left out reads as undefined and is refused even when it is listed as nullable: the
    // client has to send null itself. An empty string does count as text here.
    const value = fields[key];
    const fits = typeof value === "string" || (nullable.includes(key) && value === null);
    if (!fits) throw new HttpError(422, { id: "GEN422", devMessage: `Invalid body: ${key} must be text` });
  }
  return fields as Record<K, string> & Record<string, string | null>;
}

/** The member's vouchers of a newly claimed promo, as a purchase would leave them, at no cost. */
function addClaimedVouchers(
  store: Store,
  memberId: number,
  promoId: number,
  quantity: number,
  at: Date,
): readonly number[] {
  // Ids continue after the highest one held by any member, and start no lower than 80,000. With
  // 80,004 as the highest, a claim of two gets 80,005 and 80,006. Each id also ends the voucher's
  // code, which keeps codes of one promo apart.
  const first = Math.max(80_000, ...store.get("promoVouchers").map((v) => v.id + 1));
  const vouchers: PromoVoucherRecord[] = Array.from({ length: quantity }, (_, i) =>
    voucherRecord({
      id: first + i,
      memberId,
      promoId,
      orderId: 0,
      code: `KLM${promoId}${first + i}`,
      purchasedDate: toWibIso(at),
    }),
  );
  store.update("promoVouchers", (all) => [...all, ...vouchers]);
  return vouchers.map((v) => v.id);
}

/**
 * Called after the claim has been stored, so `promoJson` works on a store that already holds the
 * new vouchers. A promo id that finds no promo is answered as null, like a claim without one, and
 * a missing quantity as 1.
 */
function scanAnswer(
  store: Store,
  origin: string,
  claim: ClaimCodeRecord,
  memberId: number,
  fresh: boolean,
): Json {
  const promo = claim.promoId === undefined ? undefined : promoById(store, claim.promoId);
  return {
    typeScan: claim.typeScan,
    promo: promo === undefined ? null : promoJson(store, promo, memberId),
    campaign: claim.campaign === undefined ? null : claimCampaignJson(store, origin, claim.campaign),
    action: claim.action === undefined ? null : withMedia(origin, claim.action),
    voucher: null,
    isActive: true,
    isNewClaimed: fresh,
    quantity: claim.quantity ?? 1,
  };
}

/** Claim codes, the earning instructions, the first-open dialog and the app rating. */
export const memberContentRoutes: RouteModule = ({ get, post, store, clock, origin }) => [
  post("/v2/scan", async ({ request }) => {
    // The member is settled before the body is read, so a request without a valid sign-in fails on
    // that first.
    const { member } = signedInMember(store, clock, request);
    const { code } = await textFields(request, ["code"]);
    const content = store.get("memberContent");
    // Refused codes are looked up first, so a code in both lists gets its refusal and not a claim.
    const refused = content.refusedCodes.find((r) => r.code === code);
    if (refused !== undefined)
      throw new HttpError(400, { id: refused.id, detail: refused.detail, errorCode: 400 });
    const claim = content.claimCodes.find((c) => c.code === code);
    if (claim === undefined)
      throw new HttpError(404, { id: "PGS001", detail: "Kode klaim tidak ditemukan.", errorCode: 404 });
    // Has to be read before the claim is stored below, or it would always be false. No `await`
    // stands between this check and that update, so two scans arriving together cannot both count
    // as the first.
    const fresh = !store.get("claims").some((c) => c.memberId === member.id && c.code === code);
    if (fresh) {
      const voucherIds =
        claim.promoId === undefined
          ? []
          : addClaimedVouchers(store, member.id, claim.promoId, claim.quantity ?? 1, clock.now());
      store.update("claims", (all) => [
        ...all,
        { memberId: member.id, code, claimedAt: toWibIso(clock.now()), voucherIds },
      ]);
      stampTask(store, member.id, claim.action);
    }
    return jsonAnswer(scanAnswer(store, origin, claim, member.id, fresh));
  }),
  get("/v1/point-earning-instructions", () => {
    const results = store.get("memberContent").pointInstructions;
    return jsonAnswer({ count: results.length, next: null, previous: null, perPage: 20, results });
  }),
  get("/v3/fod", ({ request }) => {
    const dialog = store.get("memberContent").firstOpenDialog;
    // The dialog is open to visitors without a sign-in, for whom it is always unread. Once an
    // Authorization header is sent it goes through the usual member check.
    const memberId = request.headers.has("Authorization")
      ? signedInMember(store, clock, request).member.id
      : undefined;
    // Reads are kept per dialog uuid, so a dialog with a new uuid is shown again to members who
    // closed the earlier one.
    const read =
      dialog !== null &&
      memberId !== undefined &&
      store.get("fodReads").some((r) => r.memberId === memberId && r.uuid === dialog.uuid);
    if (dialog === null || read)
      throw new HttpError(404, { id: "FOD404", detail: "Tidak ada dialog.", errorCode: 404 });
    return jsonAnswer(withMedia(origin, dialog));
  }),
  post("/v3/fod/read", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const { uuid } = await textFields(request, ["uuid"]);
    store.update("fodReads", (all) => [...all, { memberId: member.id, uuid }]);
    return jsonAnswer({ uuid });
  }),
  post("/v1/app-review/feedback", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const body = await textFields(request, ["rating"], ["feedback"]);
    // Empty or null feedback skips the text rules. The text is checked before the rating, so a
    // body wrong in both is answered for its text.
    if (body.feedback) typedText(body.feedback, "note", "feedback", messageRules);
    const feedback = body.feedback ?? null;
    // The pattern comes before `Number` because `Number` alone would take "3.0", " 3 " and "0x3"
    // as 3. Anything but a single digit from 1 to 5 becomes NaN and is refused below.
    const rating = /^[1-5]$/.test(body.rating) ? Number(body.rating) : Number.NaN;
    if (Number.isNaN(rating))
      throw new HttpError(422, { id: "ARF001", detail: "Rating harus 1 sampai 5.", errorCode: 422 });
    store.update("appFeedbacks", (all) => [...all, { memberId: member.id, rating, feedback }]);
    return jsonAnswer({ rating, feedback });
  }),
];
