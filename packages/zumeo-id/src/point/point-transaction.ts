/*
 * Models the member's point history: one transaction, and a page of them. The transaction schema
 * checks each field and passes the mutation kind through `wireEnum`, then keeps the present
 * fields. The page schema and page writer are built from the transaction's own, so both levels
 * follow one definition. Field names equal the JSON keys, and the writer's listing sets their
 * order.
 */
import {
  bool,
  int,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import { type Page, pageSchema, writePage } from "../models/page-envelope.ts";
import { wireEnum } from "../models/wire-enum.ts";

/** The kind of a point mutation; the values are the wire texts. */
export enum ZumeoPointMutationTypeEnum {
  /**
   * `wireEnum` matches these values exactly, case included, and lists them in this order in its
   * error message, which a test checks.
   */
  earning = "EARNING",
  redeem = "REDEEM",
  expired = "EXPIRED",
  /**
   * The member name and the wire text differ here, so compare with the member and never with a
   * text made from its name.
   */
  cancelled = "CANCEL_REDEEM",
  returnEarn = "RETURN_EARN",
}

/** One point mutation of the member's history; dates stay the texts the service sent. */
export interface ZumeoPointTransaction {
  /**
   * The only required field; `{ point: 10 }` alone is refused.
   */
  readonly pointMutationSNO: number;
  /**
   * Staying text keeps the service's own offset, so "2026-10-01T10:20:00+07:00" is written back
   * character for character.
   */
  readonly createdDate?: string;
  readonly expiredDate?: string;
  readonly mutationTypeName?: ZumeoPointMutationTypeEnum;
  readonly referenceNo?: string;
  readonly brandName?: string;
  readonly brandImage?: string;
  readonly amount?: number;
  readonly point?: number;
  readonly memberNo?: string;
  readonly memberName?: string;
  readonly outletName?: string;
  readonly subOutletName?: string;
  readonly zumeoID?: string;
  readonly status?: string;
  readonly isExpired?: boolean;
}

/**
 * An absent or null kind is accepted, but an unlisted one such as "BONUS" fails the whole
 * transaction instead of being dropped. A new kind on the service therefore needs its enum member
 * first.
 */
export const zumeoPointTransactionSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      pointMutationSNO: int(),
      createdDate: opt(text()),
      expiredDate: opt(text()),
      mutationTypeName: opt(wireEnum("ZumeoPointMutationTypeEnum", ZumeoPointMutationTypeEnum)),
      referenceNo: opt(text()),
      brandName: opt(text()),
      brandImage: opt(text()),
      amount: opt(int()),
      point: opt(int()),
      memberNo: opt(text()),
      memberName: opt(text()),
      outletName: opt(text()),
      subOutletName: opt(text()),
      zumeoID: opt(text()),
      status: opt(text()),
      isExpired: opt(bool()),
    }),
    z.transform((o): ZumeoPointTransaction => presentFields(o)),
  ),
);

export const readZumeoPointTransaction = (json: unknown): ZumeoPointTransaction =>
  readModel("ZumeoPointTransaction", zumeoPointTransactionSchema, json);

export function writeZumeoPointTransaction(m: ZumeoPointTransaction): Record<string, unknown> {
  // The round-trip test compares the output as a string, so this order is part of the contract.
  return writeJson({
    pointMutationSNO: m.pointMutationSNO,
    createdDate: m.createdDate,
    expiredDate: m.expiredDate,
    mutationTypeName: m.mutationTypeName,
    referenceNo: m.referenceNo,
    brandName: m.brandName,
    brandImage: m.brandImage,
    amount: m.amount,
    point: m.point,
    memberNo: m.memberNo,
    memberName: m.memberName,
    outletName: m.outletName,
    subOutletName: m.subOutletName,
    zumeoID: m.zumeoID,
    status: m.status,
    isExpired: m.isExpired,
  });
}

/** A page of the point history; `perPage` is required here, unlike some other pages. */
export type PaginatedZumeoPointTransaction = Page<ZumeoPointTransaction>;

/**
 * A page without `perPage` is refused even when it is empty, as with `{ count: 0, results: [] }`.
 */
export const paginatedZumeoPointTransactionSchema = schemaOnFirstRead(() =>
  pageSchema(zumeoPointTransactionSchema(), {
    perPageRequired: true,
  }),
);

export const readPaginatedZumeoPointTransaction = (json: unknown): PaginatedZumeoPointTransaction =>
  readModel("PaginatedZumeoPointTransaction", paginatedZumeoPointTransactionSchema, json);

/**
 * Hands over the transaction writer, so a row in a page is written just as a single transaction
 * is.
 */
export const writePaginatedZumeoPointTransaction = (page: PaginatedZumeoPointTransaction) =>
  writePage(page, writeZumeoPointTransaction);
