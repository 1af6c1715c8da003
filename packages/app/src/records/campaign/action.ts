import { bool, int, type LazySchema, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import type { z } from "zod/mini";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type Promo, promoSchema, writePromo } from "../promo/promo.ts";
import { ActionType } from "./campaign-enums.ts";

/** One stamp task of a gamified campaign. */
export interface Action {
  /** Sent back as the "id" of a stamp scan. */
  readonly id: number;
  /** The promo a redeem task is done through. */
  readonly promo?: Promo;
  readonly qrCode?: string;
  readonly isAccomplished: boolean;
  readonly label: string;
  readonly actionType: ActionType;
  readonly image?: string;
  readonly description?: string;
  readonly code?: string;
  readonly isActive?: boolean;
  readonly createdDate?: string;
  readonly updatedDate?: string;
}

export const actionSchema: LazySchema<z.ZodMiniType<Action, unknown>> = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      // The promo's module embeds campaigns in turn: its reader is reached when a task is read.
      promo: opt(z.lazy(() => promoSchema())),
      qrCode: opt(text()),
      isAccomplished: bool(),
      label: text(),
      actionType: wireEnum("ActionType", ActionType),
      image: opt(text()),
      description: opt(text()),
      code: opt(text()),
      isActive: opt(bool()),
      createdDate: opt(text()),
      updatedDate: opt(text()),
    }),
    z.transform((o): Action => ({ ...o })),
  ),
);

export const readAction = (json: unknown): Action => readModel("Action", actionSchema, json);

export const writeAction = (m: Action): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    promo: writeOrNull(m.promo, writePromo),
    qrCode: m.qrCode,
    isAccomplished: m.isAccomplished,
    label: m.label,
    actionType: m.actionType,
    image: m.image,
    description: m.description,
    code: m.code,
    isActive: m.isActive,
    createdDate: m.createdDate,
    updatedDate: m.updatedDate,
  });
