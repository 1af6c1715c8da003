/*
 * Gives callers the tier requests while keeping their code out of the first load. Each method
 * hands its arguments to `work`, which uses the operations module behind `requests`. The models
 * are imported as types only, so this module does not pull in their schemas.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../../base/api/member-api-client.ts";
import type { Tier } from "./tier.ts";
import type { TierFaq } from "./tier-faq.ts";
import type { TierList } from "./tier-list.ts";
import type { TierTnc } from "./tier-tnc.ts";

const requests = deferredModule(() => import("./tier-api-operations.ts"));

/** The member's tier and the tier catalogue; the member's id only names them in failure texts. */
export class TierApi extends MemberApiClient {
  /**
   * The operations object is built from this client's own `memberRequests`, read when the builder
   * runs and not when the field is set up.
   */
  private readonly work = deferredPart(requests, (m) => new m.TierApiOperations(this.memberRequests));

  getTier(token: string | undefined, forceReload: boolean, zumeoId: string | undefined): Promise<Tier> {
    return this.work((o) => o.getTier(token, forceReload, zumeoId));
  }

  getTierList(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<readonly TierList[]> {
    return this.work((o) => o.getTierList(token, forceReload, zumeoId));
  }

  getTnc(token: string | undefined, zumeoId: string | undefined): Promise<TierTnc> {
    return this.work((o) => o.getTnc(token, zumeoId));
  }

  getFaqList(token: string | undefined, zumeoId: string | undefined): Promise<readonly TierFaq[]> {
    return this.work((o) => o.getFaqList(token, zumeoId));
  }
}
