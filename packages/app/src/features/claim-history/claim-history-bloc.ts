import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { claimQuery, mergeNewestFirst } from "./claim-history-rules.ts";
import { ClaimApi } from "./repo/claim-api.ts";
import { ClaimHistoryType, type PaginatedClaimHistoryItem } from "./repo/claim-history-item.ts";

export interface ClaimHistoryDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<ClaimApi, "getClaimHistoryItems">;
}

interface Variant {
  readonly sendsSearch: boolean;
  readonly seededType?: ClaimHistoryType;
}

/**
 * The pages of claims loaded so far, merged newest first, with the filter
 * inputs and the flag that decides whether they are sent. A failed fetch is
 * thrown to its caller and leaves everything as it was.
 */
class ClaimHistoryState extends Bloc {
  private readonly parts: MemberBlocParts;
  private nextPage = 1;
  readonly claimHistoryList = new LatestSubject<PaginatedClaimHistoryItem | null>();
  readonly searchQueryStream = new LatestSubject<string>("");
  readonly startDateStream = new LatestSubject<Date | null>();
  readonly endDateStream = new LatestSubject<Date | null>();
  readonly claimHistoryTypeStream: LatestSubject<ClaimHistoryType>;
  readonly filterFlag = new LatestSubject<boolean>(false);

  protected constructor(
    private readonly deps: ClaimHistoryDeps,
    private readonly variant: Variant,
  ) {
    super();
    this.parts = new MemberBlocParts(deps.session, () => ({ trackLogEvent: async () => undefined }));
    this.claimHistoryTypeStream =
      variant.seededType === undefined ? new LatestSubject() : new LatestSubject(variant.seededType);
  }

  startDateSink = (date: Date | null) => this.startDateStream.add(date);
  endDateSink = (date: Date | null) => this.endDateStream.add(date);
  claimHistoryTypeSink = (type: ClaimHistoryType) => this.claimHistoryTypeStream.add(type);

  async fetchClaimHistoryBloc(
    options: { readonly flipFilter?: boolean; readonly forceReload?: boolean } = {},
  ) {
    const forceReload = options.forceReload === true;
    if (forceReload) {
      this.nextPage = 1;
      this.claimHistoryList.add(null);
    }
    if (options.flipFilter === true) this.filterFlag.add(true);
    const query = claimQuery({
      filter: this.filterFlag.value === true,
      startDate: this.startDateStream.value,
      endDate: this.endDateStream.value,
      claimType: this.claimHistoryTypeStream.value,
      search: this.searchQueryStream.value,
      sendsSearch: this.variant.sendsSearch,
    });
    const page = await this.deps
      .api()
      .getClaimHistoryItems(
        this.parts.token,
        query.claimType,
        query.startDate,
        query.endDate,
        forceReload,
        this.nextPage,
        this.parts.zumeoId,
        { query: query.query },
      );
    const held = this.claimHistoryList.value?.results ?? [];
    this.claimHistoryList.add({ ...page, results: Object.freeze(mergeNewestFirst(page.results, held)) });
    this.nextPage += 1;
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
