/*
 * Answers the routes for articles and their likes, a member's claims, and earning locations.
 * Records are read from the store, shaped by the `...Json` helpers and usually cut into pages by
 * `pageOf`. Article reads accept guests, location search reads no session, and the other routes
 * need a signed-in member. Claims carry no id of their own: `membersClaims` derives it from the
 * log position, and the list, detail and voucher routes all rely on that numbering.
 */
import { HttpResponse } from "msw";
import { optionalSessionAccount } from "../accounts/sessions.ts";
import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { ArticleRecord, ClaimRecord, EarningLocationRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import { voucherJson } from "../loyalty/wallet-json.ts";
import { readJson } from "../request-body.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { plainId } from "../validation.ts";
import { claimCampaignJson, withMedia } from "./member-content.ts";

const ARTICLES_PER_PAGE = 3;
const CLAIMS_PER_PAGE = 10;
const LOCATIONS_PER_PAGE = 10;

/**
 * The order matters: a claim code's `typeScan` is used as the index into this list.
 */
const CLAIM_TYPES = ["VOUCHER", "GAMIFICATION", "CAMPAIGN", "MULTIPLE_VOUCHER"] as const;

const notFound = (what: string) =>
  new HttpError(404, { id: "GEN404", detail: `${what} tidak ditemukan.`, errorCode: 404 });

/**
 * Shapes an article for one reader. The raw `related` ids are always taken out; with `withRelated`
 * they come back as full articles under `relatedArticle`.
 */
function articleJson(
  store: Store,
  article: ArticleRecord,
  memberId: number | undefined,
  withRelated: boolean,
): Record<string, unknown> {
  const { related, ...fields } = article;
  // A guest gets no `statusSaved` key at all, while a member gets true or false.
  const saved =
    memberId === undefined
      ? {}
      : {
          statusSaved: store
            .get("articleFavorites")
            .some((f) => f.memberId === memberId && f.articleId === article.id),
        };
  // Related articles are rendered with `withRelated` false, which stops the recursion after one
  // level even when two articles name each other. Ids that match no article are skipped.
  const relatedArticle = withRelated
    ? (related ?? [])
        .map((id) => store.get("articles").find((a) => a.id === id))
        .filter((a): a is ArticleRecord => a !== undefined)
        .map((a) => articleJson(store, a, memberId, false))
    : undefined;
  return { ...fields, ...saved, ...(relatedArticle === undefined ? {} : { relatedArticle }) };
}

/**
 * Shared by the read, like and unlike routes, so an unknown article is a 404 in all three.
 */
function articleById(store: Store, raw: string | readonly string[] | undefined): ArticleRecord {
  const id = plainId(raw);
  const article = store.get("articles").find((a) => a.id === id);
  if (article === undefined) throw notFound("Artikel");
  return article;
}

/** The claim's id is its place in the whole claim log, counted from 1. */
function claimJson(store: Store, origin: string, claim: ClaimRecord, id: number, memberId: number) {
  // The code's details are looked up at read time and may be missing; the fields below then fall
  // back to VOUCHER, null and a quantity of 1.
  const code = store.get("memberContent").claimCodes.find((c) => c.code === claim.code);
  const vouchers = (claim.voucherIds ?? [])
    .map((vid) => store.get("promoVouchers").find((v) => v.id === vid))
    .filter((v) => v !== undefined);
  // A `typeScan` of 2 gives CAMPAIGN. One outside 0 to 3 makes `indexOf` return -1, which indexes
  // to undefined and so ends as VOUCHER. `voucher` holds just the first one found; the claim's
  // vouchers route lists them all.
  return {
    id,
    claimType:
      code === undefined ? "VOUCHER" : (CLAIM_TYPES[[0, 1, 2, 3].indexOf(code.typeScan)] ?? "VOUCHER"),
    claimDateTime: claim.claimedAt ?? null,
    code: claim.code,
    voucher: vouchers[0] === undefined ? null : voucherJson(store, vouchers[0], memberId),
    campaign: code?.campaign === undefined ? null : claimCampaignJson(store, origin, code.campaign),
    action: code?.action === undefined ? null : withMedia(origin, code.action),
    quantity: code?.quantity ?? 1,
  };
}

/**
 * Numbers the whole log before filtering by member: a member whose first claim is the fifth entry
 * gets id 5, not 1. Swapping the two steps, or removing or reordering log entries, would change
 * ids clients already hold.
 */
function membersClaims(store: Store, memberId: number) {
  return store
    .get("claims")
    .map((claim, index) => ({ claim, id: index + 1 }))
    .filter(({ claim }) => claim.memberId === memberId);
}

/** The claim's day on the back end's own calendar (WIB), as "yyyy-MM-dd". */
const wibDay = (iso: string | undefined) => (iso === undefined ? "" : iso.slice(0, 10));

/**
 * Returns undefined for an absent bound, meaning no limit. The fixed-width form is required
 * because the days are later compared as text. It checks the shape only, so "2024-13-45" passes.
 */
function dayParam(url: URL, name: string): string | undefined {
  const value = url.searchParams.get(name);
  if (value === null) return undefined;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value))
    throw new HttpError(422, {
      id: "GEN422",
      detail: "Tanggal tidak valid.",
      devMessage: `${name} must be yyyy-MM-dd`,
    });
  return value;
}

/**
 * Great-circle distance by the haversine formula, in kilometres. One degree of latitude on the
 * same meridian gives h = sin²(0.5°), the arcsine returns 0.5° or about 0.00873 rad, and the
 * result is about 111.2.
 */
function distanceKm(a: { latitude: number; longitude: number }, lat: number, lon: number): number {
  const rad = Math.PI / 180;
  const dLat = (a.latitude - lat) * rad;
  const dLon = (a.longitude - lon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(a.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // 12,742 km is the Earth's mean diameter; it already contains the formula's factor of 2.
  return 12_742 * Math.asin(Math.sqrt(h));
}

/**
 * The distance is display text with one decimal and a decimal comma, so 3.26 becomes "3,3 km".
 * Sorting has to happen on the number before this step.
 */
function locationJson(location: EarningLocationRecord, km: number | undefined) {
  return {
    id: location.id,
    name: location.name,
    address: location.address,
    latitude: location.latitude,
    longitude: location.longitude,
    distance: km === undefined ? null : `${km.toFixed(1).replace(".", ",")} km`,
  };
}

/**
 * Absent gives undefined, while text that is no number is a 422. The empty string needs its own
 * test because `Number("")` is 0, which would pass as a real coordinate.
 */
function coordinate(url: URL, name: string): number | undefined {
  const raw = url.searchParams.get(name);
  if (raw === null) return undefined;
  const value = Number(raw);
  if (raw === "" || !Number.isFinite(value))
    throw new HttpError(422, {
      id: "GEN422",
      detail: "Lokasi tidak valid.",
      devMessage: `${name} must be a number`,
    });
  return value;
}

const memberOrGuest = (store: Store, clock: Clock, request: Request) =>
  optionalSessionAccount(store, clock, request)?.memberId;

/** Readings and their likes, the claim history, and the outlets where points are earned. */
export const readingRoutes: RouteModule = ({ get, post, delete: del, store, clock, origin }) => [
  get("/v2/articles", ({ url, request }) => {
    const memberId = memberOrGuest(store, clock, request);
    const page = queryNumber(url, "page", 1);
    // Pages first and shapes afterwards, so favourites are looked up for three articles at most,
    // not for the whole list.
    const listed = pageOf(url, store.get("articles"), page, ARTICLES_PER_PAGE);
    return jsonAnswer({
      ...listed,
      results: listed.results.map((a) => articleJson(store, a, memberId, false)),
    });
  }),
  get("/v2/articles/:id", ({ params, request }) => {
    const memberId = memberOrGuest(store, clock, request);
    return jsonAnswer(articleJson(store, articleById(store, params.id), memberId, true));
  }),
  post("/v1/articles/favorites", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const body = await readJson(request);
    // Guards against a body that is null or not an object before reading `id`. The id must be
    // text: a JSON number such as 5 is refused with 422.
    const raw = typeof body === "object" && body !== null ? (body as Record<string, unknown>).id : undefined;
    if (typeof raw !== "string")
      throw new HttpError(422, { id: "GEN422", devMessage: "Invalid body: id must be text" });
    const article = articleById(store, raw);
    // Liking twice leaves one row, since the pair of member and article is checked first.
    if (!store.get("articleFavorites").some((f) => f.memberId === member.id && f.articleId === article.id))
      store.update("articleFavorites", (all) => [...all, { memberId: member.id, articleId: article.id }]);
    return jsonAnswer({ id: raw });
  }),
  del("/v1/articles/favorites/:id", ({ params, request }) => {
    const { member } = signedInMember(store, clock, request);
    const article = articleById(store, params.id);
    // Removing a like that is not there changes nothing and still answers 204; only an unknown
    // article is refused.
    store.update("articleFavorites", (all) =>
      all.filter((f) => !(f.memberId === member.id && f.articleId === article.id)),
    );
    return new HttpResponse(null, { status: 204 });
  }),
  get("/v2/ccs", ({ url, request }) => {
    const { member } = signedInMember(store, clock, request);
    const page = queryNumber(url, "page", 1);
    // Both bounds are inclusive, since equal days pass `>=` and `<=`. A claim without a date
    // compares as empty text: any `transaction_from` drops it, while `transaction_to` alone keeps
    // it.
    const from = dayParam(url, "transaction_from");
    const to = dayParam(url, "transaction_to");
    const query = url.searchParams.get("q")?.toLowerCase();
    const type = url.searchParams.get("claim_type");
    // Rows are shaped before filtering because `claimType` exists only on the shaped row. Newest
    // come first, and claims without a date sink to the end. An unknown `claim_type` matches
    // nothing and is not an error.
    const rows = membersClaims(store, member.id)
      .map(({ claim, id }) => claimJson(store, origin, claim, id, member.id))
      .filter((row) => from === undefined || wibDay(row.claimDateTime ?? undefined) >= from)
      .filter((row) => to === undefined || wibDay(row.claimDateTime ?? undefined) <= to)
      .filter((row) => query === undefined || row.code.toLowerCase().includes(query))
      .filter((row) => type === null || row.claimType === type)
      .sort((a, b) => (b.claimDateTime ?? "").localeCompare(a.claimDateTime ?? ""));
    return jsonAnswer(pageOf(url, rows, page, CLAIMS_PER_PAGE));
  }),
  get("/v2/ccs/:id", ({ params, request }) => {
    const { member } = signedInMember(store, clock, request);
    // Searches the member's own claims, so an id belonging to someone else's claim is a 404 here.
    const found = membersClaims(store, member.id).find(({ id }) => id === plainId(params.id, "id"));
    if (found === undefined) throw notFound("Klaim");
    return jsonAnswer(claimJson(store, origin, found.claim, found.id, member.id));
  }),
  get("/v2/ccs/:id/vouchers", ({ params, request, url }) => {
    const { member } = signedInMember(store, clock, request);
    const found = membersClaims(store, member.id).find(({ id }) => id === plainId(params.id, "id"));
    // A claim outside the scan log is one of the wallet's seeded claims: its own route answers it.
    if (found === undefined) return undefined;
    // Keeps the order of the claim's `voucherIds` and skips ids that have no voucher in the store.
    const vouchers = (found.claim.voucherIds ?? [])
      .map((vid) => store.get("promoVouchers").find((v) => v.id === vid))
      .filter((v) => v !== undefined)
      .map((v) => voucherJson(store, v, member.id));
    return jsonAnswer(pageOf(url, vouchers, queryNumber(url, "page", 1), CLAIMS_PER_PAGE));
  }),
  get("/v1/locations", ({ url }) => {
    const lat = coordinate(url, "lat");
    const lon = coordinate(url, "lon");
    const search = url.searchParams.get("search")?.toLowerCase();
    // A distance needs both coordinates; with one alone the request still succeeds and every
    // `distance` is null.
    const near = lat !== undefined && lon !== undefined;
    // Sorts nearest first. Without a position each difference is 0, and as the sort is stable the
    // store's order remains. Paging comes last, so page 1 holds the nearest outlets overall.
    const rows = store
      .get("earningLocations")
      .filter((l) => search === undefined || l.name.toLowerCase().includes(search))
      .map((l) => ({ l, km: near ? distanceKm(l, lat, lon) : undefined }))
      .sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
      .map(({ l, km }) => locationJson(l, km));
    return jsonAnswer(pageOf(url, rows, queryNumber(url, "page", 1), LOCATIONS_PER_PAGE));
  }),
  post("/v1/locations/user-position", ({ url, request }) => {
    const { member } = signedInMember(store, clock, request);
    // The position is read from the query, not the body. The 0 stands in only for an absent
    // parameter, since a malformed one has already thrown.
    const latitude = coordinate(url, "lat") ?? 0;
    const longitude = coordinate(url, "lon") ?? 0;
    // Drops the member's earlier row before adding the new one, so each member has at most one
    // position after this call.
    store.update("userPositions", (all) => [
      ...all.filter((p) => p.memberId !== member.id),
      { memberId: member.id, latitude, longitude },
    ]);
    return jsonAnswer({ latitude, longitude });
  }),
];
