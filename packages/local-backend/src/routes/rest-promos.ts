/*
 * Answers promo lists, single promos, their outlets and a member's favourites from the store. The
 * list routes each supply a selection and an order to one shared helper, which drops ended promos,
 * cuts the page and keeps the written result for repeat asks. Detail, outlet and favourites
 * answers are built afresh on each request. Saving and removing favourites write to the same store
 * the lists read, which is how a change reaches the saved mark on a promo.
 */
import { BodyFields } from "../accounts/body-fields.ts";
import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { PromoRecord } from "../fixtures/records.ts";
import { type JsonAnswer, jsonAnswer } from "../json-answer.ts";
import { pageAnswerOf, pageOf, queryNumber, withoutTimestamp } from "../loyalty/paging.ts";
import {
  distanceKm,
  distanceText,
  filterPromos,
  hasEnded,
  merchantJson,
  nearestOutlet,
  onSale,
  type Position,
  promoById,
  promoJson,
  promoJsonBytes,
  promoPageSize,
} from "../loyalty/promo-catalogue.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";
import { SnapshotCache } from "../snapshot-cache.ts";
import type { Store } from "../store.ts";
import { plainId } from "../validation.ts";
import { eventJson } from "./events.ts";

/** The member when the request carries a bearer; lists are public, but a member sees what they saved. */
export function optionalMember(store: Store, clock: Clock, request: Request): number | undefined {
  // Only a missing header makes a guest. A header that signedInMember refuses fails the request
  // instead of falling back to the public view.
  return request.headers.has("authorization") ? signedInMember(store, clock, request).member.id : undefined;
}

export function positionOf(url: URL): Position | undefined {
  const lat = Number(url.searchParams.get("lat"));
  const lon = Number(url.searchParams.get("lon"));
  // Number(null) is 0, so without this check a request lacking both parameters would pass as the
  // position 0, 0.
  const given = url.searchParams.has("lat") && url.searchParams.has("lon");
  return given && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : undefined;
}

/**
 * The lowest priority number comes first; equal numbers keep the order they had, as sort is
 * stable.
 */
const byPriority = (a: PromoRecord, b: PromoRecord) => a.priority - b.priority;
const newestFirst = (a: PromoRecord, b: PromoRecord) =>
  Date.parse(b.publishedDate) - Date.parse(a.publishedDate);

/**
 * Both branches return a new array, so callers can sort the result in place without reordering the
 * store's own list. A blank search counts as none.
 */
const searched = (promos: readonly PromoRecord[], url: URL) => {
  const search = url.searchParams.get("search")?.trim().toLowerCase();
  return search ? promos.filter((p) => p.title.toLowerCase().includes(search)) : [...promos];
};

/**
 * The promo catalogue: the filtered list, the home rows (newest, enjoy now,
 * for you, nearby), one promo, its outlets, and the member's saved promos.
 */
export const restPromoRoutes: RouteModule = ({ get, post, delete: del, store, clock }) => {
  // The app asks for the same pages again and again between changes (each with a fresh "timestamp",
  // which no answer carries), so a page is written once for the store's data and the member.
  const pages = new SnapshotCache<JsonAnswer>(1_000);
  // The promos come as a callback so that filtering and sorting run only when a page has to be
  // written. The position needs no place of its own in the key, because lat and lon are already in
  // the URL.
  const page = (url: URL, request: Request, promos: () => readonly PromoRecord[], at?: Position) => {
    const memberId = optionalMember(store, clock, request);
    // One instant serves the key, the sale filter and the written promos, so they cannot disagree
    // about a promo ending at that moment.
    const now = clock.now();
    // A promo that ends between two writes leaves the lists then, so the ended ones are part of the key.
    const ended = store
      .get("promos")
      .filter((p) => hasEnded(p, now))
      .map((p) => p.id)
      .join(",");
    // For member 1 with only promo 2003 ended, the key is "1 2003 " and then the URL; a guest's
    // starts with a space, so the two never meet.
    return pages.get(store, `${memberId ?? ""} ${ended} ${withoutTimestamp(url).href}`, () =>
      pageAnswerOf(url, onSale(promos(), now), queryNumber(url, "page", 1), promoPageSize, (p) =>
        promoJsonBytes(store, p, memberId, { at, now }),
      ),
    );
  };

  return [
    get("/v1/promos", ({ url, request }) =>
      page(url, request, () => filterPromos(store, url).sort(byPriority)),
    ),
    get("/v1/promos/newest", ({ url, request }) =>
      page(url, request, () => searched(store.get("promos"), url).sort(newestFirst)),
    ),
    get("/v1/promos/enjoy", ({ url, request }) =>
      page(url, request, () =>
        searched(
          store.get("promos").filter((p) => p.isEnjoyNow),
          url,
        ).sort(byPriority),
      ),
    ),
    // For the member: what their points can buy now, cheapest first.
    get("/v2/promos/me", ({ url, request }) => {
      // Signing in is required here, unlike the other lists, because the selection depends on the
      // member's balance.
      const { member } = signedInMember(store, clock, request);
      return page(url, request, () => {
        // A member without a points record counts as having 0, which leaves only promos priced at
        // 0. With a balance of 500, a price of 500 still qualifies. A promo with no payment method
        // passes the last condition, since the negated undefined is true.
        const balance = store.get("points").find((p) => p.memberId === member.id)?.point ?? 0;
        return store
          .get("promos")
          .filter(
            (p) =>
              p.price <= balance &&
              p.quota > p.purchased &&
              !p.paymentMethod?.promoPaymentType.endsWith("_PG"),
          )
          .sort((a, b) => a.price - b.price);
      });
    }),
    get("/v1/promos/nearby", ({ url, request }) => {
      const at = positionOf(url);
      // Without a usable position the list falls back to priority order, sorting a copy so the
      // store's array stays as it is.
      if (at === undefined) return page(url, request, () => [...store.get("promos")].sort(byPriority));
      const nearby = () => {
        const merchants = store.get("merchants");
        const distanceOf = (p: PromoRecord) => {
          const merchant = merchants.find((m) => m.id === p.merchantId);
          const outlet = merchant && nearestOutlet(merchant, at);
          // A promo with no merchant or no outlet sorts as infinitely far, so it ends up last
          // instead of being dropped.
          return outlet ? distanceKm(at.lat, at.lon, outlet) : Number.POSITIVE_INFINITY;
        };
        // Two promos at infinity subtract to NaN, which sort treats as equal, so they keep their
        // order.
        return searched(store.get("promos"), url).sort((a, b) => distanceOf(a) - distanceOf(b));
      };
      return page(url, request, nearby, at);
    }),
    get("/v1/promos/:id/locations", ({ url, params }) => {
      const promo = promoById(store, plainId(params.id, "id"));
      const merchant = store.get("merchants").find((m) => m.id === promo.merchantId);
      const at = positionOf(url);
      const search = url.searchParams.get("search")?.trim().toLowerCase();
      // An unknown merchant gives an empty page, not an error. Without a position each km is
      // undefined and compares as 0, so outlets stay in the merchant's order and their distance is
      // null.
      const outlets = (merchant?.outlets ?? [])
        .filter(
          (o) => !search || o.name.toLowerCase().includes(search) || o.city.toLowerCase().includes(search),
        )
        .map((o) => ({ outlet: o, km: at === undefined ? undefined : distanceKm(at.lat, at.lon, o) }))
        .sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
        .map(({ outlet, km }) => ({
          id: outlet.id,
          merchant: merchant ? merchantJson(store, merchant) : null,
          image: store.picture(`outlets/${outlet.id}.webp`),
          latitude: outlet.latitude,
          longitude: outlet.longitude,
          name: outlet.name,
          isEarningMerchant: true,
          fullAddress: `${outlet.address}, ${outlet.city}`,
          description: merchant?.category ?? null,
          distance: km === undefined ? null : distanceText(km),
        }));
      return jsonAnswer(pageOf(url, outlets, queryNumber(url, "page", 1), promoPageSize));
    }),
    get("/v2/promos/:id", ({ params, request }) => {
      const memberId = optionalMember(store, clock, request);
      const promo = promoById(store, plainId(params.id, "id"));
      const now = clock.now();
      // Related promos are the same merchant's others still on sale; the promo itself is found by
      // id alone, so an ended one can still be opened.
      const related = onSale(store.get("promos"), now)
        .filter((p) => p.id !== promo.id && p.merchantId === promo.merchantId)
        .map((p) => promoJson(store, p, memberId, { now }));
      return jsonAnswer({ ...promoJson(store, promo, memberId, { now }), relatedPromo: related });
    }),
    get("/v1/promo-event/favorites", ({ url, request }) => {
      const { member } = signedInMember(store, clock, request);
      // Follows the order of saving and keeps ended promos, as no sale filter applies. A favourite
      // whose promo is gone from the store yields nothing.
      const promos = store
        .get("promoFavorites")
        .filter((f) => f.memberId === member.id)
        .flatMap((f) => store.get("promos").filter((p) => p.id === f.promoId))
        .map((p) => ({
          typeEventOrPromo: 1,
          promo: promoJson(store, p, member.id, { now: clock.now() }),
          event: null,
        }));
      const events = store
        .get("eventFavorites")
        .filter((f) => f.memberId === member.id)
        .flatMap((f) => store.get("events").filter((e) => e.id === f.eventId))
        .map((e) => ({ typeEventOrPromo: 0, promo: null, event: eventJson(store, clock, e, member.id) }));
      // Paging runs over the joined list, so events begin only after the last saved promo: with 3
      // promos and 2 events, the events are fourth and fifth.
      const saved = [...promos, ...events];
      return jsonAnswer(pageOf(url, saved, queryNumber(url, "page", 1), promoPageSize));
    }),
    post("/v1/promos/favorites", async ({ request }) => {
      const { member } = signedInMember(store, clock, request);
      const id = (await BodyFields.of(request)).id("id");
      const promo = promoById(store, id);
      // Saving twice leaves a single entry and gives the same answer, so the app can repeat the
      // request.
      store.update("promoFavorites", (all) =>
        all.some((f) => f.memberId === member.id && f.promoId === promo.id)
          ? all
          : [...all, { memberId: member.id, promoId: promo.id }],
      );
      return jsonAnswer({ id: promo.id, statusSaved: true });
    }),
    del("/v1/promos/favorites/:id", ({ params, request }) => {
      const { member } = signedInMember(store, clock, request);
      const id = plainId(params.id, "id");
      // Removing is not repeatable: a second removal gets the 404. The id is checked against the
      // favourites, not the catalogue, so a favourite outlasting its promo can still be removed.
      if (!store.get("promoFavorites").some((f) => f.memberId === member.id && f.promoId === id)) {
        throw new HttpError(404, {
          id: "PRM405",
          detail: "Promo belum disimpan.",
          devMessage: `Promo ${id} not saved`,
        });
      }
      store.update("promoFavorites", (all) =>
        all.filter((f) => !(f.memberId === member.id && f.promoId === id)),
      );
      return jsonAnswer({ id, statusSaved: false });
    }),
  ];
};
