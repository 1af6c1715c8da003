import { httpExceptionKinds } from "@kavoro/platform";
import type { HttpExceptionModel } from "./http-exception-model.ts";

/** The parts present, joined without separators: module, "(id)", " - devMessage", line break + message. */
export function httpExceptionText(model: HttpExceptionModel): string {
  let out = "";
  if (model.module !== undefined) out += model.module;
  if (model.id !== undefined) out += `(${model.id})`;
  if (model.devMessage !== undefined) out += ` - ${model.devMessage}`;
  if (model.message !== undefined) out += `\n${model.message}`;
  return out;
}

// The library's own kinds, apart from the app's: each endpoint puts its own text into `message` on
// the way up, and the exception's message follows the model.
const kinds = httpExceptionKinds(httpExceptionText);

export const BaseHttpException = kinds.BaseHttpException;
export type BaseHttpException = InstanceType<typeof BaseHttpException>;
export const UnauthorizedException = kinds.UnauthorizedException;
export type UnauthorizedException = InstanceType<typeof UnauthorizedException>;
export const NotFoundException = kinds.NotFoundException;
export type NotFoundException = InstanceType<typeof NotFoundException>;
export const ConflictException = kinds.ConflictException;
export type ConflictException = InstanceType<typeof ConflictException>;
export const UnprocessableEntityException = kinds.UnprocessableEntityException;
export type UnprocessableEntityException = InstanceType<typeof UnprocessableEntityException>;
export const ClientErrorException = kinds.ClientErrorException;
export type ClientErrorException = InstanceType<typeof ClientErrorException>;
export const ServerErrorException = kinds.ServerErrorException;
export type ServerErrorException = InstanceType<typeof ServerErrorException>;
/** Built when a request runs out of time; callers get a `RequestTimeoutError` instead. */
export const RequestTimeoutException = kinds.RequestTimeoutException;
export type RequestTimeoutException = InstanceType<typeof RequestTimeoutException>;
export const SocialLoginNotRegisteredException = kinds.SocialLoginNotRegisteredException;
export type SocialLoginNotRegisteredException = InstanceType<typeof SocialLoginNotRegisteredException>;
export const exceptionForStatus = kinds.exceptionForStatus;

/**
 * What a caller sees when a request ran out of time. It is deliberately not a
 * `BaseHttpException`: flows publish it like any unexpected error, without a
 * failure event and without the endpoint's relabelling.
 */
export class RequestTimeoutError extends Error {
  override readonly name = "RequestTimeoutError";

  constructor(
    readonly url: string,
    readonly exception: RequestTimeoutException,
  ) {
    super(exception.exceptionModel.devMessage ?? "Request timeout");
  }
}
