/*
 * Turns the back end's reply text into a typed scan answer and back into a plain record. Reading
 * runs the text through a schema that checks the kind, reads the nested records with their own
 * schemas and fills in a missing quantity. Writing mirrors it with the nested records' writers, so
 * a written answer can be read again.
 */
import { bool, failRead, int, opt, readModelText, schemaOnFirstRead, writeJson } from "@kavoro/platform";
import { type Action, actionSchema, writeAction } from "../../../records/campaign/action.ts";
import { type Campaign, campaignSchema, writeCampaign } from "../../../records/campaign/campaign.ts";
import { type Promo, promoSchema, writePromo } from "../../../records/promo/promo.ts";
import { type Voucher, voucherSchema } from "../../../records/voucher/voucher.ts";

/** What a claim code unlocked; the wire value is the position. */
export enum ScanType {
  /**
   * These numbers are matched against the reply, so renumbering them would misread answers, and a
   * new kind also needs the range check in `scanTypeSchema` widened.
   */
  promo = 0,
  campaignGamification = 1,
  campaignDefault = 2,
  multipleVoucher = 3,
}

/** The back end's answer to a claim code. */
export interface KavoroScanQr {
  readonly typeScan: ScanType;
  readonly promo?: Promo;
  readonly campaign?: Campaign;
  readonly action?: Action;
  /** Carried, not read by the app. */
  readonly voucher?: Voucher;
  readonly isActive?: boolean;
  /** True when this scan made the claim; false or absent: the member already held it. */
  readonly isNewClaimed?: boolean;
  /**
   * The reader puts 1 here when the reply has none, so callers need no fallback.
   */
  readonly quantity: number;
}

const scanTypeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.number(),
    z.transform((value, ctx): ScanType => {
      // The cast is sound only after this check: 3 becomes `multipleVoucher`, while 4, -1 or 1.5
      // fails the whole read.
      if (Number.isInteger(value) && value >= 0 && value <= 3) return value as ScanType;
      return failRead(ctx, `Unknown scan type ${value}; expected 0, 1, 2 or 3`);
    }),
  ),
);

/**
 * `typeScan` is the one required field, so `{}` is refused. A record missing for its kind still
 * passes here; `scanResultAction` catches that later.
 */
const schema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      typeScan: scanTypeSchema(),
      promo: opt(z.lazy(() => promoSchema())),
      campaign: opt(z.lazy(() => campaignSchema())),
      action: opt(z.lazy(() => actionSchema())),
      voucher: opt(voucherSchema()),
      isActive: opt(bool()),
      isNewClaimed: opt(bool()),
      quantity: opt(int()),
    }),
    z.transform(
      (o): KavoroScanQr => ({
        typeScan: o.typeScan,
        promo: o.promo,
        campaign: o.campaign,
        action: o.action,
        voucher: o.voucher,
        isActive: o.isActive,
        isNewClaimed: o.isNewClaimed,
        quantity: o.quantity ?? 1,
      }),
    ),
  ),
);

export const readKavoroScanQr = (body: string): KavoroScanQr => readModelText("KavoroScanQr", schema, body);

export function writeKavoroScanQr(m: KavoroScanQr): Record<string, unknown> {
  const voucher = m.voucher;
  // The spread copies the voucher's other fields as they stand; only its nested promo goes through
  // a writer.
  return writeJson({
    typeScan: m.typeScan,
    promo: m.promo && writePromo(m.promo),
    campaign: m.campaign && writeCampaign(m.campaign),
    action: m.action && writeAction(m.action),
    voucher: voucher && writeJson({ ...voucher, promo: voucher.promo && writePromo(voucher.promo) }),
    isActive: m.isActive,
    isNewClaimed: m.isNewClaimed,
    quantity: m.quantity,
  });
}
