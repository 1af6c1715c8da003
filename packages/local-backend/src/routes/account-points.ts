/*
 * Answers a member's point history, a single transaction and the points about to lapse, plus a
 * public list of sources to filter by. The member routes find the member from the request and then
 * keep to that member's records. History filters are checked before records are read, and a bad
 * one ends in `refused` with 422. List and detail both build their rows with `transactionJson`, so
 * the two agree on shape and on what counts as expired.
 */
import { type Clock, toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { PointTransactionRecord } from "../fixtures/loyalty-records.ts";
import type { MemberRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { expiringBatches } from "../loyalty/point-ledger.ts";
import { signedInMember, withoutNulls } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";

const mutationKinds = new Set(["EARNING", "REDEEM", "EXPIRED", "CANCEL_REDEEM", "RETURN_EARN"]);
/**
 * Left out of `mutationKinds` because it is a marker and not a kind a record can be matched by. It
 * is in capitals as the query values are upper-cased before the comparison.
 */
const noKind = "NONE";
/**
 * The fixed width and leading zeros let days be compared as plain text in the history filter.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

const refused = (devMessage: string) =>
  new HttpError(422, {
    id: "PNT001",
    detail: "Filter riwayat poin tidak valid.",
    devMessage,
    module: "Point",
  });

/**
 * An earning is reported as expired once its date has passed, even if its stored flag is not set;
 * other kinds depend on the flag alone.
 */
function transactionJson(t: PointTransactionRecord, member: MemberRecord, clock: Clock) {
  // Measured against the backend's clock. A date equal to now counts as lapsed, and a null date
  // does not lapse.
  const lapsed = t.expiredDate !== null && Date.parse(t.expiredDate) <= clock.now().getTime();
  return withoutNulls({
    pointMutationSNO: t.sno,
    createdDate: t.createdDate,
    expiredDate: t.expiredDate,
    mutationTypeName: t.mutationTypeName,
    referenceNo: t.referenceNo,
    brandName: t.brandName,
    brandImage: t.brandImage,
    amount: t.amount,
    point: t.point,
    memberNo: t.memberNo,
    memberName: member.name,
    outletName: t.outletName,
    subOutletName: t.subOutletName,
    zumeoID: member.zrZumeoID,
    status: t.status,
    isExpired: t.isExpired || (t.mutationTypeName === "EARNING" && lapsed),
  });
}

function dayParam(url: URL, name: string): string | undefined {
  const value = url.searchParams.get(name);
  // An absent parameter means no bound on that side; one that is present but empty goes on to the
  // pattern and is refused.
  if (value === null) return undefined;
  if (!dayPattern.test(value)) throw refused(`Query "${name}" must be yyyy-MM-dd`);
  return value;
}

/** The member's point history and expiry at the account service; the filter's sources need no sign-in. */
export const accountPointRoutes: RouteModule = ({ get, store, clock }) => [
  get("/v1/point/expired/", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const batches = expiringBatches(store, clock, member.id);
    const first = batches[0];
    // The year is taken from the Jakarta time: at 18:00 UTC on 31 December 2024 it is already 2025
    // there, so the date is the end of 2025. It stands in when no batch is left, together with 0
    // points.
    const yearEnd = `${toWibIso(clock.now()).slice(0, 4)}-12-31T23:59:59+07:00`;
    return jsonAnswer({
      point: first?.point ?? 0,
      date: first?.date ?? yearEnd,
      pointsExpiringSoon: batches.map((b) => ({ point: b.point, date: b.date })),
    });
  }),

  get("/v3/point/transaction", ({ request, url }) => {
    const { member } = signedInMember(store, clock, request);
    const limit = queryNumber(url, "limit", 20, 1, 100);
    const page = queryNumber(url, "page", 1, 1, 100_000);
    const from = dayParam(url, "from");
    const to = dayParam(url, "to");
    // The filter sheet sends its own names ("return_earn"), the expired list the kind itself ("EXPIRED");
    // "none" is the sheet's "no kind ticked", which finds nothing.
    const asked = url.searchParams.getAll("mutation").map((k) => k.toUpperCase());
    // `asked` is kept beside `kinds` to tell two empty cases apart. With no parameter both are
    // empty and the filter is off; with "none" `asked` holds one entry and `kinds` none, so no row
    // matches. "none" next to "earning" has no effect.
    const kinds = asked.filter((k) => k !== noKind);
    const unknownKind = kinds.find((k) => !mutationKinds.has(k));
    if (unknownKind !== undefined) throw refused(`Unknown mutation kind ${JSON.stringify(unknownKind)}`);
    // The numbers are not checked against known sources, so a unit that no transaction has, as 0
    // in the tests, gives an empty history and not an error.
    const units = url.searchParams.getAll("business_unit").map((u) => {
      if (!/^\d+$/.test(u)) throw refused(`Business unit ${JSON.stringify(u)} is not a number`);
      return Number(u);
    });
    // Filtering and sorting newest first come before paging, so that the pages are cut from the
    // finished list. Both day bounds are inclusive.
    const history = store
      .get("pointTransactions")
      .filter((t) => t.memberId === member.id)
      // The dates are written in Jakarta time, so their first ten characters are the member's day.
      .filter((t) => from === undefined || t.createdDate.slice(0, 10) >= from)
      .filter((t) => to === undefined || t.createdDate.slice(0, 10) <= to)
      .filter((t) => asked.length === 0 || kinds.includes(t.mutationTypeName))
      .filter((t) => units.length === 0 || units.includes(t.businessUnitId))
      .toSorted((a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate))
      .map((t) => transactionJson(t, member, clock));
    return jsonAnswer(pageOf(url, history, page, limit));
  }),

  get("/v1/point/transaction/filter", () =>
    jsonAnswer(store.get("pointSources").map(({ name, id, type }) => ({ name, id, type }))),
  ),

  get("/v1/point/transaction/detail/:id", ({ request, params }) => {
    const { member } = signedInMember(store, clock, request);
    const id = params.id ?? "";
    // The digits test comes first because `Number` would turn "1e3" into 1000 and match a
    // transaction nobody named. Another member's transaction gives the same 404 as one that does
    // not exist.
    const found = /^\d+$/.test(id)
      ? store.get("pointTransactions").find((t) => t.sno === Number(id) && t.memberId === member.id)
      : undefined;
    if (!found) {
      throw new HttpError(404, {
        id: "PNT404",
        detail: "Transaksi poin tidak ditemukan.",
        devMessage: `No point transaction ${id} for this member`,
        module: "Point",
      });
    }
    return jsonAnswer(transactionJson(found, member, clock));
  }),
];
