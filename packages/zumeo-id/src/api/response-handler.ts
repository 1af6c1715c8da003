import { type HttpExceptionModel, readHttpExceptionModel } from "./http-exception-model.ts";
import { exceptionForStatus, SocialLoginNotRegisteredException } from "./http-exceptions.ts";
import type { HttpResponse } from "./http-response.ts";

function errorModelOf(body: string): HttpExceptionModel {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // A proxy's HTML page or an empty body still says the request was refused: the status picks the
    // kind (a 401 must still sign the member out), there is simply no back-end detail.
    return {};
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return {};
  return readHttpExceptionModel(json);
}

/** Raises the typed error of a refused status (above 399) or of 202; returns for any other status. */
export function responseHandler(response: HttpResponse): void {
  if (response.statusCode > 399)
    exceptionResponseHandler(response.statusCode, errorModelOf(response.body), response);
  if (response.statusCode === 202) {
    throw new SocialLoginNotRegisteredException({
      response: { statusCode: 202, body: "error social login", headers: {}, request: response.request },
    });
  }
}

/** Always raises the kind for the status; a complete response travels with the model. */
export function exceptionResponseHandler(
  status: number,
  model: HttpExceptionModel,
  response: HttpResponse | undefined,
): never {
  throw exceptionForStatus(status, response ? { ...model, response } : model);
}

/**
 * The multipart uploads' check: a status of 400 or more raises, without the
 * response in the model, so such a refusal is never sent to crash reporting.
 */
export function streamedResponseHandler(statusCode: number, body: string): void {
  if (statusCode >= 400) exceptionResponseHandler(statusCode, errorModelOf(body), undefined);
}
