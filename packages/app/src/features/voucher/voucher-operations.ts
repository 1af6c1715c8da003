/*
 * Builds the wallet's request handlers around one shared core, so they all work on the same
 * dependencies and subjects. Construction order matters: history takes the lists and the details,
 * bundles take the lists, and redemption takes the lists and the history. A redemption therefore
 * reloads through the very handlers that are exposed here.
 */
import { VoucherBlocCore } from "./voucher-bloc-core.ts";
import { VoucherBundles } from "./voucher-bundles.ts";
import type { VoucherBlocDeps } from "./voucher-collaborators.ts";
import { VoucherDetail } from "./voucher-detail.ts";
import { VoucherHistory } from "./voucher-history.ts";
import { VoucherLists } from "./voucher-lists.ts";
import type { VoucherRedemption } from "./voucher-redemption.ts";
import { RedemptionSubmits } from "./voucher-redemption-submits.ts";
import type { VoucherSubjects } from "./voucher-subjects.ts";

/** The wallet state's requests by concern, over its subjects; loaded with the first of them. */
export class VoucherOperations {
  readonly lists: VoucherLists;
  readonly details: VoucherDetail;
  readonly history: VoucherHistory;
  readonly bundles: VoucherBundles;
  readonly redemption: RedemptionSubmits;

  constructor(deps: VoucherBlocDeps, subjects: VoucherSubjects, redemption: VoucherRedemption) {
    const core = new VoucherBlocCore(deps, subjects);
    this.lists = new VoucherLists(core);
    this.details = new VoucherDetail(core);
    // Must follow `lists` and `details`: a field read before it is assigned would be passed on as
    // undefined.
    this.history = new VoucherHistory(core, this.lists, this.details);
    this.bundles = new VoucherBundles(core, this.lists);
    this.redemption = new RedemptionSubmits(core, redemption, this.lists, this.history);
  }
}
