/*
 * Reads categories and the popular record through the base client's cached read, handing it the
 * schema, path, token and the caller's forceReload. Only the list takes a page size, and it sends
 * no page number.
 */
import { MemberApiClient } from "../../../base/api/member-api-client.ts";
import { kavoroCategoryPopularSchema, paginatedCategoriesSchema } from "./kavoro-category.ts";

/**
 * 24 * 60 * 60 seconds, used by both reads.
 */
const CATEGORY_CACHE_SECONDS = 86_400;

/** The promo categories and the one the back end promotes; both kept a day. */
export class CategoryApi extends MemberApiClient {
  getCategories(token: string | undefined, forceReload: boolean, pageSize: number) {
    return this.readCached("Get Category failed", {
      model: "PaginatedCategories",
      schema: paginatedCategoriesSchema,
      path: "/categories",
      token,
      forceReload,
      maxCacheAge: CATEGORY_CACHE_SECONDS,
      params: { page_size: pageSize },
    });
  }

  getDetailPopular(token: string | undefined, forceReload: boolean) {
    return this.readCached("Get categories popular failed", {
      model: "KavoroCategoryPopular",
      schema: kavoroCategoryPopularSchema,
      path: "/categories/popular",
      token,
      forceReload,
      maxCacheAge: CATEGORY_CACHE_SECONDS,
    });
  }
}
