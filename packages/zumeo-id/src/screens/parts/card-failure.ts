import { BaseHttpException } from "../../api/http-exceptions.ts";
import { errorTextOf } from "./form-controls.tsx";

/** The card lists' long-lived message: "Error: " and the service's detail, else the failure's own text. */
export function cardListErrorText(error: unknown): string {
  if (error instanceof BaseHttpException) return `Error: ${error.exceptionModel.detail ?? ""}`;
  return errorTextOf(error);
}

/** A refused card request's detail; undefined for a failure without a service body. */
export function httpDetail(error: unknown): string | undefined {
  return error instanceof BaseHttpException ? (error.exceptionModel.detail ?? "") : undefined;
}
