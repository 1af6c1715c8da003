import { LatestSubject, registry } from "@kavoro/platform";
import { UnauthorizedException } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { CatcherHelper } from "../../base/crash/catcher-helper.ts";

export interface PointBlocDeps {
  /** Where a refused session goes: the crash catcher, which opens the unauthorised dialog. */
  readonly reportUnauthorized?: (error: unknown) => void;
}

function toCrashCatcher(error: unknown): void {
  if (registry.isRegistered(CatcherHelper))
    registry.get(CatcherHelper).reportCheckedError(error, error instanceof Error ? error.stack : undefined);
}

/**
 * The point page's own state: how far its app bar has blended from lilac to
 * white, and the last failure of each history's load. The account library's
 * loads fail their promise and leave the history empty, so the page keeps
 * the failure here to offer a retry instead of spinning for good.
 */
export class PointBloc extends Bloc {
  readonly appBarLerpStream = new LatestSubject<number>(0);
  /** The failure of the latest main-history load; undefined once one starts or succeeds. */
  readonly historyFailure = new LatestSubject<unknown>(undefined);
  readonly expiredHistoryFailure = new LatestSubject<unknown>(undefined);
  readonly detailFailure = new LatestSubject<unknown>(undefined);
  private readonly reportUnauthorized: (error: unknown) => void;

  constructor(deps: PointBlocDeps = {}) {
    super();
    this.reportUnauthorized = deps.reportUnauthorized ?? toCrashCatcher;
  }

  /** Publishes only a changed value, so a scroll within the blended range wakes nobody. */
  async changeAppBarLerp(value: number): Promise<void> {
    const current = this.appBarLerpStream.value ?? 0;
    if (current !== value) this.appBarLerpStream.add(value);
  }

  watchHistory(load: Promise<unknown> | undefined): Promise<void> {
    return this.watch(load, this.historyFailure);
  }

  watchExpiredHistory(load: Promise<unknown> | undefined): Promise<void> {
    return this.watch(load, this.expiredHistoryFailure);
  }

  watchDetail(load: Promise<unknown> | undefined): Promise<void> {
    return this.watch(load, this.detailFailure);
  }

  /** Catches any other load of the page: only a refused session is passed on. */
  catchLoad(load: Promise<unknown> | undefined): Promise<void> {
    return this.watch(load, undefined);
  }

  private async watch(load: Promise<unknown> | undefined, failure: LatestSubject<unknown> | undefined) {
    if (load === undefined) return;
    // Cleared only when set: each value added draws the page again, and a page asked for while
    // scrolling would cost that frame a render of the whole history for nothing.
    if (failure?.value !== undefined) failure.add(undefined);
    try {
      await load;
    } catch (error) {
      if (error instanceof UnauthorizedException) this.reportUnauthorized(error);
      else failure?.add(error);
    }
  }
}
