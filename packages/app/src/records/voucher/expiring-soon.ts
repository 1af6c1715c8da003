import { int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** How many vouchers end in one period; `to` is its end as the back end wrote it. */
export interface ExpiringSoon {
  readonly count?: number;
  readonly from?: string;
  readonly to?: string;
}

export const expiringSoonSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ count: opt(int()), from: opt(text()), to: opt(text()) }),
    z.transform((o): ExpiringSoon => ({ count: o.count, from: o.from, to: o.to })),
  ),
);

export const readExpiringSoon = (json: unknown): ExpiringSoon =>
  readModel("ExpiringSoon", expiringSoonSchema, json);

export const writeExpiringSoon = (m: ExpiringSoon) =>
  writeAllKeys({ count: m.count, from: m.from, to: m.to });
