import {
  deferredModule,
  deferredPart,
  LatestSubject,
  loadSchemaKit,
  registry,
  schemaKitLoaded,
} from "@kavoro/platform";
import type { ZumeoPoint, ZumeoPointExpired } from "../../point/point-balance.ts";
import type { PaginatedZumeoPointTransaction, ZumeoPointTransaction } from "../../point/point-transaction.ts";
import type { ZumeoPointTransactionSource } from "../../point/point-transaction-source.ts";
import { ZumeoPointAPI } from "../../point/zumeo-point-api.ts";
import type { AccountSession } from "../account-session.ts";
import { ZumeoAuthBloc } from "../auth/zumeo-auth-bloc.ts";
import { Bloc } from "../bloc.ts";
import { localMidnight } from "./point-filter-dates.ts";
import { PointHistoryPages } from "./point-history-pages.ts";

export type PointEndpoints = Pick<
  ZumeoPointAPI,
  | "getPoint"
  | "storedPoint"
  | "getPointExpiry"
  | "getPointTransactions"
  | "getPointTransactionSources"
  | "getPointTransactionDetail"
>;

export interface ZumeoPointBlocDeps {
  readonly api?: PointEndpoints;
  readonly session?: AccountSession;
  /** The clock the filter's default end date is read from. */
  readonly now?: () => Date;
}

/** The balance as the blocs whose actions earn points see it. */
export interface PointBalance {
  getPoint(options: { readonly forceReload: boolean }): Promise<unknown>;
}

/**
 * After an action that earned points (a card's bonus, a friend's referral gift): the day-long cached
 * balance is out of date on every screen that shows it, so it is read again in the background.
 */
export function readBalanceAfresh(points: PointBalance): void {
  void points.getPoint({ forceReload: true }).catch(() => undefined);
}

const operations = deferredModule(() => import("./zumeo-point-operations.ts"));

/**
 * The member's points: balance, expiry summary, the filtered history, the
 * expired-point history, the filter's sources and one transaction's detail.
 * Nothing here catches: a failed load fails its promise and leaves the
 * subjects as they were, so the same page is asked for again next time.
 */
export class ZumeoPointBloc extends Bloc {
  private readonly api: PointEndpoints;
  private readonly session: AccountSession;
  private readonly now: () => Date;

  /** The detail endpoint's version; the deep links read it too. */
  readonly pointTransactionDetailVersion = new LatestSubject<number>(1);
  readonly zumeoPointTransactionStream = new LatestSubject<ZumeoPointTransaction>();
  readonly zumeoPointStream = new LatestSubject<ZumeoPoint>();
  readonly zumeoPointExpiredStream = new LatestSubject<ZumeoPointExpired>();
  readonly transactionSourcesStream = new LatestSubject<readonly ZumeoPointTransactionSource[]>();
  readonly paginatedZumeoPointTransactionsStream = new LatestSubject<
    PaginatedZumeoPointTransaction | undefined
  >();
  readonly historyNextPage = new LatestSubject<number>(1);
  readonly paginatedExpiredPointTransactionsStream = new LatestSubject<
    PaginatedZumeoPointTransaction | undefined
  >();
  readonly expiredNextPage = new LatestSubject<number>(1);
  private readonly fromDate = new LatestSubject<Date | undefined>(undefined);
  private readonly toDate: LatestSubject<Date | undefined>;
  private readonly trxTypes = new LatestSubject<readonly string[] | undefined>();
  private readonly trxSources = new LatestSubject<readonly number[] | undefined>();
  readonly isFilterActiveStream = new LatestSubject<boolean>();

  private readonly history: PointHistoryPages;
  private readonly expiredHistory: PointHistoryPages;

  private readonly work = deferredPart(
    operations,
    (m) =>
      new m.ZumeoPointOperations(this, this.api, this.session, this.now, this.history, this.expiredHistory),
  );

  constructor(deps: ZumeoPointBlocDeps = {}) {
    super();
    this.api = deps.api ?? registry.get(ZumeoPointAPI);
    this.session = deps.session ?? registry.get(ZumeoAuthBloc);
    this.now = deps.now ?? (() => new Date());
    this.toDate = new LatestSubject<Date | undefined>(this.defaultEndDate());
    this.history = new PointHistoryPages(
      this.paginatedZumeoPointTransactionsStream,
      this.historyNextPage,
      true,
    );
    this.expiredHistory = new PointHistoryPages(
      this.paginatedExpiredPointTransactionsStream,
      this.expiredNextPage,
      false,
    );
  }

  getPoint({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<ZumeoPoint> {
    return this.work((o) => o.getPoint(forceReload));
  }

  /**
   * Publishes the balance an unforced `getPoint` would serve from the response cache, when a session
   * is held and no balance is known yet. Called as the stored session is restored, it lets the
   * member's card draw the points with the session, before any request code has loaded; the start's
   * fresh read replaces them. Asks the network nothing.
   */
  async showStoredPoint(): Promise<void> {
    if (!schemaKitLoaded()) await loadSchemaKit();
    if (!this.session.auth.token || this.zumeoPointStream.value !== undefined) return;
    const stored = this.api.storedPoint();
    if (stored !== undefined) this.zumeoPointStream.add(stored);
  }

  getPointExpiry({
    isForceReload = false,
  }: {
    readonly isForceReload?: boolean;
  } = {}): Promise<ZumeoPointExpired> {
    return this.work((o) => o.getPointExpiry(isForceReload));
  }

  getPointHistoryTransactions({
    forceReload = false,
  }: {
    readonly forceReload?: boolean;
  } = {}): Promise<void> {
    return this.work((o) => o.getPointHistoryTransactions(forceReload));
  }

  /** Always asks for the next page: the expired-point page decides itself whether more exist. */
  getPointExpiredHistoryTransactions({
    forceReload = false,
  }: {
    readonly forceReload?: boolean;
  } = {}): Promise<void> {
    return this.work((o) => o.getPointExpiredHistoryTransactions(forceReload));
  }

  getTransactionSources(): Promise<readonly ZumeoPointTransactionSource[]> {
    return this.work((o) => o.getTransactionSources());
  }

  getPointTransactionDetail(transactionId: number): Promise<ZumeoPointTransaction> {
    return this.work((o) => o.getPointTransactionDetail(transactionId));
  }

  /** Back to the defaults; the end date is today's, read now rather than when the app started. */
  initFilter(): void {
    this.toDate.add(this.defaultEndDate());
    this.fromDate.add(undefined);
    this.trxTypes.add(undefined);
    this.trxSources.add(undefined);
    this.isFilterActiveSink(false);
  }

  /**
   * Turning the filter on reloads the history with it at once. The load is
   * handed back so the caller can catch it; a caller that drops it leaves its
   * failure to the uncaught-error handler.
   */
  readonly isFilterActiveSink = (active: boolean): Promise<void> | undefined => {
    this.isFilterActiveStream.add(active);
    if (!active) return undefined;
    return this.getPointHistoryTransactions({ forceReload: true });
  };

  readonly selectedFromDateSink = (date: Date | undefined): void => this.fromDate.add(date);
  readonly selectedToDateSink = (date: Date | undefined): void => this.toDate.add(date);
  readonly selectedTrxTypeSink = (types: readonly string[] | undefined): void => this.trxTypes.add(types);
  readonly selectedTrxSourceSink = (sources: readonly number[] | undefined): void =>
    this.trxSources.add(sources);

  get selectedFromDate(): Date | undefined {
    return this.fromDate.value;
  }

  get selectedToDate(): Date | undefined {
    return this.toDate.value;
  }

  get selectedTrxType(): readonly string[] | undefined {
    return this.trxTypes.value;
  }

  get selectedTrxSource(): readonly number[] | undefined {
    return this.trxSources.value;
  }

  clearPointHistoryList(): void {
    this.history.clear();
  }

  clearExpiredPointHistoryList(): void {
    this.expiredHistory.clear();
  }

  private defaultEndDate(): Date {
    return localMidnight(this.now());
  }
}
