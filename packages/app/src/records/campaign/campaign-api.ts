/*
 * Offers the campaign calls to the app while their implementation is loaded on demand. A call goes
 * through work, which supplies a CampaignApiOperations built over this client's memberRequests,
 * and the method of the same name there does the request. Arguments are forwarded unchanged and
 * its promise is returned, so cache rules and failure texts are decided on that side. A new
 * endpoint needs a method in both classes.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { Campaign } from "./campaign.ts";
import type { CampaignCollection } from "./campaign-collection.ts";
import type { CampaignEvent } from "./campaign-event.ts";
import type {
  PaginatedCampaign,
  PaginatedCampaignCollection,
  PaginatedCampaignEvent,
  PaginatedQuotaPurchase,
} from "./campaign-pages.ts";
import type { HighlightedCampaign } from "./highlighted-campaign.ts";

/**
 * The two are independent: a list may send only a size, only a page, or neither.
 */
export interface CampaignPageQuery {
  readonly page?: number;
  readonly pageSize?: number;
}

/**
 * The import has to stay dynamic. A static import of the operations would load them, and the
 * schemas they use, together with this client; the record imports above are type-only and load
 * nothing.
 */
const requests = deferredModule(() => import("./campaign-api-operations.ts"));

/** The campaign endpoints; the member's id only names the call in failure texts. */
export class CampaignApi extends MemberApiClient {
  /**
   * The arrow function reads this.memberRequests when the operations are built, not when this
   * field is initialised.
   */
  private readonly work = deferredPart(requests, (m) => new m.CampaignApiOperations(this.memberRequests));

  getCampaigns(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
    query?: CampaignPageQuery,
  ): Promise<PaginatedCampaign> {
    // An omitted query arrives as undefined, which the operation's default turns into {}, so no
    // paging is sent.
    return this.work((o) => o.getCampaigns(token, forceReload, zumeoId, query));
  }

  getCampaignDetail(
    token: string | undefined,
    campaignId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<Campaign> {
    // token and zumeoId have the same type, so swapping them would compile. The token goes out as
    // the bearer, while the member's id appears only in the failure text.
    return this.work((o) => o.getCampaignDetail(token, campaignId, forceReload, zumeoId));
  }

  /** The code is always sent, empty when the member typed none. */
  getCampaignDetailWithCode(
    token: string | undefined,
    campaignId: number,
    code: string,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<Campaign> {
    return this.work((o) => o.getCampaignDetailWithCode(token, campaignId, code, forceReload, zumeoId));
  }

  getCampaignCollections(
    token: string | undefined,
    campaignId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedCampaignCollection> {
    return this.work((o) => o.getCampaignCollections(token, campaignId, forceReload, zumeoId));
  }

  getCampaignCollectionDetail(
    token: string | undefined,
    collectionId: number,
    zumeoId: string | undefined,
  ): Promise<CampaignCollection> {
    // There is no forceReload to pass: the operation fixes it to false.
    return this.work((o) => o.getCampaignCollectionDetail(token, collectionId, zumeoId));
  }

  getHighlightedCampaign(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<HighlightedCampaign> {
    return this.work((o) => o.getHighlightedCampaign(token, forceReload, zumeoId));
  }

  getFlashSale(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<HighlightedCampaign> {
    // Rejects when the request fails, even if an earlier sale is stored, so a caller needs an
    // error path here.
    return this.work((o) => o.getFlashSale(token, forceReload, zumeoId));
  }

  /** Always from the network; the stored copy serves only when the request fails. */
  getQuotaPurchases(
    token: string | undefined,
    campaignId: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedQuotaPurchase> {
    return this.work((o) => o.getQuotaPurchases(token, campaignId, zumeoId));
  }

  getCampaignEvents(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedCampaignEvent> {
    return this.work((o) => o.getCampaignEvents(token, forceReload, zumeoId));
  }

  getCampaignEventDetail(
    token: string | undefined,
    campaignEventId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<CampaignEvent> {
    return this.work((o) => o.getCampaignEventDetail(token, campaignEventId, forceReload, zumeoId));
  }

  /** The action id travels as text, as the back end reads it. */
  postActionQrCode(
    actionId: number,
    token: string | undefined,
    code: string,
    zumeoId: string | undefined,
  ): Promise<void> {
    // The action id comes before the token here, unlike in the other methods. The promise resolves
    // with no value, and a failed scan rejects.
    return this.work((o) => o.postActionQrCode(actionId, token, code, zumeoId));
  }
}
