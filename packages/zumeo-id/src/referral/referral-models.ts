/*
 * Defines the referral code, the programme that applies to a member, and the running programme's
 * display settings, with their conversions to and from JSON. For each model a schema checks
 * unknown input, a `read` function runs it under the model's name, and a `write` function lists
 * the fields in a fixed order. Input that doesn't fit raises a `ModelReadError`. The settings
 * schema and writer are also used inside referral claims.
 */
import { int, opt, presentFields, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import { type User, userSchema, writeUser } from "../models/user.ts";
import { wireEnum } from "../models/wire-enum.ts";

/** A member's referral code. */
export interface ReferralCode {
  readonly code: string;
}

/**
 * The code is required and must be text; the number 12345 is refused, not turned into "12345".
 */
export const referralCodeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ code: text() }),
    z.transform((o): ReferralCode => ({ code: o.code })),
  ),
);

export const readReferralCode = (json: unknown): ReferralCode =>
  readModel("ReferralCode", referralCodeSchema, json);

export const writeReferralCode = (m: ReferralCode) => writeJson({ code: m.code });

/** Who a referral programme is for; the values are the wire texts. */
export enum ReferralType {
  friend = "FRIEND",
  officer = "OFFICER",
  /**
   * A listed value of its own: "EMPTY" reads as this member, while null or a missing key leaves
   * `referralType` undefined.
   */
  empty = "EMPTY",
}

/** The programme that applies to the member: its kind, gift, target and current count of referred users. */
export interface Referral {
  /**
   * The only required field; a programme with just a title is refused.
   */
  readonly id: number;
  readonly user?: User;
  readonly title?: string;
  readonly description?: string;
  readonly referralType?: ReferralType;
  readonly giftType?: string;
  readonly point?: number;
  readonly targetUsers?: number;
  readonly currentUsers?: number;
  /**
   * This and the other dates stay the text the service sent, unparsed, so an offset such as
   * "+07:00" is written back unchanged.
   */
  readonly validFrom?: string;
  readonly validTo?: string;
  readonly createdDate?: string;
  readonly updatedDate?: string;
  readonly image?: string;
  readonly promo?: number;
}

/**
 * The enum is closed: a type such as "PARTNER" fails the whole programme. The same goes for an
 * incomplete `user`, for example one with an id but no name.
 */
export const referralSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      user: opt(userSchema()),
      title: opt(text()),
      description: opt(text()),
      referralType: opt(wireEnum("ReferralType", ReferralType)),
      giftType: opt(text()),
      point: opt(int()),
      targetUsers: opt(int()),
      currentUsers: opt(int()),
      validFrom: opt(text()),
      validTo: opt(text()),
      createdDate: opt(text()),
      updatedDate: opt(text()),
      image: opt(text()),
      promo: opt(int()),
    }),
    z.transform((o): Referral => presentFields(o)),
  ),
);

export const readReferral = (json: unknown): Referral => readModel("Referral", referralSchema, json);

/**
 * The order of keys here is the order of the written JSON, and a round trip depends on it. `user`
 * is checked first because `writeUser` needs a real user.
 */
export const writeReferral = (m: Referral) =>
  writeJson({
    id: m.id,
    user: m.user === undefined ? undefined : writeUser(m.user),
    title: m.title,
    description: m.description,
    referralType: m.referralType,
    giftType: m.giftType,
    point: m.point,
    targetUsers: m.targetUsers,
    currentUsers: m.currentUsers,
    validFrom: m.validFrom,
    validTo: m.validTo,
    createdDate: m.createdDate,
    updatedDate: m.updatedDate,
    image: m.image,
    promo: m.promo,
  });

/**
 * The running programme's settings as shown to the member. The app puts the
 * member's code in place of every "{{CODE}}" of the share template.
 */
export interface ReferralActive {
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
  /**
   * Holds the share text with its placeholder still in it; nothing in this module fills in the
   * code.
   */
  readonly referralCodeTemplateShare?: string;
  readonly point?: number;
  readonly giftType?: string;
  readonly rewardTitle?: string;
  readonly rewardContent?: string;
  readonly showRewardDialog?: boolean;
  readonly headerTitle?: string;
  readonly headerContent?: string;
  /** A contest with a leaderboard is running. */
  readonly isContest?: boolean;
}

/**
 * No field is required, so an empty object is valid settings. The two flags accept only real
 * booleans: "true" as text for `isContest` is refused.
 */
export const referralActiveSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      title: opt(text()),
      description: opt(text()),
      image: opt(text()),
      referralCodeTemplateShare: opt(text()),
      point: opt(int()),
      giftType: opt(text()),
      rewardTitle: opt(text()),
      rewardContent: opt(text()),
      showRewardDialog: opt(z.boolean()),
      headerTitle: opt(text()),
      headerContent: opt(text()),
      isContest: opt(z.boolean()),
    }),
    z.transform((o): ReferralActive => writeJson(o) as ReferralActive),
  ),
);

export const readReferralActive = (json: unknown): ReferralActive =>
  readModel("ReferralActive", referralActiveSchema, json);

/**
 * Writes in its own fixed order, whatever order the input had: settings read as `isContest` then
 * `point` come out with `point` first.
 */
export const writeReferralActive = (m: ReferralActive) =>
  writeJson({
    title: m.title,
    description: m.description,
    image: m.image,
    referralCodeTemplateShare: m.referralCodeTemplateShare,
    point: m.point,
    giftType: m.giftType,
    rewardTitle: m.rewardTitle,
    rewardContent: m.rewardContent,
    showRewardDialog: m.showRewardDialog,
    headerTitle: m.headerTitle,
    headerContent: m.headerContent,
    isContest: m.isContest,
  });
