/*
 * Stands in for the point endpoints so a test can inspect requests and decide when history answers
 * arrive. A history request with a token is recorded in `calls` and parked in `pending` until
 * `answer` or `fail` removes and settles it; the other methods reply at once from fields or fixed
 * values. The two lists drift apart by design: `calls` keeps the full order of requests, while
 * `pending` shrinks as they are settled.
 */
import type { Auth } from "../../models/auth.ts";
import type { ZumeoPoint, ZumeoPointExpired } from "../../point/point-balance.ts";
import type { PaginatedZumeoPointTransaction, ZumeoPointTransaction } from "../../point/point-transaction.ts";
import {
  type PaginatedZumeoPointTransactionSource,
  paginatedTransactionSources,
} from "../../point/point-transaction-source.ts";
import type { PointHistoryFilter } from "../../point/zumeo-point-api.ts";
import type { PointEndpoints } from "./zumeo-point-bloc.ts";

export interface HistoryCall {
  readonly mutation: readonly string[] | null;
  readonly page: number;
  readonly toDate: string | null;
  readonly filter: PointHistoryFilter;
}

/**
 * Keeps the promise's own settle functions beside the request, so it can be finished from outside
 * the method that created it.
 */
interface Pending<T> {
  readonly call: HistoryCall;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A history page of `ids`; `next` only when `more`. */
export function historyPage(
  ids: readonly number[],
  more: boolean,
  count = 99,
): PaginatedZumeoPointTransaction {
  // With `more` false the `next` key is left out, which the loader takes as the last page. `count`
  // is independent of `ids`, so a test can tell whose count survives a merge.
  return {
    count,
    ...(more ? { next: "next" } : {}),
    perPage: 20,
    results: ids.map((id) => ({ pointMutationSNO: id })),
  };
}

/**
 * The point endpoints with the history answered by hand: each call waits
 * until the test resolves or fails it, so overlapping loads can be ordered.
 */
export class FakePointEndpoints implements PointEndpoints {
  readonly calls: HistoryCall[] = [];
  readonly pending: Pending<PaginatedZumeoPointTransaction>[] = [];
  readonly detailCalls: { id: string; version: number }[] = [];
  point: ZumeoPoint = { point: 120 };
  pointCalls: { forceReload: boolean; memberId: string; token: string | undefined }[] = [];

  async getPoint(auth: Auth, forceReload: boolean, memberId: string): Promise<ZumeoPoint> {
    this.pointCalls.push({ forceReload, memberId, token: auth.token });
    return this.point;
  }

  /** What the response cache would serve; none unless the test stores one. */
  stored: ZumeoPoint | undefined;

  /**
   * Synchronous and unrecorded, so reading the stored balance leaves `pointCalls` unchanged.
   */
  storedPoint(): ZumeoPoint | undefined {
    return this.stored;
  }

  expiryCalls: boolean[] = [];

  async getPointExpiry(_auth: Auth, forceReload: boolean): Promise<ZumeoPointExpired> {
    this.expiryCalls.push(forceReload);
    return { point: 5, date: new Date(2030, 0, 1), pointsExpiringSoon: [] };
  }

  getPointTransactions(
    auth: Auth,
    mutation: readonly string[] | null,
    page: number,
    toDate: string | null,
    filter: PointHistoryFilter = {},
  ): Promise<PaginatedZumeoPointTransaction> {
    // Rejects before recording, so a request without a token shows up in neither list.
    if (auth.token === undefined) return Promise.reject(new Error("no token"));
    const call = { mutation, page, toDate, filter };
    this.calls.push(call);
    // The promise executor runs synchronously, so the request can be answered as soon as this
    // method returns.
    return new Promise((resolve, reject) => this.pending.push({ call, resolve, reject }));
  }

  async getPointTransactionSources(): Promise<PaginatedZumeoPointTransactionSource> {
    return paginatedTransactionSources([{ name: "Tamblin", id: 3, type: "BU" }]);
  }

  async getPointTransactionDetail(_auth: Auth, id: string, version: number): Promise<ZumeoPointTransaction> {
    this.detailCalls.push({ id, version });
    return { pointMutationSNO: Number(id) };
  }

  /** Answers the oldest unanswered call. */
  answer(page: PaginatedZumeoPointTransaction, index = 0): void {
    // `index` counts within what is still pending, and removal shifts later entries down: with two
    // waiting, answering 1 and then 0 settles the newer first.
    const [p] = this.pending.splice(index, 1);
    if (p === undefined) throw new Error("no pending history call");
    p.resolve(page);
  }

  fail(error: unknown, index = 0): void {
    const [p] = this.pending.splice(index, 1);
    if (p === undefined) throw new Error("no pending history call");
    p.reject(error);
  }
}
