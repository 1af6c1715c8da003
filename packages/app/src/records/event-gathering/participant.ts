/*
 * Reads and writes one participant, whose fields may all be absent. Answers sent as {} stay an
 * empty map, while null reads as undefined.
 */
import { opt, presentFields, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";
import { textMapSchema } from "../order/order.ts";

/** One person registered on a booking; `additionalData` is keyed by `AdditionalFields.key`. */
export interface Participant {
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly additionalData?: Readonly<Record<string, string>>;
}

/**
 * An answer must be text: a number such as 5 fails the read.
 */
export const participantSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      name: opt(text()),
      phoneNumber: opt(text()),
      email: opt(text()),
      additionalData: opt(z.lazy(() => textMapSchema())),
    }),
    z.transform((o): Participant => presentFields({ ...o })),
  ),
);

export const readParticipant = (json: unknown): Participant =>
  readModel("Participant", participantSchema, json);

/**
 * The answers are copied, so a change to the written body does not reach the participant.
 */
export const writeParticipant = (m: Participant): Record<string, unknown> =>
  writeAllKeys({
    name: m.name,
    phoneNumber: m.phoneNumber,
    email: m.email,
    additionalData: m.additionalData === undefined ? undefined : { ...m.additionalData },
  });
