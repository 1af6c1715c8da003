/*
 * Describes one stack of vouchers and carries it between JSON and a typed record. Reading goes
 * through a schema built on first use, and writing sends the nested promo, expiry group and bundle
 * through their own writers. A new field has to be added to the interface, the schema and the
 * writer together, or it is lost in one direction.
 */
import { bool, int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type Promo, promoSchema, writePromo } from "../promo/promo.ts";
import { type ExpiringSoon, expiringSoonSchema, writeExpiringSoon } from "./expiring-soon.ts";
import { type VoucherBundle, voucherBundleSchema, writeVoucherBundle } from "./voucher-bundle.ts";

/** A stack of the member's vouchers of one promo: one card of the voucher lists. */
export interface VoucherSummary {
  readonly promo: Promo;
  readonly isRead?: boolean;
  readonly quantity?: number;
  /**
   * Required, like `promo`. A stack lacking any of the other fields can still be read, so callers
   * must handle undefined for them.
   */
  readonly voucherId: number;
  readonly expiringSoon?: ExpiringSoon;
  readonly isCanRedeem?: boolean;
  readonly isSentAsGift?: boolean;
  readonly isVoucherBundle?: boolean;
  readonly voucherBundle?: VoucherBundle;
  /** The back end's clock when the wallet read the stack. */
  readonly serverTime?: string;
}

/**
 * The promo's schema is wrapped in `z.lazy`, so it is not requested while this object schema is
 * being built, whereas the expiry and bundle schemas are. The closing transform makes a shallow
 * copy typed as the record.
 */
export const voucherSummarySchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      promo: z.lazy(() => promoSchema()),
      isRead: opt(bool()),
      quantity: opt(int()),
      voucherId: int(),
      expiringSoon: opt(expiringSoonSchema()),
      isCanRedeem: opt(bool()),
      isSentAsGift: opt(bool()),
      isVoucherBundle: opt(bool()),
      voucherBundle: opt(voucherBundleSchema()),
      serverTime: opt(text()),
    }),
    z.transform((o): VoucherSummary => ({ ...o })),
  ),
);

export const readVoucherSummary = (json: unknown): VoucherSummary =>
  readModel("VoucherSummary", voucherSummarySchema, json);

/**
 * The promo goes straight to its writer because it is required. The two optional records go
 * through `writeOrNull`, paired with the writer to use when they are present.
 */
export const writeVoucherSummary = (m: VoucherSummary): Record<string, unknown> =>
  writeAllKeys({
    promo: writePromo(m.promo),
    isRead: m.isRead,
    quantity: m.quantity,
    voucherId: m.voucherId,
    expiringSoon: writeOrNull(m.expiringSoon, writeExpiringSoon),
    isCanRedeem: m.isCanRedeem,
    isSentAsGift: m.isSentAsGift,
    isVoucherBundle: m.isVoucherBundle,
    voucherBundle: writeOrNull(m.voucherBundle, writeVoucherBundle),
    serverTime: m.serverTime,
  });
