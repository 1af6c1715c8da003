import { int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { type HttpResponse, httpResponseText } from "./http-response.ts";

/** The REST back end's error body together with the response it came with. */
export interface HttpExceptionModel {
  readonly id?: string;
  readonly detail?: string;
  readonly errorCode?: number;
  readonly devMessage?: string;
  readonly stackTrace?: string;
  readonly response?: HttpResponse;
}

const schema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: opt(text()),
      detail: opt(text()),
      errorCode: opt(int()),
      devMessage: opt(text()),
      stackTrace: opt(text()),
    }),
    z.transform(
      (o): HttpExceptionModel => ({
        id: o.id,
        detail: o.detail,
        errorCode: o.errorCode,
        devMessage: o.devMessage,
        stackTrace: o.stackTrace,
      }),
    ),
  ),
);

/** Reads an error body; a field of the wrong type is a `ModelReadError`. */
export function readHttpExceptionModel(json: unknown): HttpExceptionModel {
  return readModel("HttpExceptionModel", schema, json);
}

/** All five keys, absent ones as null; the response is never written. */
export function writeHttpExceptionModel(model: HttpExceptionModel): Record<string, unknown> {
  return {
    id: model.id ?? null,
    detail: model.detail ?? null,
    errorCode: model.errorCode ?? null,
    devMessage: model.devMessage ?? null,
    stackTrace: model.stackTrace ?? null,
  };
}

/** Field by field; the response by identity, since two answers with equal content are still two answers. */
export function httpExceptionModelEquals(a: HttpExceptionModel, b: HttpExceptionModel): boolean {
  return (
    a.id === b.id &&
    a.detail === b.detail &&
    a.errorCode === b.errorCode &&
    a.devMessage === b.devMessage &&
    a.stackTrace === b.stackTrace &&
    a.response === b.response
  );
}

const shown = (value: string | number | undefined) => (value === undefined ? "null" : String(value));

export function httpExceptionModelText(model: HttpExceptionModel): string {
  const response = model.response ? httpResponseText(model.response) : "null";
  return (
    `HttpExceptionModel(id: ${shown(model.id)}, detail: ${shown(model.detail)}, ` +
    `errorCode: ${shown(model.errorCode)}, devMessage: ${shown(model.devMessage)}, ` +
    `stackTrace: ${shown(model.stackTrace)}, response: ${response})`
  );
}
