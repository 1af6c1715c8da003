/*
 * Describes the two category requests and hands them to the shared cached read, each with its
 * path, schema and failure text. The token and the reload wish pass through unchanged, and both
 * answers share one cache age.
 */
import type { MemberRequests } from "../../base/api/member-api-client.ts";
import { kavoroCategoryPopularSchema, paginatedCategoriesSchema } from "./kavoro-category.ts";

/**
 * One day: 24 × 60 × 60 seconds.
 */
const CATEGORY_CACHE_SECONDS = 86_400;

/** The category client's requests; loaded with the first of them. */
export class CategoryApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  /**
   * Sends the page size but no page number, so later pages cannot be asked for through this
   * method.
   */
  getCategories(token: string | undefined, forceReload: boolean, pageSize: number) {
    return this.calls.readCached("Get Category failed", {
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
    return this.calls.readCached("Get categories popular failed", {
      model: "KavoroCategoryPopular",
      schema: kavoroCategoryPopularSchema,
      path: "/categories/popular",
      token,
      forceReload,
      maxCacheAge: CATEGORY_CACHE_SECONDS,
    });
  }
}
