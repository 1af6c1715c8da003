import { opt, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import type { HttpResponse } from "./http-response.ts";

/** The error body of the account service and the REST back end, with the response that carried it. */
export interface HttpExceptionModel {
  readonly id?: string;
  readonly detail?: string;
  readonly devMessage?: string;
  readonly stackTrace?: string;
  readonly message?: string;
  readonly module?: string;
  readonly tags?: Readonly<Record<string, string>>;
  readonly response?: HttpResponse;
}

const schema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: opt(text()),
      detail: opt(text()),
      dev_message: opt(text()),
      stack_trace: opt(text()),
      message: opt(text()),
      module: opt(text()),
      tags: opt(z.record(z.string(), text())),
    }),
    z.transform(
      (o): HttpExceptionModel =>
        writeJson({
          id: o.id,
          detail: o.detail,
          devMessage: o.dev_message,
          stackTrace: o.stack_trace,
          message: o.message,
          module: o.module,
          tags: o.tags,
        }) as HttpExceptionModel,
    ),
  ),
);

/** Reads an error body; a present value of the wrong type is a `ModelReadError`. */
export function readHttpExceptionModel(json: unknown): HttpExceptionModel {
  return readModel("HttpExceptionModel", schema, json);
}

/** The present fields under their wire keys, in order; the response is never written. */
export function writeHttpExceptionModel(model: HttpExceptionModel): Record<string, unknown> {
  return writeJson({
    id: model.id,
    detail: model.detail,
    dev_message: model.devMessage,
    stack_trace: model.stackTrace,
    message: model.message,
    module: model.module,
    tags: model.tags,
  });
}
