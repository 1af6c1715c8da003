import {
  deferredModule,
  deferredPart,
  type LaterMembers,
  LatestSubject,
  laterMembers,
} from "@kavoro/platform";
import { combineLatestSubject } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import { anyFilterOff } from "../../records/category/category-rules.ts";
import type { KavoroCategory } from "../../records/category/kavoro-category.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { type CategoryBlocDeps, categoryRegistryDeps } from "./category-bloc.ts";
import type { CategoryVoucherSurface } from "./category-voucher-surface.ts";

/** What the promo list carries when the page's category is not among the listed ones. */
export const CATEGORY_NOT_FOUND = "NotFound";

export type Flag = boolean | null;

const operations = deferredModule(() => import("./category-voucher-operations.ts"));

const members = laterMembers(
  () => import("./category-voucher-surface.ts"),
  (code) => code.installCategoryVoucherMembers(CategoryVoucherBloc),
);

export const loadCategoryVoucherMembers = (): Promise<unknown> => members.preload();

export interface CategoryVoucherBloc extends LaterMembers<CategoryVoucherSurface> {}

/** One category voucher page: its chips, the chosen category, search, five filters and the paged promos. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with its pages' code
export class CategoryVoucherBloc extends Bloc {
  readonly deps: CategoryBlocDeps;
  readonly categories = new LatestSubject<readonly KavoroCategory[] | null>(null);
  readonly selectedIndex = new LatestSubject<number | null>(null);
  /** The promo pages, filled by the deferred operations. */
  readonly promoPages = new PagedList<Promo>();
  readonly searchText = new LatestSubject<string>();
  readonly categoryId = new LatestSubject<number>();
  readonly digital = new LatestSubject<Flag>();
  readonly outlet = new LatestSubject<Flag>();
  readonly free = new LatestSubject<Flag>();
  readonly point = new LatestSubject<Flag>();
  readonly payment = new LatestSubject<Flag>();

  readonly paginatedCategoryPromoList = pagedView(this.promoPages, "promos");
  readonly isFilterUsedStream = combineLatestSubject(
    [this.digital, this.outlet, this.free, this.point, this.payment],
    (...flags) => anyFilterOff(flags),
  );

  readonly work = deferredPart(operations, (m) => new m.CategoryVoucherOperations(this, this.deps));

  constructor(deps: CategoryBlocDeps = categoryRegistryDeps()) {
    super();
    this.deps = deps;
    this.promoPages.clear();
  }
}
