/*
 * Turns back-end JSON into a frozen-list Campaign record and back into JSON. Reading runs the
 * schema's field checks and then a transform that fills in the validity default; writing lists
 * each key by hand and turns dates, prizes and tasks into their JSON form. The two directions
 * share no key list, so a new field has to be added to the interface, the schema and the writer
 * alike. Other records nest a campaign through campaignSchema and writeCampaign, so a change here
 * reaches them too.
 */
import {
  bool,
  dateTime,
  formatLocalDateTime,
  int,
  type LazySchema,
  list,
  opt,
  readModel,
  schemaOnFirstRead,
  text,
} from "@kavoro/platform";
import type { z } from "zod/mini";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type Action, actionSchema, writeAction } from "./action.ts";
import { type ActionResult, actionResultSchema, writeActionResult } from "./action-result.ts";

/** A promotion period that groups promos, possibly gamified with stamp tasks and prizes. */
export interface Campaign {
  /** The identifier of every campaign path. */
  readonly id: number;
  readonly url?: string;
  /** Text, not a list. */
  readonly promos?: string;
  /**
   * Carried as its own number; promos is text, so its length says nothing about how many there
   * are.
   */
  readonly promosCount?: number;
  readonly qrCode?: string;
  readonly title?: string;
  readonly description?: string;
  readonly imageFeatured?: string;
  readonly imageLogo?: string;
  readonly imageDetail?: string;
  readonly imageBackground?: string;
  readonly priority?: number;
  readonly code?: string;
  readonly locationSearch?: string;
  readonly locationPoint?: string;
  readonly validFrom?: Date;
  /**
   * Held as an instant: 23:59:59 at +07:00 is 16:59:59 UTC. When absent, isCampaignEnded answers
   * false whatever the time, and a campaign whose end equals the current millisecond has not ended
   * yet.
   */
  readonly validTo?: Date;
  readonly maxVoucher?: number;
  readonly status?: number;
  readonly isActive?: boolean;
  readonly deepLink?: string;
  readonly createdDate?: Date;
  readonly updatedDate?: Date;
  /** Stamp tasks and a prize. */
  readonly isGamification?: boolean;
  /** The prizes. */
  readonly actionsResult?: readonly ActionResult[];
  /** The stamp tasks. */
  readonly actions?: readonly Action[];
  readonly gamificationDescription?: string;
  readonly gamificationTitle?: string;
  readonly showTimer?: boolean;
  readonly isCampaignLocked?: boolean;
  readonly isUserAlreadyScanned?: boolean;
  /** The campaign shows its promos in collections. */
  readonly isCampaignCollection?: boolean;
  /** A running sale; the back end leaving it out means valid. */
  readonly isCampaignValid: boolean;
}

/**
 * Only id is required, and null counts as absent for the optional fields. The transform freezes
 * the two arrays but not the objects in them; the && lets an absent list stay undefined, while an
 * empty one is kept as an empty frozen list. The ?? true replaces a missing validity flag only, so
 * { id: 1 } reads as valid and an explicit false survives.
 */
export const campaignSchema: LazySchema<z.ZodMiniType<Campaign, unknown>> = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      url: opt(text()),
      promos: opt(text()),
      promosCount: opt(int()),
      qrCode: opt(text()),
      title: opt(text()),
      description: opt(text()),
      imageFeatured: opt(text()),
      imageLogo: opt(text()),
      imageDetail: opt(text()),
      imageBackground: opt(text()),
      priority: opt(int()),
      code: opt(text()),
      locationSearch: opt(text()),
      locationPoint: opt(text()),
      validFrom: opt(dateTime()),
      validTo: opt(dateTime()),
      maxVoucher: opt(int()),
      status: opt(int()),
      isActive: opt(bool()),
      deepLink: opt(text()),
      createdDate: opt(dateTime()),
      updatedDate: opt(dateTime()),
      isGamification: opt(bool()),
      actionsResult: opt(list(actionResultSchema())),
      actions: opt(list(actionSchema())),
      gamificationDescription: opt(text()),
      gamificationTitle: opt(text()),
      showTimer: opt(bool()),
      isCampaignLocked: opt(bool()),
      isUserAlreadyScanned: opt(bool()),
      isCampaignCollection: opt(bool()),
      isCampaignValid: opt(bool()),
    }),
    z.transform(
      (o): Campaign => ({
        ...o,
        actionsResult: o.actionsResult && Object.freeze(o.actionsResult),
        actions: o.actions && Object.freeze(o.actions),
        isCampaignValid: o.isCampaignValid ?? true,
      }),
    ),
  ),
);

/**
 * Throws ModelReadError if the JSON does not fit, for example when id is missing or a date cannot
 * be parsed; there is no partial result.
 */
export const readCampaign = (json: unknown): Campaign => readModel("Campaign", campaignSchema, json);

/**
 * Shared by the four date fields. The text must read back as the same instant, since a written
 * campaign is expected to equal the one it came from.
 */
const isoText = (d: Date) => formatLocalDateTime(d);

/** Every key in its order, absent values as null, date-times as ISO text. */
export const writeCampaign = (m: Campaign): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    url: m.url,
    promos: m.promos,
    promosCount: m.promosCount,
    qrCode: m.qrCode,
    title: m.title,
    description: m.description,
    imageFeatured: m.imageFeatured,
    imageLogo: m.imageLogo,
    imageDetail: m.imageDetail,
    imageBackground: m.imageBackground,
    priority: m.priority,
    code: m.code,
    locationSearch: m.locationSearch,
    locationPoint: m.locationPoint,
    validFrom: writeOrNull(m.validFrom, isoText),
    validTo: writeOrNull(m.validTo, isoText),
    maxVoucher: m.maxVoucher,
    status: m.status,
    isActive: m.isActive,
    deepLink: m.deepLink,
    createdDate: writeOrNull(m.createdDate, isoText),
    updatedDate: writeOrNull(m.updatedDate, isoText),
    isGamification: m.isGamification,
    actionsResult: writeOrNull(m.actionsResult, (l) => l.map(writeActionResult)),
    actions: writeOrNull(m.actions, (l) => l.map(writeAction)),
    gamificationDescription: m.gamificationDescription,
    gamificationTitle: m.gamificationTitle,
    showTimer: m.showTimer,
    isCampaignLocked: m.isCampaignLocked,
    isUserAlreadyScanned: m.isUserAlreadyScanned,
    isCampaignCollection: m.isCampaignCollection,
    isCampaignValid: m.isCampaignValid,
  });

/** Whether the campaign's end, in local time, has passed: an ended campaign is not shown. */
export const isCampaignEnded = (campaign: Pick<Campaign, "validTo">, now: Date = new Date()): boolean =>
  campaign.validTo !== undefined && campaign.validTo.getTime() < now.getTime();
