/*
 * Builds the four groups of promo requests around one shared core, so they work on the same state.
 * The event form gets the wallet reload as a callback and needs no reference to the purchase group
 * itself.
 */
import type { PromoBlocCore } from "./promo-bloc-core.ts";
import { PromoEventFormOperations } from "./promo-event-form-operations.ts";
import { PromoListOperations } from "./promo-list-operations.ts";
import { PromoPurchaseOperations } from "./promo-purchase-operations.ts";
import type { PromoSingle } from "./promo-single.ts";
import { PromoSingleOperations } from "./promo-single-operations.ts";

/** The promo state's requests and what they publish, by concern; loaded with the first of them. */
export class PromoOperations {
  readonly lists: PromoListOperations;
  readonly single: PromoSingleOperations;
  readonly purchases: PromoPurchaseOperations;
  readonly eventForm: PromoEventFormOperations;

  constructor(core: PromoBlocCore, single: PromoSingle) {
    this.lists = new PromoListOperations(core);
    this.single = new PromoSingleOperations(core, single);
    this.purchases = new PromoPurchaseOperations(core);
    // The arrow looks up the purchase group when called and keeps its `this` bound.
    this.eventForm = new PromoEventFormOperations(core, () => this.purchases.reloadWallet());
  }
}
