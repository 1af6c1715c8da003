/*
 * Reads and writes an event's organiser. An event may come without one, but an organiser that is
 * sent must have both texts, or the whole event fails to read.
 */
import { readModel, schemaOnFirstRead, text } from "@kavoro/platform";

/** The organiser of an event. */
export interface Organization {
  readonly name: string;
  readonly logo: string;
}

export const organizationSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ name: text(), logo: text() }),
    z.transform((o): Organization => ({ name: o.name, logo: o.logo })),
  ),
);

export const readOrganization = (json: unknown): Organization =>
  readModel("Organization", organizationSchema, json);

export const writeOrganization = (m: Organization): Record<string, unknown> => ({
  name: m.name,
  logo: m.logo,
});
