/*
 * Gives callers a small category client whose request code and schemas are loaded only when first
 * needed. Each method forwards its arguments to the same method of CategoryApiOperations. The
 * record types are imported as types only; a value import from kavoro-category would load the
 * schemas together with this client.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { KavoroCategoryPopular, PaginatedCategories } from "./kavoro-category.ts";

/**
 * The import sits inside a function, so evaluating this module does not start the load.
 */
const requests = deferredModule(() => import("./category-api-operations.ts"));

/** The promo categories and the one the back end promotes; both kept a day. */
export class CategoryApi extends MemberApiClient {
  /**
   * The operations object works on this client's own memberRequests, so both share one request
   * path.
   */
  private readonly work = deferredPart(requests, (m) => new m.CategoryApiOperations(this.memberRequests));

  getCategories(
    token: string | undefined,
    forceReload: boolean,
    pageSize: number,
  ): Promise<PaginatedCategories> {
    return this.work((o) => o.getCategories(token, forceReload, pageSize));
  }

  getDetailPopular(token: string | undefined, forceReload: boolean): Promise<KavoroCategoryPopular> {
    return this.work((o) => o.getDetailPopular(token, forceReload));
  }
}
