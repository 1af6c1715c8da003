import type { ZumeoPoint, ZumeoPointExpired } from "../../point/point-balance.ts";
import type { PaginatedZumeoPointTransaction, ZumeoPointTransaction } from "../../point/point-transaction.ts";
import type { ZumeoPointTransactionSource } from "../../point/point-transaction-source.ts";
import { type AccountSession, memberIdOf } from "../account-session.ts";
import { formatFilterDate } from "./point-filter-dates.ts";
import { loadHistoryPage } from "./point-history-loader.ts";
import type { PointHistoryPages } from "./point-history-pages.ts";
import type { PointEndpoints, ZumeoPointBloc } from "./zumeo-point-bloc.ts";

/** The mutation kind of the expired-point history. */
const EXPIRED_MUTATION: readonly string[] = Object.freeze(["EXPIRED"]);

/** The point state's requests and what they publish; loaded with the first of them. */
export class ZumeoPointOperations {
  constructor(
    private readonly bloc: ZumeoPointBloc,
    private readonly api: PointEndpoints,
    private readonly session: AccountSession,
    private readonly now: () => Date,
    private readonly history: PointHistoryPages,
    private readonly expiredHistory: PointHistoryPages,
  ) {}

  async getPoint(forceReload: boolean): Promise<ZumeoPoint> {
    const before = this.bloc.zumeoPointStream.value?.point;
    const point = await this.api.getPoint(this.session.auth, forceReload, memberIdOf(this.session));
    this.bloc.zumeoPointStream.add(point);
    // Points spent are the ones that lapse first, so a balance that moved leaves the expiry line out of
    // date wherever it was shown; it is read again rather than served from its cache.
    if (
      before !== undefined &&
      before !== point.point &&
      this.bloc.zumeoPointExpiredStream.value !== undefined
    ) {
      void this.getPointExpiry(true).catch(() => undefined);
    }
    return point;
  }

  async getPointExpiry(isForceReload: boolean): Promise<ZumeoPointExpired> {
    const expired = await this.api.getPointExpiry(this.session.auth, isForceReload);
    this.bloc.zumeoPointExpiredStream.add(expired);
    return expired;
  }

  getPointHistoryTransactions(forceReload: boolean): Promise<void> {
    return loadHistoryPage(this.history, (page) => this.fetchHistoryPage(page), forceReload);
  }

  getPointExpiredHistoryTransactions(forceReload: boolean): Promise<void> {
    return loadHistoryPage(
      this.expiredHistory,
      (page) =>
        this.api.getPointTransactions(
          this.session.auth,
          EXPIRED_MUTATION,
          page,
          formatFilterDate(this.now()),
        ),
      forceReload,
    );
  }

  async getTransactionSources(): Promise<readonly ZumeoPointTransactionSource[]> {
    const page = await this.api.getPointTransactionSources();
    const sources = Object.freeze([...page.results]);
    this.bloc.transactionSourcesStream.add(sources);
    return sources;
  }

  async getPointTransactionDetail(transactionId: number): Promise<ZumeoPointTransaction> {
    const detail = await this.api.getPointTransactionDetail(
      this.session.auth,
      String(transactionId),
      this.bloc.pointTransactionDetailVersion.value ?? 1,
    );
    this.bloc.zumeoPointTransactionStream.add(detail);
    return detail;
  }

  /** One page of the history under the filter as it stands when the page is asked for. */
  private fetchHistoryPage(page: number): Promise<PaginatedZumeoPointTransaction> {
    const from = this.bloc.selectedFromDate;
    const to = this.bloc.selectedToDate;
    return this.api.getPointTransactions(
      this.session.auth,
      this.bloc.selectedTrxType ?? null,
      page,
      to === undefined ? null : formatFilterDate(to),
      {
        businessUnit: this.bloc.selectedTrxSource ?? null,
        fromDate: from === undefined ? null : formatFilterDate(from),
      },
    );
  }
}
