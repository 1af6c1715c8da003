/*
 * Builds the campaign requests and hands them to the shared MemberRequests. Reads go through
 * readCached, either directly or by way of readDetail and readHighlight, and the stamp scan goes
 * through write. The reads differ mainly in version, maxCacheAge and allowCacheFallback: the two
 * helpers fix these for detail and highlight reads, while the other methods spell them out. Each
 * call also passes a failure text built by failed.
 */
import type { SchemaSource } from "@kavoro/platform";
import type { z } from "zod/mini";
import { CAMPAIGN_CACHE_SECONDS } from "../../base/api/cache-ages.ts";
import { type MemberRequests, queryOf, shown } from "../../base/api/member-api-client.ts";
import { type Campaign, campaignSchema } from "./campaign.ts";
import type { CampaignPageQuery } from "./campaign-api.ts";
import { type CampaignCollection, campaignCollectionSchema } from "./campaign-collection.ts";
import { type CampaignEvent, campaignEventSchema } from "./campaign-event.ts";
import {
  type PaginatedCampaign,
  type PaginatedCampaignCollection,
  type PaginatedCampaignEvent,
  type PaginatedQuotaPurchase,
  paginatedCampaignCollectionSchema,
  paginatedCampaignEventSchema,
  paginatedCampaignSchema,
  paginatedQuotaPurchaseSchema,
} from "./campaign-pages.ts";
import { type HighlightedCampaign, highlightedCampaignSchema } from "./highlighted-campaign.ts";

/**
 * 24 × 60 × 60 seconds, used as the cache age of a single event's detail.
 */
const ONE_DAY_SECONDS = 86_400;
/**
 * Used by getCampaignEvents alone; getCampaigns takes its page size from the caller.
 */
const HOME_PAGE_SIZE = 25;

/** A failure's developer text: the call, then the member it was made for. */
const failed = (call: string, zumeoId: string | undefined) => `${call}\nZumeoID :${shown(zumeoId)}}`;

/**
 * The campaign client's requests; loaded with the first of them. A detail page's read answers from the
 * stored copy only when no answer came, so a refusal reaches its error view; the home highlight and
 * flash sale never show a stale copy.
 */
export class CampaignApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getCampaigns(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
    { page, pageSize }: CampaignPageQuery = {},
  ): Promise<PaginatedCampaign> {
    // Version 2 puts the path under /v2, as in /v2/campaigns?page_size=25. An undefined entry is
    // left out of the query, so page 3 without a size gives ?page=3. The test is for undefined and
    // not for falsiness, so a page of 0 is still handed on as "0".
    return this.calls.readCached(failed("Get Campaign list failed", zumeoId), {
      model: "PaginatedCampaign",
      schema: paginatedCampaignSchema,
      path: "/campaigns",
      token,
      forceReload,
      version: 2,
      maxCacheAge: CAMPAIGN_CACHE_SECONDS,
      params: queryOf([
        ["page_size", pageSize === undefined ? undefined : String(pageSize)],
        ["page", page === undefined ? undefined : String(page)],
      ]),
    });
  }

  getCampaignDetail(
    token: string | undefined,
    campaignId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<Campaign> {
    // Shares its path and model with getCampaignDetailWithCode; the request differs only in having
    // no code parameter.
    return this.readDetail(failed("Get campaign detail failed", zumeoId), "Campaign", campaignSchema, {
      path: `/campaigns/${campaignId}`,
      token,
      forceReload,
    });
  }

  /** The code is always sent, empty when the member typed none. */
  getCampaignDetailWithCode(
    token: string | undefined,
    campaignId: number,
    code: string,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<Campaign> {
    // An empty code is passed on as it is, so the key still appears in the address: campaign 504
    // with "" is asked for as /v2/campaigns/504?code.
    return this.readDetail(
      failed("Get campaign detail with code failed", zumeoId),
      "Campaign",
      campaignSchema,
      {
        path: `/campaigns/${campaignId}`,
        token,
        forceReload,
        params: { code },
      },
    );
  }

  getCampaignCollections(
    token: string | undefined,
    campaignId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedCampaignCollection> {
    // A whole page envelope is read under the detail rules, so a refusal is not covered up by a
    // stored list. No paging parameters are sent, and the caller has no way to ask for a further
    // page here.
    return this.readDetail(
      failed("Get campaign collection list failed", zumeoId),
      "PaginatedCampaignCollection",
      paginatedCampaignCollectionSchema,
      { path: `/campaigns/${campaignId}/collections`, token, forceReload },
    );
  }

  getCampaignCollectionDetail(
    token: string | undefined,
    collectionId: number,
    zumeoId: string | undefined,
  ): Promise<CampaignCollection> {
    // forceReload is fixed to false, so the caller cannot insist on a fresh collection. The path
    // needs only the collection's id, not that of its campaign.
    return this.readDetail(
      failed("Get campaign collection detail failed", zumeoId),
      "CampaignCollection",
      campaignCollectionSchema,
      { path: `/campaigns/collections/${collectionId}`, token, forceReload: false },
    );
  }

  getHighlightedCampaign(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<HighlightedCampaign> {
    // Gives the same model as getFlashSale; only the path and the failure text differ.
    return this.readHighlight(
      failed("Get campaign highlight failed", zumeoId),
      "/campaigns/highlight",
      token,
      forceReload,
    );
  }

  getFlashSale(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<HighlightedCampaign> {
    return this.readHighlight(
      failed("Get flash sale failed", zumeoId),
      "/campaigns/flashsale",
      token,
      forceReload,
    );
  }

  /** Always from the network; the stored copy serves only when the request fails. */
  getQuotaPurchases(
    token: string | undefined,
    campaignId: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedQuotaPurchase> {
    // Leaving out allowCacheFallback keeps the default of readCached, under which a stored quota
    // answers after a dropped request. Setting it to false, as readHighlight does, would turn that
    // case into a failure.
    return this.calls.readCached(failed("Get Flash Sale list failed", zumeoId), {
      model: "PaginatedQuotaPurchase",
      schema: paginatedQuotaPurchaseSchema,
      path: `/campaigns/flashsale/${campaignId}/quota`,
      token,
      forceReload: true,
      version: 2,
      maxCacheAge: CAMPAIGN_CACHE_SECONDS,
    });
  }

  getCampaignEvents(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedCampaignEvent> {
    // No version is given, so this goes to /v1/campaign-event, while the campaign reads go to /v2.
    return this.calls.readCached(failed("Get Campaign Event list failed", zumeoId), {
      model: "PaginatedCampaignEvent",
      schema: paginatedCampaignEventSchema,
      path: "/campaign-event",
      token,
      forceReload,
      maxCacheAge: CAMPAIGN_CACHE_SECONDS,
      params: { page_size: String(HOME_PAGE_SIZE) },
    });
  }

  getCampaignEventDetail(
    token: string | undefined,
    campaignEventId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<CampaignEvent> {
    // Does not go through readDetail because two settings differ: no version is given, and the
    // cache age is a day instead of CAMPAIGN_CACHE_SECONDS. The fallback rule is the same as for
    // the other details.
    return this.calls.readCached(failed("Get campaign detail failed", zumeoId), {
      model: "CampaignEvent",
      schema: campaignEventSchema,
      path: `/campaign-event/${campaignEventId}`,
      token,
      forceReload,
      maxCacheAge: ONE_DAY_SECONDS,
      allowCacheFallback: "networkOnly",
    });
  }

  /** The action id travels as text, as the back end reads it. */
  async postActionQrCode(
    actionId: number,
    token: string | undefined,
    code: string,
    zumeoId: string | undefined,
  ): Promise<void> {
    // The result of write is awaited and dropped, so a caller learns only that the scan went
    // through or that it was rejected. Task 5012 is sent as { id: "5012", code } to
    // /v1/campaigns/action_scan. The failure text names the action as well as the member.
    await this.calls.write(
      failed(`Campaign action QR failed with data ID :${actionId}`, zumeoId),
      "post",
      "/campaigns/action_scan",
      {
        token,
        body: { id: String(actionId), code },
      },
    );
  }

  /**
   * Shared by the campaign and collection reads that must not hide a refusal. The return type
   * follows the schema passed in, so campaignSchema yields a Campaign without a cast. With
   * "networkOnly" a stored copy stands in for a lost answer, but a 404 still rejects.
   */
  private readDetail<S extends z.ZodMiniType>(
    devMessage: string,
    model: string,
    schema: SchemaSource<S>,
    read: { path: string; token: string | undefined; forceReload: boolean; params?: Record<string, string> },
  ): Promise<z.output<S>> {
    return this.calls.readCached(devMessage, {
      model,
      schema,
      ...read,
      version: 2,
      maxCacheAge: CAMPAIGN_CACHE_SECONDS,
      allowCacheFallback: "networkOnly",
    });
  }

  /**
   * Shared by the highlight and the flash sale. With allowCacheFallback false a failed request
   * rejects even when a copy is stored; loosening it could show a sale that is already over.
   */
  private readHighlight(
    devMessage: string,
    path: string,
    token: string | undefined,
    forceReload: boolean,
  ): Promise<HighlightedCampaign> {
    return this.calls.readCached(devMessage, {
      model: "HighlightedCampaign",
      schema: highlightedCampaignSchema,
      path,
      token,
      forceReload,
      version: 2,
      maxCacheAge: CAMPAIGN_CACHE_SECONDS,
      allowCacheFallback: false,
    });
  }
}
