import { type HttpExceptionModel, readHttpExceptionModel } from "./http-exception-model.ts";
import { exceptionForStatus, SocialLoginNotRegisteredException } from "./http-exceptions.ts";
import type { HttpResponse } from "./http-response.ts";

function errorModelOf(body: string): HttpExceptionModel {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // A proxy's HTML page or an empty body still says the request was refused;
    // the status decides the kind, and there is simply no back-end detail.
    return {};
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return {};
  return readHttpExceptionModel(json);
}

/**
 * Turns a refused answer into its typed exception; returns for a success.
 * 202 is the back end's way of saying a social sign-in has no account yet,
 * on whatever request it comes.
 */
export function handleResponse(response: HttpResponse): void {
  if (response.statusCode > 399) {
    throw exceptionForStatus(response.statusCode, { ...errorModelOf(response.body), response });
  }
  if (response.statusCode === 202) {
    throw new SocialLoginNotRegisteredException({
      response: { statusCode: 202, body: "error social login", headers: {}, request: response.request },
    });
  }
}
