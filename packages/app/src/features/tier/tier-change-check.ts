import type { LatestSubject } from "@kavoro/platform";
import type { Tier } from "./repo/tier.ts";
import type { TierList } from "./repo/tier-list.ts";
import { decideTierChange, snapshotOf, type TierChange } from "./tier-rules.ts";
import type { TierSharedPref } from "./tier-shared-pref.ts";

export type TierDialog = Exclude<TierChange, { kind: "first" } | { kind: "none" }>;

export interface TierChangeSources {
  readonly tierListStream: LatestSubject<readonly TierList[] | null>;
  readonly tierStream: LatestSubject<Tier | null>;
}

/**
 * Watches the freshly loaded tier against the one stored at the last visit
 * and hands each dialog to `show`. A decision ends the watch, so one visit
 * decides once; the first visit and an inactive tier keep watching, so a
 * reload is still compared.
 */
export class TierChangeCheck {
  private stopList?: () => void;
  private stopTier?: () => void;
  private run = 0;

  constructor(
    private readonly sources: TierChangeSources,
    private readonly prefs: Pick<TierSharedPref, "getTier" | "setTier">,
    private readonly show: (dialog: TierDialog) => void,
  ) {}

  start(): void {
    this.stop();
    const run = ++this.run;
    this.stopList = this.sources.tierListStream.subscribe((list) => {
      if (list === null || run !== this.run) return;
      this.stopTier?.();
      this.stopTier = this.sources.tierStream.subscribe((tier) => {
        if (tier !== null) void this.check(run, tier, list);
      });
    });
  }

  stop(): void {
    this.run += 1;
    this.stopList?.();
    this.stopTier?.();
    this.stopList = undefined;
    this.stopTier = undefined;
  }

  private async check(run: number, tier: Tier, list: readonly TierList[]): Promise<void> {
    if (!tier.isEligible) {
      this.show({ kind: "inactive", message: tier.message });
      return;
    }
    const stored = await this.prefs.getTier();
    // A later start or a stop while the store was read owns the decision now.
    if (run !== this.run) return;
    const change = decideTierChange(tier, stored, list);
    await this.prefs.setTier(...snapshotOf(tier));
    if (change.kind === "first") return;
    this.stop();
    if (change.kind === "dialog") this.show(change);
  }
}
