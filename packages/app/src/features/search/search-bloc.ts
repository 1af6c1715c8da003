/*
 * Holds the search's state: one subject for the results, one for each filter, and a flag derived
 * from the filters. Text pushed into the bloc passes through `work` to the debounced pipeline in
 * the operations module, whose outcome lands in `results`. The operations and the page-facing
 * members sit behind dynamic imports, and the operations read the filters back through those
 * members.
 */
import {
  deferredModule,
  deferredPart,
  type LaterMembers,
  LatestSubject,
  laterMembers,
  registry,
} from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import type { MemberSession } from "../../base/member-bloc-parts.ts";
import { anyFilterOff } from "../../records/category/category-rules.ts";
import { SearchApi } from "./repo/search-api.ts";
import type { SearchResponseList } from "./repo/search-result.ts";
import type { SearchSurface } from "./search-surface.ts";

export const SEARCH_DEBOUNCE_MS = 250;

/**
 * Null means no choice and is left out of the request; false is a choice and is sent.
 */
export type Filter = boolean | null;

/**
 * Both are functions so that the session and api are looked up for each request, which then uses
 * the token of that moment.
 */
export interface SearchBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<SearchApi, "getSearchResult">;
}

const registryDeps = (): SearchBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(SearchApi),
});

const operations = deferredModule(() => import("./search-operations.ts"));

const members = laterMembers(
  () => import("./search-surface.ts"),
  (code) => code.installSearchMembers(SearchBloc),
);

export const loadSearchMembers = (): Promise<unknown> => members.preload();

export interface SearchBloc extends LaterMembers<SearchSurface> {}

/**
 * The global search: typed text becomes one request after a pause, the
 * latest answer or failure is kept between visits, and the eight filters of
 * the filter sheet ride along with each request.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with its pages' code
export class SearchBloc extends Bloc {
  readonly deps: SearchBlocDeps;
  readonly results = new LatestSubject<SearchResponseList | null>();
  readonly voucherType = new LatestSubject<Filter>();
  readonly merchantType = new LatestSubject<Filter>();
  readonly campaignType = new LatestSubject<Filter>();
  readonly eventType = new LatestSubject<Filter>();
  readonly campaignEventType = new LatestSubject<Filter>();
  readonly freePayment = new LatestSubject<Filter>();
  readonly pointPayment = new LatestSubject<Filter>();
  readonly withPayment = new LatestSubject<Filter>();

  /**
   * Field initialisers run from top to bottom, so this must stay below the eight subjects it
   * reads.
   */
  readonly checkFilter = combineLatestSubject(
    [
      this.voucherType,
      this.merchantType,
      this.campaignType,
      this.campaignEventType,
      this.freePayment,
      this.pointPayment,
      this.withPayment,
      this.eventType,
    ],
    (...filters) => anyFilterOff(filters),
  );

  /**
   * One operations object must serve all texts, because the pause and the last text seen live in
   * it. `this.deps` is read inside the callback, since the constructor assigns it only after this
   * field is set.
   */
  readonly work = deferredPart(operations, (m) => new m.SearchOperations(this, this.deps));

  constructor(deps: SearchBlocDeps = registryDeps()) {
    super();
    this.deps = deps;
  }
}
