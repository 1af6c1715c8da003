import { bool, opt, presentFields, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";
import { type Participant, participantSchema, writeParticipant } from "./participant.ts";

/** The back end's verdict on one participant; only `isEmailValid` is acted on. */
export interface RegistrationDataValidation {
  readonly registrationData: Participant;
  readonly isEmailValid?: boolean;
  readonly isMobilePhoneValid?: boolean;
  readonly message?: string;
}

export const registrationDataValidationSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      // Lazily: the participant reaches the order records, which reach back here through promos and campaigns.
      registrationData: z.lazy(() => participantSchema()),
      isEmailValid: opt(bool()),
      isMobilePhoneValid: opt(bool()),
      message: opt(text()),
    }),
    z.transform((o): RegistrationDataValidation => presentFields({ ...o })),
  ),
);

export const readRegistrationDataValidation = (json: unknown): RegistrationDataValidation =>
  readModel("RegistrationDataValidation", registrationDataValidationSchema, json);

export const writeRegistrationDataValidation = (m: RegistrationDataValidation): Record<string, unknown> =>
  writeAllKeys({
    registrationData: writeParticipant(m.registrationData),
    isEmailValid: m.isEmailValid,
    isMobilePhoneValid: m.isMobilePhoneValid,
    message: m.message,
  });
