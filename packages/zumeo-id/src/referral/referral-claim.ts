/*
 * Reads and writes the claims a member can make for referred friends, singly or as pages. The
 * schemas nest: a page holds claims, and a claim may hold a friend and the programme's settings.
 * Each writer mirrors that nesting by calling the writer of the inner model.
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
import { type ReferralActive, referralActiveSchema, writeReferralActive } from "./referral-models.ts";

/** The friend who registered with the member's code. */
export interface ReferenceTo {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly photo?: string;
  readonly totalReferred?: number;
}

/**
 * No field is required, so an empty object reads as a friend without details. A `totalReferred` of
 * 0 is kept and is not the same as an absent count.
 */
export const referenceToSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      firstName: opt(text()),
      lastName: opt(text()),
      photo: opt(text()),
      totalReferred: opt(int()),
    }),
    z.transform((o): ReferenceTo => writeJson(o) as ReferenceTo),
  ),
);

export const writeReferenceTo = (m: ReferenceTo) =>
  writeJson({ firstName: m.firstName, lastName: m.lastName, photo: m.photo, totalReferred: m.totalReferred });

/** One friend who registered with the member's code; `id` is what the gift is claimed with. */
export interface ReferralClaim {
  readonly id: number;
  readonly referencedTo?: ReferenceTo;
  readonly canClaimGift?: boolean;
  readonly isClaimed?: boolean;
  readonly createdDate?: string;
  readonly referralSetting?: ReferralActive;
}

/**
 * `id` must be a number: the text "42" is refused, not converted. A friend or settings object that
 * is present must pass its own schema, or the whole claim fails.
 */
export const referralClaimSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      referencedTo: opt(referenceToSchema()),
      canClaimGift: opt(bool()),
      isClaimed: opt(bool()),
      createdDate: opt(text()),
      referralSetting: opt(referralActiveSchema()),
    }),
    z.transform((o): ReferralClaim => presentFields(o)),
  ),
);

export const readReferralClaim = (json: unknown): ReferralClaim =>
  readModel("ReferralClaim", referralClaimSchema, json);

/**
 * The checks for undefined are needed because the inner writers read fields straight off their
 * argument and would throw without one.
 */
export const writeReferralClaim = (m: ReferralClaim) =>
  writeJson({
    id: m.id,
    referencedTo: m.referencedTo === undefined ? undefined : writeReferenceTo(m.referencedTo),
    canClaimGift: m.canClaimGift,
    isClaimed: m.isClaimed,
    createdDate: m.createdDate,
    referralSetting: m.referralSetting === undefined ? undefined : writeReferralActive(m.referralSetting),
  });

/** A page of claims; this service may leave "perPage" out. */
export type PaginatedReferralClaim = Page<ReferralClaim>;

/**
 * The item schema is requested inside the callback, so it is not needed before the page schema
 * itself is built.
 */
export const paginatedReferralClaimSchema = schemaOnFirstRead(() => pageSchema(referralClaimSchema()));

export const readPaginatedReferralClaim = (json: unknown): PaginatedReferralClaim =>
  readModel("PaginatedReferralClaim", paginatedReferralClaimSchema, json);

export const writePaginatedReferralClaim = (page: PaginatedReferralClaim) =>
  writePage(page, writeReferralClaim);
