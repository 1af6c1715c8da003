import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { LoadedPage, PagedList } from "../../base/paging/paged-list.ts";
import { stamped } from "../../records/voucher/voucher-rules.ts";
import type { VoucherBlocDeps } from "./voucher-collaborators.ts";
import type { VoucherSubjects } from "./voucher-subjects.ts";

/** Which sign-in values a call needs before it may ask anything. */
export type Needs = "none" | "token" | "both";

/** What every concern of the wallet state shares: collaborators, subjects, the session and the clock stamp. */
export class VoucherBlocCore {
  readonly parts: MemberBlocParts;

  constructor(
    readonly deps: VoucherBlocDeps,
    readonly s: VoucherSubjects,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  get api() {
    return this.deps.api();
  }

  get token() {
    return this.parts.token;
  }

  get zumeoId() {
    return this.parts.zumeoId;
  }

  /** Fails before any request when a needed sign-in value is missing. */
  check(call: string, needs: Needs): void {
    if (needs === "none") return;
    this.parts.requireToken(call);
    if (needs === "both") this.parts.requireZumeoId(call);
  }

  /** The server clock of this moment, or none when its last fetch failed. */
  get serverTimeText(): string | undefined {
    return this.deps.serverTime().serverTime?.time;
  }

  /** Refreshes the server clock; it never fails outward. */
  refreshClock(): Promise<void> {
    return this.deps.serverTime().getServerTime();
  }

  stampAll<T extends { readonly serverTime?: string }>(rows: readonly T[]): readonly T[] {
    const time = this.serverTimeText;
    return rows.map((row) => stamped(row, time));
  }

  /** One paged fetch of the wallet, with its credentials, optional stamp and failure event. */
  async paged<T>(
    list: PagedList<T>,
    options: {
      readonly call: string;
      readonly needs: Needs;
      readonly refresh: boolean;
      readonly restartPaging?: boolean;
      readonly stamp?: (rows: readonly T[]) => readonly T[];
      readonly failNextPage?: boolean;
      readonly event: string;
      readonly request: (page: number) => Promise<LoadedPage<T>>;
    },
  ): Promise<void> {
    if (options.stamp) await this.refreshClock();
    await list.load({
      refresh: options.refresh,
      restartPaging: options.restartPaging,
      check: () => this.check(options.call, options.needs),
      request: options.request,
      adapt: options.stamp,
      failNextPage: options.failNextPage,
      onFailure: (error) => this.parts.logError(options.event, error),
    });
  }
}
