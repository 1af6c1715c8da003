/*
 * Serves the read-only discovery endpoints: merchants and their outlets, promo categories, and one
 * search across campaigns, merchants, events and promos. The list handlers filter the store's
 * records, turn them into JSON where needed and pass the result to pageOf with a page number and
 * size. The merchant list, the single merchant and the search share merchantDetailJson, so a
 * change there shows in all three.
 */
import type { MerchantRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { campaignJson, notFound } from "../loyalty/campaign-catalogue.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import {
  distanceKm,
  distanceText,
  filterPromos,
  merchantJson,
  onSale,
  promoJson,
} from "../loyalty/promo-catalogue.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { plainId } from "../validation.ts";
import { withEventMedia } from "./campaigns.ts";
import { eventJson } from "./events.ts";
import { optionalMember, positionOf } from "./rest-promos.ts";

/**
 * The merchant and outlet sizes are fixed, while the category and search sizes are defaults that
 * page_size may replace, with 1 and 100 passed to queryNumber as bounds.
 */
const merchantPageSize = 10;
const outletPageSize = 10;
const categoryPageSize = 30;
const searchPageSize = 20;

function merchantDetailJson(store: Store, merchant: MerchantRecord) {
  const slug = merchant.name.toLowerCase().replaceAll(" ", "-");
  // Order matters around the spread: the keys after it win over the same keys from merchantJson,
  // while url before it would give way.
  return {
    url: `https://kavoro.id/merchant/${merchant.id}`,
    ...merchantJson(store, merchant),
    isActive: true,
    backgroundImage: store.picture(`brands/${slug}-header.png`),
    priority: merchant.id,
    instagramUrl: merchant.instagramUrl ?? null,
    facebookUrl: null,
    twitterUrl: null,
    websiteUrl: merchant.websiteUrl ?? null,
  };
}

function merchantById(store: Store, raw: string | readonly string[] | undefined): MerchantRecord {
  const id = plainId(raw);
  const merchant = store.get("merchants").find((m) => m.id === id);
  if (merchant === undefined) throw notFound("merchant", String(raw));
  return merchant;
}

/** "false" turns a kind off; absent or anything else keeps it. */
const shown = (url: URL, key: string) => url.searchParams.get(key) !== "false";

/**
 * The discovery catalogue: brands with their outlets around a position, the
 * promo categories with the promoted one, and the global search.
 */
export const discoveryRoutes: RouteModule = ({ get, store, clock, origin }) => [
  get("/v1/merchants", ({ url }) => {
    const search = url.searchParams.get("search")?.trim().toLowerCase();
    // filter returns a new array, so the sort does not reorder the store's own list.
    const merchants = store
      .get("merchants")
      .filter((m) => !search || m.name.toLowerCase().includes(search))
      .sort((a, b) => a.name.localeCompare(b.name, "id"))
      .map((m) => merchantDetailJson(store, m));
    return jsonAnswer(pageOf(url, merchants, queryNumber(url, "page", 1), merchantPageSize));
  }),
  get("/v1/merchants/:id", ({ params }) =>
    jsonAnswer(merchantDetailJson(store, merchantById(store, params.id))),
  ),
  get("/v1/merchants/:id/locations", ({ params, url }) => {
    const merchant = merchantById(store, params.id);
    const at = positionOf(url);
    const search = url.searchParams.get("search")?.trim().toLowerCase();
    // Sorted by the raw distance before it becomes text. Without a position each comparison is 0,
    // and the stable sort leaves the outlets in stored order with distance null.
    const outlets = merchant.outlets
      .filter((o) => !search || o.name.toLowerCase().includes(search))
      .map((o) => ({ outlet: o, km: at === undefined ? undefined : distanceKm(at.lat, at.lon, o) }))
      .sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
      .map(({ outlet, km }) => ({
        id: outlet.id,
        merchant: merchantJson(store, merchant),
        image: null,
        latitude: outlet.latitude,
        longitude: outlet.longitude,
        name: outlet.name,
        isEarningMerchant: true,
        fullAddress: `${outlet.address}, ${outlet.city}`,
        description: null,
        distance: km === undefined ? null : distanceText(km),
      }));
    return jsonAnswer(pageOf(url, outlets, queryNumber(url, "page", 1), outletPageSize));
  }),
  get("/v1/categories", ({ url }) => {
    const perPage = queryNumber(url, "page_size", categoryPageSize, 1, 100);
    return jsonAnswer(pageOf(url, store.get("promoCategories"), 1, perPage));
  }),
  get("/v1/categories/popular", () => {
    // A missing category 2 gives null in the answer instead of an error.
    const category = store.get("promoCategories").find((c) => c.id === 2) ?? null;
    return jsonAnswer({
      id: 1,
      title: "Kategori Pilihan",
      category,
      icon: store.picture("categories/popular.png"),
      isActive: true,
    });
  }),
  get("/v3/search", ({ url, request }) => {
    const memberId = optionalMember(store, clock, request);
    const q = url.searchParams.get("q")?.trim().toLowerCase() ?? "";
    // An empty q matches everything, even a missing text; otherwise a missing text matches
    // nothing.
    const matches = (text: string | undefined) => q === "" || (text ?? "").toLowerCase().includes(q);
    const view = { memberId, code: undefined, promoJson: () => null };
    // Campaigns with an unlock code stay out of the results, even when their title matches.
    const campaigns = shown(url, "show_campaign")
      ? store
          .get("campaigns")
          .campaigns.filter((c) => c.unlockCode === undefined && matches(c.title))
          .map((c) => ({ campaign: campaignJson(store, origin, c, view) }))
      : [];
    const merchants = shown(url, "show_merchant")
      ? store
          .get("merchants")
          .filter((m) => matches(m.name))
          .map((m) => ({ merchant: merchantDetailJson(store, m) }))
      : [];
    // The fallback keeps a missing title from becoming the word "undefined", which a search could
    // match.
    const campaignEvents = shown(url, "show_event_campaign")
      ? store
          .get("campaigns")
          .campaignEvents.filter((e) => matches(String(e.title ?? "")))
          .map((e) => ({ campaignEvent: withEventMedia(origin, e) }))
      : [];
    const events = shown(url, "show_event")
      ? store
          .get("events")
          .filter((e) => matches(e.name))
          .map((e) => ({ event: eventJson(store, clock, e, memberId) }))
      : [];
    // The payment filters narrow the promos the way the promo list reads them.
    const promoFilter = new URL(url);
    // Removed from a copy because url is still read below. The text is matched here instead,
    // against the promo's title or its merchant's name, so a merchant search also finds promos
    // that do not mention it.
    promoFilter.searchParams.delete("q");
    const promos = shown(url, "show_promo")
      ? onSale(filterPromos(store, promoFilter), clock.now())
          .filter((p) => {
            const merchant = store.get("merchants").find((m) => m.id === p.merchantId);
            return matches(p.title) || matches(merchant?.name);
          })
          .map((p) => ({ promo: promoJson(store, p, memberId, { now: clock.now() }) }))
      : [];
    // The kinds are joined in this order before paging, and only page 1 is asked for. With 12
    // campaigns and 15 merchants matching, a page of 20 has room for 8 merchants and no events or
    // promos.
    const hits = [...campaigns, ...merchants, ...campaignEvents, ...events, ...promos];
    const perPage = queryNumber(url, "page_size", searchPageSize, 1, 100);
    return jsonAnswer(pageOf(url, hits, 1, perPage));
  }),
];
