import { int, schemaOnFirstRead, writeJson } from "@kavoro/platform";

/** Tier points, transactions and the points that keep a tier: a threshold, or the member's own totals. */
export interface Goals {
  readonly totalPoint: number;
  readonly transactionNumber: number;
  readonly retention: number;
}

export const goalsSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ totalPoint: int(), transactionNumber: int(), retention: int() }),
    z.transform((o): Goals => ({ ...o })),
  ),
);

export const writeGoals = (m: Goals) =>
  writeJson({ totalPoint: m.totalPoint, transactionNumber: m.transactionNumber, retention: m.retention });
