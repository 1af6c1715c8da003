/*
 * Answers the list of brands page by page, filtered by an optional search text and sorted by name.
 */
import { HttpResponse } from "msw";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { merchantJson } from "../loyalty/promo-catalogue.ts";
import type { RouteModule } from "../route-context.ts";

const merchantPageSize = 10;

/** The brands of the programme, by name, searched by a part of the name. */
export const restMerchantRoutes: RouteModule = ({ get, store }) => [
  get("/v1/merchants", ({ url }) => {
    // A missing or blank search ends up falsy, and the filter below then lets every brand through.
    const search = url.searchParams.get("search")?.trim().toLowerCase();
    // The filter makes a new array, so the in-place sort leaves the store's own order alone.
    const merchants = store
      .get("merchants")
      .filter((m) => !search || m.name.toLowerCase().includes(search))
      .sort((a, b) => a.name.localeCompare(b.name, "id"))
      .map((m) => merchantJson(store, m));
    return HttpResponse.json(pageOf(url, merchants, queryNumber(url, "page", 1), merchantPageSize));
  }),
];
