import { LatestSubject, registry } from "@kavoro/platform";
import type { ZumeoPoint, ZumeoPointExpired } from "../../point/point-balance.ts";
import type { PaginatedZumeoPointTransaction, ZumeoPointTransaction } from "../../point/point-transaction.ts";
import type { ZumeoPointTransactionSource } from "../../point/point-transaction-source.ts";
import { ZumeoPointAPI } from "../../point/zumeo-point-api.ts";
import { type AccountSession, memberIdOf } from "../account-session.ts";
import { ZumeoAuthBloc } from "../auth/zumeo-auth-bloc.ts";
import { Bloc } from "../bloc.ts";
import { formatFilterDate, localMidnight } from "./point-filter-dates.ts";
import { PointHistoryLoader } from "./point-history-loader.ts";

export type PointEndpoints = Pick<
  ZumeoPointAPI,
  | "getPoint"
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

/** The mutation kind of the expired-point history. */
const EXPIRED_MUTATION: readonly string[] = Object.freeze(["EXPIRED"]);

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

  private readonly history: PointHistoryLoader;
  private readonly expiredHistory: PointHistoryLoader;

  constructor(deps: ZumeoPointBlocDeps = {}) {
    super();
    this.api = deps.api ?? registry.get(ZumeoPointAPI);
    this.session = deps.session ?? registry.get(ZumeoAuthBloc);
    this.now = deps.now ?? (() => new Date());
    this.toDate = new LatestSubject<Date | undefined>(this.defaultEndDate());
    this.history = new PointHistoryLoader({
      history: this.paginatedZumeoPointTransactionsStream,
      nextPage: this.historyNextPage,
      fetchPage: (page) => this.fetchHistoryPage(page),
      stopAtLastPage: true,
    });
    this.expiredHistory = new PointHistoryLoader({
      history: this.paginatedExpiredPointTransactionsStream,
      nextPage: this.expiredNextPage,
      fetchPage: (page) =>
        this.api.getPointTransactions(
          this.session.auth,
          EXPIRED_MUTATION,
          page,
          formatFilterDate(this.now()),
        ),
      stopAtLastPage: false,
    });
  }

  async getPoint({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<ZumeoPoint> {
    const point = await this.api.getPoint(this.session.auth, forceReload, memberIdOf(this.session));
    this.zumeoPointStream.add(point);
    return point;
  }

  async getPointExpiry({
    isForceReload = false,
  }: {
    readonly isForceReload?: boolean;
  } = {}): Promise<ZumeoPointExpired> {
    const expired = await this.api.getPointExpiry(this.session.auth, isForceReload);
    this.zumeoPointExpiredStream.add(expired);
    return expired;
  }

  getPointHistoryTransactions({
    forceReload = false,
  }: {
    readonly forceReload?: boolean;
  } = {}): Promise<void> {
    return this.history.load(forceReload);
  }

  /** Always asks for the next page: the expired-point page decides itself whether more exist. */
  getPointExpiredHistoryTransactions({
    forceReload = false,
  }: {
    readonly forceReload?: boolean;
  } = {}): Promise<void> {
    return this.expiredHistory.load(forceReload);
  }

  async getTransactionSources(): Promise<readonly ZumeoPointTransactionSource[]> {
    const page = await this.api.getPointTransactionSources();
    const sources = Object.freeze([...page.results]);
    this.transactionSourcesStream.add(sources);
    return sources;
  }

  async getPointTransactionDetail(transactionId: number): Promise<ZumeoPointTransaction> {
    const detail = await this.api.getPointTransactionDetail(
      this.session.auth,
      String(transactionId),
      this.pointTransactionDetailVersion.value ?? 1,
    );
    this.zumeoPointTransactionStream.add(detail);
    return detail;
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

  private fetchHistoryPage(page: number): Promise<PaginatedZumeoPointTransaction> {
    const from = this.fromDate.value;
    const to = this.toDate.value;
    return this.api.getPointTransactions(
      this.session.auth,
      this.trxTypes.value ?? null,
      page,
      to === undefined ? null : formatFilterDate(to),
      {
        businessUnit: this.trxSources.value ?? null,
        fromDate: from === undefined ? null : formatFilterDate(from),
      },
    );
  }
}
