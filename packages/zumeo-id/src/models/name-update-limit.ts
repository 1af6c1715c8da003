/*
 * Reads and writes the limit on name changes, turning the date-time text into a Date and back.
 * Either field may be absent.
 */
import {
  dateTime,
  formatLocalDateTime,
  opt,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";

/** Until when the member may not change the name, and where to ask customer service. */
export interface NameUpdateLimit {
  readonly updateAllowedAt?: Date;
  readonly contact?: string;
}

export const nameUpdateLimitSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ updateAllowedAt: opt(dateTime()), contact: opt(text()) }),
    z.transform(
      (o): NameUpdateLimit =>
        writeJson({ updateAllowedAt: o.updateAllowedAt, contact: o.contact }) as NameUpdateLimit,
    ),
  ),
);

export const readNameUpdateLimit = (json: unknown): NameUpdateLimit =>
  readModel("NameUpdateLimit", nameUpdateLimitSchema, json);

/**
 * An absent date is passed on as undefined, because formatLocalDateTime needs a Date, and
 * writeJson then leaves its key out.
 */
export const writeNameUpdateLimit = (m: NameUpdateLimit) =>
  writeJson({
    updateAllowedAt: m.updateAllowedAt === undefined ? undefined : formatLocalDateTime(m.updateAllowedAt),
    contact: m.contact,
  });
