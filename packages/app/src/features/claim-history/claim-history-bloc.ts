import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import type { MemberSession } from "../../base/member-bloc-parts.ts";
import { ClaimApi } from "../../records/claim-history/claim-api.ts";
import type { PaginatedClaimHistoryItem } from "../../records/claim-history/claim-history-item.ts";
import { ClaimHistoryType } from "../../records/claim-history/claim-history-type.ts";

export interface ClaimHistoryDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<ClaimApi, "getClaimHistoryItems">;
}

export interface ClaimHistoryVariant {
  readonly sendsSearch: boolean;
  readonly seededType?: ClaimHistoryType;
}

/** The filter inputs the fetch reads and the pages it fills. */
export interface ClaimHistoryPages {
  nextPage: number;
  readonly claimHistoryList: LatestSubject<PaginatedClaimHistoryItem | null>;
  readonly searchQueryStream: LatestSubject<string>;
  readonly startDateStream: LatestSubject<Date | null>;
  readonly endDateStream: LatestSubject<Date | null>;
  readonly claimHistoryTypeStream: LatestSubject<ClaimHistoryType>;
  readonly filterFlag: LatestSubject<boolean>;
}

const operations = deferredModule(() => import("./claim-history-operations.ts"));

/**
 * The pages of claims loaded so far, merged newest first, with the filter
 * inputs and the flag that decides whether they are sent. A failed fetch is
 * thrown to its caller and leaves everything as it was.
 */
class ClaimHistoryState extends Bloc implements ClaimHistoryPages {
  /** The page the next fetch asks for; the deferred fetch moves it on. */
  nextPage = 1;
  readonly claimHistoryList = new LatestSubject<PaginatedClaimHistoryItem | null>();
  readonly searchQueryStream = new LatestSubject<string>("");
  readonly startDateStream = new LatestSubject<Date | null>();
  readonly endDateStream = new LatestSubject<Date | null>();
  readonly claimHistoryTypeStream: LatestSubject<ClaimHistoryType>;
  readonly filterFlag = new LatestSubject<boolean>(false);

  private readonly work = deferredPart(
    operations,
    (m) => new m.ClaimHistoryOperations(this, this.deps, this.variant),
  );

  protected constructor(
    private readonly deps: ClaimHistoryDeps,
    private readonly variant: ClaimHistoryVariant,
  ) {
    super();
    this.claimHistoryTypeStream =
      variant.seededType === undefined ? new LatestSubject() : new LatestSubject(variant.seededType);
  }

  startDateSink = (date: Date | null) => this.startDateStream.add(date);
  endDateSink = (date: Date | null) => this.endDateStream.add(date);
  claimHistoryTypeSink = (type: ClaimHistoryType) => this.claimHistoryTypeStream.add(type);

  fetchClaimHistoryBloc(
    options: { readonly flipFilter?: boolean; readonly forceReload?: boolean } = {},
  ): Promise<void> {
    return this.work((o) => o.fetchClaimHistoryBloc(options));
  }

  async resetClaimHistoryItemList(): Promise<void> {
    this.nextPage = 1;
    this.claimHistoryList.add(null);
    this.filterFlag.add(false);
  }
}

const registryDeps = (api: () => Pick<ClaimApi, "getClaimHistoryItems">): ClaimHistoryDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  api,
});

/** The claim history page's state; it never sends a search text. */
export class ClaimHistoryBloc extends ClaimHistoryState {
  constructor(deps: ClaimHistoryDeps = registryDeps(() => registry.get(ClaimApi))) {
    super(deps, { sendsSearch: false });
  }
}

/** The search page's state, over a client of its own. */
export class ClaimHistorySearchBloc extends ClaimHistoryState {
  constructor(deps?: ClaimHistoryDeps) {
    const own = deps === undefined ? new ClaimApi() : undefined;
    super(deps ?? registryDeps(() => own as ClaimApi), {
      sendsSearch: true,
      seededType: ClaimHistoryType.all,
    });
  }

  searchQuerySink = (text: string) => this.searchQueryStream.add(text);

  override async resetClaimHistoryItemList(): Promise<void> {
    await super.resetClaimHistoryItemList();
    this.searchQueryStream.add("");
    this.startDateStream.add(null);
    this.endDateStream.add(null);
  }
}
