/*
 * Defines the claim record, its paged list and the filter kinds, with the readers and writers
 * between JSON and model. Reading checks the fields, hands the nested voucher, campaign and action
 * to their own schemas, and fills in the quantity; writing mirrors this with the matching writers.
 * The kinds appear in several places that must agree: the enum, the filter list, the labels and
 * the texts the schema accepts.
 */
import {
  dateTime,
  enumOf,
  int,
  type LazySchema,
  opt,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import type { z } from "zod/mini";
import { type PageEnvelope, pageEnvelopeSchema, writePageEnvelope } from "../../base/paging/page-envelope.ts";
import { type Action, actionSchema, writeAction } from "../campaign/action.ts";
import { type Campaign, campaignSchema, writeCampaign } from "../campaign/campaign.ts";
import { type Voucher, voucherSchema, writeVoucher } from "../voucher/voucher.ts";
import { ClaimHistoryType } from "./claim-history-type.ts";

// Apart from the readers, so the states that only seed the kind leave the readers to their requests.
export { ClaimHistoryType } from "./claim-history-type.ts";

/** In the filter sheet's order. */
export const CLAIM_HISTORY_TYPES: readonly ClaimHistoryType[] = [
  ClaimHistoryType.all,
  ClaimHistoryType.campaign,
  ClaimHistoryType.gamification,
  ClaimHistoryType.voucher,
  ClaimHistoryType.multipleVoucher,
];

/**
 * Keyed by the enum, so a kind added without a label does not compile. CLAIM_HISTORY_TYPES has no
 * such check and must be extended by hand.
 */
const LABELS: Record<ClaimHistoryType, string> = {
  [ClaimHistoryType.all]: "Semua",
  [ClaimHistoryType.campaign]: "Kumpulan Promo (Campaign)",
  [ClaimHistoryType.gamification]: "Gamification Action",
  [ClaimHistoryType.voucher]: "Voucher",
  [ClaimHistoryType.multipleVoucher]: "Multiple Voucher",
};

/** The request value of "claim_type": the empty text for `all`, which is never sent. */
export const paramsText = (type: ClaimHistoryType): string => (type === ClaimHistoryType.all ? "" : type);

export const interfaceText = (type: ClaimHistoryType): string => LABELS[type];

/** One claimed code. */
export interface ClaimHistoryItem {
  readonly id: number;
  /**
   * The schema does not tie this to the nested records: a CAMPAIGN claim without a campaign still
   * reads, so check the record itself before using it.
   */
  readonly claimType?: ClaimHistoryType;
  readonly claimDateTime?: Date;
  readonly code?: string;
  readonly voucher?: Voucher;
  readonly campaign?: Campaign;
  readonly action?: Action;
  /** 1 when the back end leaves it out. */
  readonly quantity: number;
}

export type PaginatedClaimHistoryItem = PageEnvelope<ClaimHistoryItem>;

/** The filter of the claim history pages. */
export interface FetchingParams {
  /**
   * Both ends are required in the filter, although the list request also accepts undefined ones.
   */
  readonly startDate: Date;
  readonly endDate: Date;
  readonly claimHistoryType: ClaimHistoryType;
}

/**
 * The accepted texts repeat the values of ClaimHistoryType, and the cast keeps the compiler from
 * noticing a difference, so change both together. An unknown text fails the read instead of
 * becoming undefined. Nested schemas are lazy and looked up when such a record is parsed. The ?? 1
 * covers only a missing or null quantity; a 0 stays 0.
 */
export const claimHistoryItemSchema: LazySchema<z.ZodMiniType<ClaimHistoryItem, unknown>> = schemaOnFirstRead(
  (z) =>
    z.pipe(
      z.object({
        id: int(),
        claimType: opt(enumOf(["all", "CAMPAIGN", "GAMIFICATION", "VOUCHER", "MULTIPLE_VOUCHER"])),
        claimDateTime: opt(dateTime()),
        code: opt(text()),
        voucher: opt(z.lazy(() => voucherSchema())),
        campaign: opt(z.lazy(() => campaignSchema())),
        action: opt(z.lazy(() => actionSchema())),
        quantity: opt(int()),
      }),
      z.transform(
        (o): ClaimHistoryItem => ({
          id: o.id,
          claimType: o.claimType as ClaimHistoryType | undefined,
          claimDateTime: o.claimDateTime,
          code: o.code,
          voucher: o.voucher as Voucher | undefined,
          campaign: o.campaign,
          action: o.action,
          quantity: o.quantity ?? 1,
        }),
      ),
    ),
);

/**
 * Inherits the strictness of the single claim: one unreadable item fails the whole page.
 */
export const paginatedClaimHistoryItemSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => claimHistoryItemSchema()),
);

/**
 * Absent optional values are written as explicit nulls. The claim time goes out in UTC, so
 * 23:59:59 at +07:00 becomes 16:59:59.000Z, while dates in the nested campaign are written by that
 * record's own local formatter.
 */
export const writeClaimHistoryItem = (m: ClaimHistoryItem): Record<string, unknown> =>
  writeJson({
    id: m.id,
    claimType: m.claimType ?? null,
    claimDateTime: m.claimDateTime?.toISOString() ?? null,
    code: m.code ?? null,
    voucher: m.voucher === undefined ? null : writeVoucher(m.voucher),
    campaign: m.campaign === undefined ? null : writeCampaign(m.campaign),
    action: m.action === undefined ? null : writeAction(m.action),
    quantity: m.quantity,
  });

export const writePaginatedClaimHistoryItem = (page: PaginatedClaimHistoryItem) =>
  writePageEnvelope(page, writeClaimHistoryItem);
