import { BaseHttpException } from "../api/http-exceptions.ts";

export const GENERIC_ERROR_TEXT = "Terjadi kesalahan, ulangi beberapa saat lagi.";

/**
 * What the standard error view says about an error: the server's own words
 * for one of the app's HTTP exceptions, the generic text for anything else.
 * The detail is shown as plain text, never interpreted as markup.
 */
export function defaultErrorMessage(error: unknown): string {
  if (error instanceof BaseHttpException) {
    const detail = error.exceptionModel.detail;
    if (detail !== undefined && detail.trim() !== "") return detail;
  }
  return GENERIC_ERROR_TEXT;
}
