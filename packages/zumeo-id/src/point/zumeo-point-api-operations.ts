/*
 * Sends the point requests and turns their answer texts into models. The methods share one path:
 * build the headers, run the request inside `guard`, then read the text with the matching schema.
 * Balance and expiry go through the response cache and can be forced to reload; history, sources
 * and details are sent directly. The source filter needs no sign-in data and is the only answer
 * reshaped after reading.
 */
import { list, readModelText } from "@kavoro/platform";
import { ClientRequests } from "../api/client-requests.ts";
import { HttpMethod } from "../api/http-method.ts";
import { readAnswer } from "../api/read-answer.ts";
import type { Auth } from "../models/auth.ts";
import {
  type ZumeoPoint,
  type ZumeoPointExpired,
  zumeoPointExpiredSchema,
  zumeoPointSchema,
} from "./point-balance.ts";
import {
  type PaginatedZumeoPointTransaction,
  paginatedZumeoPointTransactionSchema,
  type ZumeoPointTransaction,
  zumeoPointTransactionSchema,
} from "./point-transaction.ts";
import {
  type PaginatedZumeoPointTransactionSource,
  paginatedTransactionSources,
  zumeoPointTransactionSourceSchema,
} from "./point-transaction-source.ts";
import { POINT_PATH } from "./stored-point.ts";
import {
  POINT_EXPIRY_MAX_AGE_SECONDS,
  POINT_HISTORY_PAGE_SIZE,
  type PointHistoryFilter,
  pointReadOptions,
} from "./zumeo-point-api.ts";

/** The requests of `ZumeoPointAPI` and the reading of their answers; loaded with the first of them. */
export class ZumeoPointApiOperations extends ClientRequests {
  async getPoint(auth: Auth, forceReload: boolean, zrZumeoID: string): Promise<ZumeoPoint> {
    // Built outside `guard`, here and in the other signed-in methods, so a failure over the
    // sign-in data does not pass through the request's error handling.
    const headers = this.authHeaders(auth, "getPoint", "first");
    // `forceReload` is spread in last, so the caller's choice wins over a value of that name in
    // the shared options. `storedPointOf` reads the same cached answer, which is why the path is a
    // shared constant.
    const text = await this.guard(`Fail to get user point: ZumeoID :${zrZumeoID}`, () =>
      this.getRequestWithCache(POINT_PATH, headers, { ...pointReadOptions(this.config), forceReload }),
    );
    return readAnswer("ZumeoPoint", zumeoPointSchema, text);
  }

  async getPointExpiry(auth: Auth, forceReload: boolean): Promise<ZumeoPointExpired> {
    const headers = this.authHeaders(auth, "getPointExpiry", "first");
    // No failure message is passed, unlike for the balance. The cache age is a constant of its
    // own, not the balance's read options.
    const text = await this.guard(undefined, () =>
      this.getRequestWithCache("/point/expired/", headers, {
        forceReload,
        maxCacheAge: POINT_EXPIRY_MAX_AGE_SECONDS,
      }),
    );
    return readAnswer("ZumeoPointExpired", zumeoPointExpiredSchema, text);
  }

  async getPointTransactions(
    auth: Auth,
    mutation: readonly string[] | null,
    page: number,
    toDate: string | null,
    filter: PointHistoryFilter = {},
  ): Promise<PaginatedZumeoPointTransaction> {
    const headers = this.authHeaders(auth, "getPointTransactions", "first");
    // Limit and page are always sent; the filters below are added only when given, so an unset one
    // leaves no key in the query parameters.
    const params: Record<string, string | readonly string[]> = {
      limit: POINT_HISTORY_PAGE_SIZE,
      page: String(page),
    };
    // The loose comparison skips both null and undefined. An empty string or an empty list is
    // neither, so it is still set.
    if (filter.fromDate != null) params.from = filter.fromDate;
    if (toDate != null) params.to = toDate;
    if (mutation != null) params.mutation = mutation;
    // Units are turned into text because parameters hold only strings: [1, 3] becomes ["1", "3"].
    if (filter.businessUnit != null) params.business_unit = filter.businessUnit.map(String);
    const text = await this.guard("Fail to get point transaction history", () =>
      this.sendRequest(HttpMethod.get, "/point/transaction", headers, { version: 3, params }),
    );
    return readModelText("PaginatedZumeoPointTransaction", paginatedZumeoPointTransactionSchema, text);
  }

  async getPointTransactionSources(): Promise<PaginatedZumeoPointTransactionSource> {
    // Uses the default headers, so the filter's choices can be loaded without an `Auth`.
    const text = await this.guard(undefined, () =>
      this.sendRequest(HttpMethod.get, "/point/transaction/filter", this.defaultHeaders),
    );
    const sources = readModelText(
      "ZumeoPointTransactionSourceList",
      list(zumeoPointTransactionSourceSchema()),
      text,
    );
    // The answer is a bare list, so three sources become a single page with a count of 3 and no
    // next page.
    return paginatedTransactionSources(sources);
  }

  /**
   * The caller picks the endpoint version here, whereas the history request fixes it at 3.
   */
  async getPointTransactionDetail(auth: Auth, id: string, version: number): Promise<ZumeoPointTransaction> {
    const headers = this.authHeaders(auth, "getPointTransactionDetail", "first");
    // The id is a path segment: encoded, a "/" or "?" in it cannot reach another endpoint.
    const path = `/point/transaction/detail/${encodeURIComponent(id)}`;
    // The version travels as a request option and is not part of the path built above.
    const text = await this.guard(undefined, () =>
      this.sendRequest(HttpMethod.get, path, headers, { version }),
    );
    return readModelText("ZumeoPointTransaction", zumeoPointTransactionSchema, text);
  }
}
