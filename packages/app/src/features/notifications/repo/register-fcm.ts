/*
 * Reads the answer to a push registration into a record and writes such a record back as JSON. The
 * schema checks the field types first and then builds the record through presentFields. The keys
 * are spelled out in the interface, in both halves of the schema and in the writer, so a new field
 * has to be added in each place.
 */
import { bool, opt, presentFields, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The back end's answer to a push-token registration; read to check it, then dropped. */
export interface RegisterFcm {
  readonly name?: string;
  /**
   * Without this one the read throws ModelReadError; the other fields may be missing.
   */
  readonly registrationId: string;
  readonly deviceId?: string;
  readonly isActive?: boolean;
  readonly type?: string;
}

export const registerFcmSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      name: opt(text()),
      registrationId: text(),
      deviceId: opt(text()),
      isActive: opt(bool()),
      type: opt(text()),
    }),
    z.transform(
      (o): RegisterFcm =>
        presentFields({
          name: o.name,
          registrationId: o.registrationId,
          deviceId: o.deviceId,
          isActive: o.isActive,
          type: o.type,
        }),
    ),
  ),
);

export const readRegisterFcm = (json: unknown): RegisterFcm =>
  readModel("RegisterFcm", registerFcmSchema, json);

export const writeRegisterFcm = (m: RegisterFcm) =>
  writeJson({
    name: m.name,
    registrationId: m.registrationId,
    deviceId: m.deviceId,
    isActive: m.isActive,
    type: m.type,
  });
