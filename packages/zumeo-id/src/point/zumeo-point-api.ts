import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient, type CachedGetOptions } from "../api/base-http-client.ts";
import type { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import type { Auth } from "../models/auth.ts";
import type { ZumeoPoint, ZumeoPointExpired } from "./point-balance.ts";
import type { PaginatedZumeoPointTransaction, ZumeoPointTransaction } from "./point-transaction.ts";
import type { PaginatedZumeoPointTransactionSource } from "./point-transaction-source.ts";
import { POINT_PATH, storedPointOf } from "./stored-point.ts";

export const POINT_EXPIRY_MAX_AGE_SECONDS = 900;
export const POINT_HISTORY_PAGE_SIZE = "20";

export interface PointHistoryFilter {
  readonly businessUnit?: readonly number[] | null;
  readonly fromDate?: string | null;
}

/** The balance's cached GET has the REST back end as its host. */
export const pointReadOptions = (config: ZumeoIdConfig): CachedGetOptions => ({ host: config.appBaseUrl });

const operations = deferredModule(() => import("./zumeo-point-api-operations.ts"));

/** Balance, expiring points, history, its filter sources and one transaction's detail. */
export class ZumeoPointAPI extends BaseHttpClient {
  private readonly work = deferredPart(operations, (m) => new m.ZumeoPointApiOperations(this, this.config));

  /** The balance lives on the REST back end; the member id only labels a failure. */
  getPoint(auth: Auth, forceReload: boolean, zrZumeoID: string): Promise<ZumeoPoint> {
    return this.work((o) => o.getPoint(auth, forceReload, zrZumeoID));
  }

  /**
   * The balance an unforced `getPoint` would answer without asking: the last answer, while the
   * response cache still serves it. Read from the encrypted store at once; nothing when there is none
   * or it no longer reads as a balance.
   */
  storedPoint(): ZumeoPoint | undefined {
    const point = storedPointOf(this.freshCachedAnswer(POINT_PATH, pointReadOptions(this.config)));
    return point === undefined ? undefined : { point };
  }

  getPointExpiry(auth: Auth, forceReload: boolean): Promise<ZumeoPointExpired> {
    return this.work((o) => o.getPointExpiry(auth, forceReload));
  }

  /** Dates go as the caller formatted them; each kind and unit repeats its key. */
  getPointTransactions(
    auth: Auth,
    mutation: readonly string[] | null,
    page: number,
    toDate: string | null,
    filter: PointHistoryFilter = {},
  ): Promise<PaginatedZumeoPointTransaction> {
    return this.work((o) => o.getPointTransactions(auth, mutation, page, toDate, filter));
  }

  /** Public: the filter's list is the same for everyone, so no bearer goes with it. */
  getPointTransactionSources(): Promise<PaginatedZumeoPointTransactionSource> {
    return this.work((o) => o.getPointTransactionSources());
  }

  getPointTransactionDetail(auth: Auth, id: string, version: number): Promise<ZumeoPointTransaction> {
    return this.work((o) => o.getPointTransactionDetail(auth, id, version));
  }
}
