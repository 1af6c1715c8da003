import type { HttpExceptionModel } from "./http-exception-model.ts";

/** The text of an exception: the parts present, in this order, without separators. */
export function httpExceptionText(model: HttpExceptionModel): string {
  let out = "";
  if (model.id !== undefined) out += `(${model.id})`;
  if (model.detail !== undefined) out += `\n${model.detail}`;
  if (model.devMessage !== undefined) out += `\n${model.devMessage}`;
  if (model.stackTrace !== undefined) out += `\n${model.stackTrace}`;
  return out;
}

/**
 * The base of every refused request. The model is replaceable because API
 * classes rename its developer message after the failed operation before they
 * rethrow; the message follows the model.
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

export class RequestTimeoutException extends BaseHttpException {
  override readonly name = "RequestTimeoutException";
}

export class SocialLoginNotRegisteredException extends BaseHttpException {
  override readonly name = "SocialLoginNotRegisteredException";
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
