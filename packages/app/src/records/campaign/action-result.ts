/*
 * Reads a prize of a gamified campaign from JSON and writes it back. readActionResult runs the
 * schema over the raw value, and the schema reads the nested promo and tasks through their own
 * schemas; writeActionResult hands both to the matching writers. The interface, the schema and the
 * writer each list the keys by hand, so a new field has to be added to all three.
 */
import { bool, int, type LazySchema, list, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import type { z } from "zod/mini";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type Promo, promoSchema, writePromo } from "../promo/promo.ts";
import { type Action, actionSchema, writeAction } from "./action.ts";
import { GiftType } from "./gift-type.ts";

/** A prize of a gamified campaign, earned by accomplishing its tasks. */
export interface ActionResult {
  readonly id: number;
  /** The prize voucher's promo. */
  readonly promo?: Promo;
  /** The tasks that lead to this prize. */
  readonly actions?: readonly Action[];
  readonly isAccomplished?: boolean;
  /**
   * Required, unlike most fields around it: a prize without a gift type does not fit the schema.
   */
  readonly giftType: GiftType;
  /** Points given for a points prize. */
  readonly point?: number;
  readonly isActive?: boolean;
  readonly createdDate?: string;
  readonly updatedDate?: string;
}

/**
 * promoSchema is called inside z.lazy, so it is reached when a prize is read and not while this
 * schema is built. The transform freezes the task list itself, not the tasks in it, and an absent
 * list stays undefined.
 */
export const actionResultSchema: LazySchema<z.ZodMiniType<ActionResult, unknown>> = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      promo: opt(z.lazy(() => promoSchema())),
      actions: opt(list(actionSchema())),
      isAccomplished: opt(bool()),
      giftType: wireEnum("GiftType", GiftType),
      point: opt(int()),
      isActive: opt(bool()),
      createdDate: opt(text()),
      updatedDate: opt(text()),
    }),
    z.transform((o): ActionResult => ({ ...o, actions: o.actions && Object.freeze(o.actions) })),
  ),
);

export const readActionResult = (json: unknown): ActionResult =>
  readModel("ActionResult", actionResultSchema, json);

export const writeActionResult = (m: ActionResult): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    promo: writeOrNull(m.promo, writePromo),
    actions: writeOrNull(m.actions, (l) => l.map(writeAction)),
    isAccomplished: m.isAccomplished,
    giftType: m.giftType,
    point: m.point,
    isActive: m.isActive,
    createdDate: m.createdDate,
    updatedDate: m.updatedDate,
  });

/** The labels of the prize's tasks not accomplished yet, in the prize's order. */
export const getLockedStampsString = (prize: Pick<ActionResult, "actions">): string[] =>
  (prize.actions ?? []).filter((action) => action.isAccomplished !== true).map((action) => action.label);
