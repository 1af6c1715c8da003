/*
 * Serves campaigns, collections, flash sales and campaign events as views built from the store on
 * each request. Most campaign answers go through campaignById, which looks an id up among the
 * flash sales first and the campaigns second, so both share one range of ids. Reading works
 * without signing in; a member id, when there is one, is passed down to shape the promos. Only two
 * things are written, the unlock of a locked campaign and the stamp of a scanned task, each kept
 * once per member.
 */
import { BodyFields } from "../accounts/body-fields.ts";
import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { CampaignRecord, FlashSaleRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import {
  campaignJson,
  campaignPromoIds,
  flashSaleJson,
  mediaAddress,
  notFound,
  salePeriod,
  saleRunning,
} from "../loyalty/campaign-catalogue.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { promoJson } from "../loyalty/promo-catalogue.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";

const campaignPageSize = 10;
// Small pages, so the campaign list's paging shows with the few seeded campaigns.
const campaignListPageSize = 2;

/**
 * A request without the header is anonymous and gives undefined. One that has it goes through the
 * full member lookup, so a header that is sent is not simply ignored.
 */
function optionalMember(store: Store, clock: Clock, request: Request): number | undefined {
  return request.headers.has("authorization") ? signedInMember(store, clock, request).member.id : undefined;
}

/**
 * Accepts one to nine digits, which rules out signs, decimals and blanks and keeps the number
 * exact. Text such as "12a" gets the same not-found error as an id nobody has, and "007" reads as
 * 7.
 */
const wholeId = (raw: string | undefined, what: string): number => {
  if (raw === undefined || !/^\d{1,9}$/.test(raw)) throw notFound(what, raw ?? "");
  return Number(raw);
};

/** The sale on now, else the next one to start; none when every sale has ended. */
function featuredSale(store: Store, clock: Clock): FlashSaleRecord | undefined {
  const sales = store.get("campaigns").flashSales;
  const now = clock.now().getTime();
  // A running sale wins over those to come; if several run, the first in stored order is taken.
  // With none running, sales starting in 5 and in 2 hours give the second. The filter makes a new
  // array, so sorting it leaves the store's order alone.
  return (
    sales.find((sale) => saleRunning(sale, clock)) ??
    sales
      .filter((sale) => salePeriod(sale, clock).from.getTime() > now)
      .sort((a, b) => salePeriod(a, clock).from.getTime() - salePeriod(b, clock).from.getTime())[0]
  );
}

/**
 * Campaigns (gamified with stamps, open, locked by a code, with collections,
 * ended), the home highlight, the flash sales with their live quota, and the
 * campaign events. The fixed paths come before "/v2/campaigns/:id".
 */
export const campaignRoutes: RouteModule = ({ get, post, store, clock, origin }) => {
  // Takes the member first and the promo id second, so the inner function can be handed to map or
  // to campaignJson. An id with no promo gives null, which the caller has to handle.
  const promoOf = (memberId: number | undefined) => (promoId: number) => {
    const promo = store.get("promos").find((p) => p.id === promoId);
    return promo === undefined ? null : promoJson(store, promo, memberId, { now: clock.now() });
  };
  const view = (request: Request) => {
    const memberId = optionalMember(store, clock, request);
    return { memberId, promoJson: promoOf(memberId) };
  };
  /** A code given for a locked campaign opens it for the member for good; a wrong one is refused. */
  const applyCode = (request: Request, campaign: CampaignRecord, code: string | undefined) => {
    // With no code to ask for, or none given, there is nothing to check: the campaign is still
    // shown, and a code sent to an open campaign has no effect.
    if (campaign.unlockCode === undefined || code === undefined || code === "") return;
    // The comparison is exact, so the same letters in another case are refused.
    if (code !== campaign.unlockCode) {
      throw new HttpError(409, {
        id: "CMP409",
        detail: "Kode campaign tidak valid.",
        devMessage: `Wrong code for campaign ${campaign.id}`,
      });
    }
    const memberId = optionalMember(store, clock, request);
    // A right code without a signed-in member passes, but there is nobody to store the unlock for,
    // so the next request needs the code again.
    if (memberId === undefined) return;
    const unlocks = store.get("campaignUnlocks");
    // Giving the right code again adds no second row.
    if (!unlocks.some((u) => u.memberId === memberId && u.campaignId === campaign.id))
      store.update("campaignUnlocks", (all) => [...all, { memberId, campaignId: campaign.id }]);
  };
  const campaignById = (request: Request, id: number, code?: string) => {
    const sale = store.get("campaigns").flashSales.find((s) => s.id === id);
    // A sale returns before any code is looked at, so the code matters for campaigns alone.
    if (sale !== undefined) return flashSaleJson(store, clock, origin, sale);
    const campaign = store.get("campaigns").campaigns.find((c) => c.id === id);
    if (campaign === undefined) throw notFound("campaign", id);
    // Must run before the view is built: a wrong code throws here, and a right one is stored in
    // time for this same answer to show the campaign as opened.
    applyCode(request, campaign, code);
    return campaignJson(store, origin, campaign, view(request));
  };
  const collectionJson = (request: Request, collectionId: number) => {
    const collection = store.get("campaigns").collections.find((c) => c.id === collectionId);
    if (collection === undefined) throw notFound("collection", collectionId);
    // The member is resolved once for the whole list. Promos no longer in the store come back as
    // null and are filtered out below, and the rest keep the collection's order.
    const promos = promoOf(optionalMember(store, clock, request));
    return {
      id: collection.id,
      title: collection.title,
      promos: collection.promoIds.map(promos).filter((p) => p !== null),
      campaignId: collection.campaignId,
      deepLink: `kavoro://open?page_name=collection&id=${collection.id}`,
    };
  };

  return [
    get("/v2/campaigns", ({ url, request }) => {
      const perPage = queryNumber(url, "page_size", campaignListPageSize, 1, 100);
      // Copied before sorting, because sort works in place and would reorder the store's own
      // array. The lowest priority number comes first.
      const campaigns = [...store.get("campaigns").campaigns]
        .sort((a, b) => a.priority - b.priority)
        .map((c) => campaignJson(store, origin, c, view(request)));
      return jsonAnswer(pageOf(url, campaigns, queryNumber(url, "page", 1), perPage));
    }),
    get("/v2/campaigns/highlight", ({ request }) => {
      const highlight = store.get("campaigns").highlight;
      // Having no highlight is a normal state, answered with id 0 and a null campaign instead of
      // an error.
      if (highlight === null) return jsonAnswer({ id: 0, campaign: null });
      // The campaign is built without a code, so this route never unlocks one. A highlight whose
      // id matches neither a sale nor a campaign makes the whole answer a not-found error.
      return jsonAnswer({
        id: highlight.id,
        title: highlight.title,
        subtitle: highlight.subtitle,
        campaign: campaignById(request, highlight.campaignId),
        icon: mediaAddress(origin, highlight.icon),
        background: mediaAddress(origin, highlight.background),
        description: highlight.description,
        isFlashSale: false,
      });
    }),
    get("/v2/campaigns/flashsale", () => {
      const sale = featuredSale(store, clock);
      // Reached once every sale has ended. The flag stays true so that the empty answer keeps the
      // kind of the full one.
      if (sale === undefined) return jsonAnswer({ id: 0, campaign: null, isFlashSale: true });
      return jsonAnswer({
        id: sale.id,
        title: sale.title,
        subtitle: sale.subtitle,
        campaign: flashSaleJson(store, clock, origin, sale),
        icon: null,
        background: mediaAddress(origin, sale.imageDetail),
        description: sale.subtitle,
        isFlashSale: true,
      });
    }),
    // Read from the promos as they are now, so every purchase shows at the next refresh.
    get("/v2/campaigns/flashsale/:id/quota", ({ url, params }) => {
      const id = wholeId(params.id, "flash sale");
      // Only the flash sales are searched, so the id of an ordinary campaign is refused here as
      // well.
      if (!store.get("campaigns").flashSales.some((s) => s.id === id)) throw notFound("flash sale", id);
      const ids = campaignPromoIds(store, id);
      // The rows follow the order of the promos in the store. Both numbers are sent as stored,
      // with no subtraction: 12 purchased of a quota of 50 goes out as 12 and 50.
      const quotas = store
        .get("promos")
        .filter((p) => ids.includes(p.id))
        .map((p) => ({ id: p.id, purchased: p.purchased, published: p.quota }));
      // The page is made as large as the list, so everything fits on page 1; the minimum of 1
      // keeps an empty list from asking for a page size of 0.
      return jsonAnswer(pageOf(url, quotas, 1, Math.max(1, quotas.length)));
    }),
    get("/v2/campaigns/collections/:id", ({ request, params }) =>
      jsonAnswer(collectionJson(request, wholeId(params.id, "collection"))),
    ),
    get("/v2/campaigns/:id/collections", ({ url, request, params }) => {
      const id = wholeId(params.id, "campaign");
      // Called only for its error: an unknown id is refused instead of giving an empty list. The
      // result is dropped.
      campaignById(request, id);
      const collections = store
        .get("campaigns")
        .collections.filter((c) => c.campaignId === id)
        .map((c) => collectionJson(request, c.id));
      return jsonAnswer(pageOf(url, collections, 1, Math.max(1, collections.length)));
    }),
    get("/v2/campaigns/:id", ({ url, request, params }) =>
      jsonAnswer(
        campaignById(request, wholeId(params.id, "campaign"), url.searchParams.get("code") ?? undefined),
      ),
    ),
    post("/v1/campaigns/action_scan", async ({ request }) => {
      // Unlike the reads above, this needs a signed-in member, since the stamp is stored under the
      // member's id.
      const { member } = signedInMember(store, clock, request);
      const body = await BodyFields.of(request);
      const actionId = body.id("id");
      const code = body.text("code");
      // The tasks of all campaigns are searched together, so an action id has to be unique across
      // campaigns and not just within one.
      const action = store
        .get("campaigns")
        .campaigns.flatMap((c) => c.actions ?? [])
        .find((a) => a.id === actionId);
      // A task of another type is reported as not found, so it cannot be stamped through this
      // route.
      if (action === undefined || action.actionType !== "qr_scan") throw notFound("stamp task", actionId);
      if (action.code !== code) {
        throw new HttpError(422, {
          id: "CMP422",
          detail: "Kode QR tidak sesuai dengan stempel ini.",
          devMessage: `Wrong code for action ${actionId}`,
        });
      }
      // A second scan of the same task answers success again but stores nothing new.
      const stamps = store.get("campaignStamps");
      if (!stamps.some((s) => s.memberId === member.id && s.actionId === actionId))
        store.update("campaignStamps", (all) => [...all, { memberId: member.id, actionId }]);
      return jsonAnswer({ success: true });
    }),
    get("/v1/campaign-event", ({ url }) => {
      const perPage = queryNumber(url, "page_size", campaignPageSize, 1, 100);
      const events = store.get("campaigns").campaignEvents.map((e) => withEventMedia(origin, e));
      return jsonAnswer(pageOf(url, events, queryNumber(url, "page", 1), perPage));
    }),
    get("/v1/campaign-event/:id", ({ params }) => {
      const id = wholeId(params.id, "campaign event");
      const event = store.get("campaigns").campaignEvents.find((e) => e.id === id);
      if (event === undefined) throw notFound("campaign event", id);
      // Counted from the events on each read, so it follows changes to them. Only this detail
      // answer carries the total; the list leaves it out.
      const total = store.get("events").filter((e) => e.campaignIds.includes(id)).length;
      return jsonAnswer({ ...withEventMedia(origin, event), totalEvent: total });
    }),
  ];
};

/**
 * Returns a copy in which the image and the organization's logo are addresses built from the
 * origin. The stored event keeps its own values, so the same record can be served again under
 * another origin.
 */
export function withEventMedia(
  origin: string,
  event: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const organization = event.organization as { name?: string; logo?: string } | undefined;
  // The replaced fields come after the spread, or the stored values would win. An event without an
  // organization keeps it undefined instead of gaining an object with nothing but a logo.
  return {
    ...event,
    image: mediaAddress(origin, event.image as string | undefined),
    organization: organization && { ...organization, logo: mediaAddress(origin, organization.logo) },
  };
}
