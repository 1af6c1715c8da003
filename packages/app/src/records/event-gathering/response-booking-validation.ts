/*
 * Reads and writes the answer to a participant check. The verdict list is required and goes
 * through the verdict schema item by item, while the summary fields beside it may be absent.
 */
import { bool, int, list, opt, presentFields, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";
import {
  type RegistrationDataValidation,
  registrationDataValidationSchema,
  writeRegistrationDataValidation,
} from "./registration-data-validation.ts";

/** The back end's check of the participants, one verdict each in the order sent. */
export interface ResponseBookingValidation {
  /**
   * Frozen when it comes from the reader, and matched to the participants by position, so it must
   * not be sorted or filtered before that match.
   */
  readonly registrationDataValidation: readonly RegistrationDataValidation[];
  readonly isSuccess?: boolean;
  readonly message?: string;
  readonly totalDuplicate?: number;
}

/**
 * The frozen list follows the spread to take the place of the plain one. An answer with only
 * `isSuccess` fails, because the list has no default.
 */
export const responseBookingValidationSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      registrationDataValidation: list(registrationDataValidationSchema()),
      isSuccess: opt(bool()),
      message: opt(text()),
      totalDuplicate: opt(int()),
    }),
    z.transform(
      (o): ResponseBookingValidation =>
        presentFields({ ...o, registrationDataValidation: Object.freeze(o.registrationDataValidation) }),
    ),
  ),
);

export const readResponseBookingValidation = (json: unknown): ResponseBookingValidation =>
  readModel("ResponseBookingValidation", responseBookingValidationSchema, json);

export const writeResponseBookingValidation = (m: ResponseBookingValidation): Record<string, unknown> =>
  writeAllKeys({
    registrationDataValidation: m.registrationDataValidation.map(writeRegistrationDataValidation),
    isSuccess: m.isSuccess,
    message: m.message,
    totalDuplicate: m.totalDuplicate,
  });
