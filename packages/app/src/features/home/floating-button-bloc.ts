/*
 * Publishes the home's floating button through a subject and passes each fetch to an operations
 * object built from a dynamically imported module. That object gets the bloc itself, so it writes
 * the outcome straight into the subject.
 */
import { deferredModule, deferredPart, LatestSubject } from "@kavoro/platform";
import { Bloc } from "../../base/bloc.ts";
import type { FloatingButton } from "../../records/home/floating-button.ts";
import { FloatingButtonApi } from "../../records/home/home-feeds-api.ts";
import { type FeedDeps, lazyDeps } from "./home-feed-blocs.ts";

export type FloatingButtonDeps = FeedDeps<Pick<FloatingButtonApi, "getDetail">>;

const operations = deferredModule(() => import("./floating-button-operations.ts"), { withStart: true });

/** The home's floating button; null removes it from the home. */
export class FloatingButtonBloc extends Bloc {
  /**
   * Starts without a value, so a button not loaded yet differs from the null of a removed one.
   */
  readonly floatingButton = new LatestSubject<FloatingButton | null>();
  private readonly deps: () => FloatingButtonDeps;
  private readonly work = deferredPart(operations, (m) => new m.FloatingButtonOperations(this, this.deps));

  constructor(deps?: FloatingButtonDeps) {
    super();
    // Given dependencies win; otherwise the registry is asked at the first call.
    this.deps = lazyDeps(FloatingButtonApi, deps);
  }

  fetchFloatingButton(reload?: { forceReload?: boolean }): Promise<void> {
    return this.work((o) => o.fetchFloatingButton(reload));
  }
}
