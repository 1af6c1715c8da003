/*
 * Reads and writes the point balance and the summary of points about to expire. Each model has a
 * schema that checks the JSON and builds a plain object, and a writer that gives the same keys
 * back. The summary nests its batches: their schema and writer are reused inside the summary's, so
 * a change to a batch reaches both directions.
 */
import {
  dateTime,
  formatLocalDateTime,
  int,
  list,
  readModel,
  schemaOnFirstRead,
  writeJson,
} from "@kavoro/platform";

/** The member's point balance. */
export interface ZumeoPoint {
  readonly point: number;
}

/**
 * A fraction is cut toward zero, not rounded: 12.9 reads as 12 and -12.9 as -12. A number given as
 * text is refused. `storedPointOf` must follow the same rule, which its test checks.
 */
export const zumeoPointSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ point: int() }),
    z.transform((o): ZumeoPoint => ({ point: o.point })),
  ),
);

export const readZumeoPoint = (json: unknown): ZumeoPoint => readModel("ZumeoPoint", zumeoPointSchema, json);

export const writeZumeoPoint = (m: ZumeoPoint) => writeJson({ point: m.point });

/** One batch of points and the day it expires. */
export interface ZumeoPointExpiredSoon {
  readonly point: number;
  readonly date: Date;
}

export const zumeoPointExpiredSoonSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ point: int(), date: dateTime() }),
    z.transform((o): ZumeoPointExpiredSoon => ({ point: o.point, date: o.date })),
  ),
);

/**
 * The date is written in local time, so its text can differ from the one received while naming the
 * same moment.
 */
export const writeZumeoPointExpiredSoon = (m: ZumeoPointExpiredSoon) =>
  writeJson({ point: m.point, date: formatLocalDateTime(m.date) });

/** The expiry summary: the next expiring amount and date, and the batches after it. */
export interface ZumeoPointExpired {
  readonly point: number;
  readonly date: Date;
  readonly pointsExpiringSoon: readonly ZumeoPointExpiredSoon[];
}

/**
 * The batch list is required, even when it would be empty. The spread makes a copy, so the freeze
 * falls on this model's own array; it is shallow and does not reach the batches inside.
 */
export const zumeoPointExpiredSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ point: int(), date: dateTime(), pointsExpiringSoon: list(zumeoPointExpiredSoonSchema()) }),
    z.transform(
      (o): ZumeoPointExpired => ({
        point: o.point,
        date: o.date,
        pointsExpiringSoon: Object.freeze([...o.pointsExpiringSoon]),
      }),
    ),
  ),
);

export const readZumeoPointExpired = (json: unknown): ZumeoPointExpired =>
  readModel("ZumeoPointExpired", zumeoPointExpiredSchema, json);

export const writeZumeoPointExpired = (m: ZumeoPointExpired) =>
  writeJson({
    point: m.point,
    date: formatLocalDateTime(m.date),
    pointsExpiringSoon: m.pointsExpiringSoon.map(writeZumeoPointExpiredSoon),
  });
