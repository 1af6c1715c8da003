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

/**
 * The base of the library's refused requests. The model is replaceable: each
 * endpoint puts its own text into `message` on the way up, and the exception's
 * message follows the model.
 */
export abstract class BaseHttpException extends Error {
  private model: HttpExceptionModel;

  constructor(exceptionModel: HttpExceptionModel) {
    super(httpExceptionText(exceptionModel));
    this.model = exceptionModel;
  }

  get exceptionModel(): HttpExceptionModel {
    return this.model;
  }

  set exceptionModel(model: HttpExceptionModel) {
    this.model = model;
    this.message = httpExceptionText(model);
  }

  override toString(): string {
    return httpExceptionText(this.model);
  }
}

export class UnauthorizedException extends BaseHttpException {
  override readonly name = "UnauthorizedException";
}

export class NotFoundException extends BaseHttpException {
  override readonly name = "NotFoundException";
}

export class ConflictException extends BaseHttpException {
  override readonly name = "ConflictException";
}

export class UnprocessableEntityException extends BaseHttpException {
  override readonly name = "UnprocessableEntityException";
}

export class ClientErrorException extends BaseHttpException {
  override readonly name = "ClientErrorException";
}

export class ServerErrorException extends BaseHttpException {
  override readonly name = "ServerErrorException";
}

export class SocialLoginNotRegisteredException extends BaseHttpException {
  override readonly name = "SocialLoginNotRegisteredException";
}

/** Built when a request runs out of time; callers get a `RequestTimeoutError` instead. */
export class RequestTimeoutException extends BaseHttpException {
  override readonly name = "RequestTimeoutException";
}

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

/** The kind for a refused status (400 and above). */
export function exceptionForStatus(status: number, model: HttpExceptionModel): BaseHttpException {
  switch (status) {
    case 401:
      return new UnauthorizedException(model);
    case 404:
      return new NotFoundException(model);
    case 409:
      return new ConflictException(model);
    case 422:
      return new UnprocessableEntityException(model);
    default:
      return status < 500 ? new ClientErrorException(model) : new ServerErrorException(model);
  }
}
