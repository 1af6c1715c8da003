import { opt, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import { type Event, eventSchema, writeEvent } from "../event/event.ts";
import { type Promo, promoSchema, writePromo } from "./promo.ts";
import { TypePromoOrEvent } from "./promo-enums.ts";

/** One saved item of the member: a promo or an event, as `typeEventOrPromo` tells. */
export interface CombineEventPromo {
  readonly typeEventOrPromo: TypePromoOrEvent;
  readonly promo?: Promo;
  readonly event?: Event;
}

export const combineEventPromoSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      typeEventOrPromo: wireEnum("TypePromoOrEvent", TypePromoOrEvent),
      promo: opt(z.lazy(() => promoSchema())),
      event: opt(eventSchema()),
    }),
    z.transform(
      (o): CombineEventPromo => ({ typeEventOrPromo: o.typeEventOrPromo, promo: o.promo, event: o.event }),
    ),
  ),
);

export const readCombineEventPromo = (json: unknown): CombineEventPromo =>
  readModel("CombineEventPromo", combineEventPromoSchema, json);

export const writeCombineEventPromo = (m: CombineEventPromo): Record<string, unknown> => ({
  typeEventOrPromo: m.typeEventOrPromo,
  promo: m.promo === undefined ? null : writePromo(m.promo),
  event: m.event === undefined ? null : writeEvent(m.event),
});
