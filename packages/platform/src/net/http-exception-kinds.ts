/**
 * The kinds of refused request one package's API clients raise, over that
 * package's own exception model and the text it prints for it. Each call makes
 * classes of its own, so `instanceof` tells one package's refusals from
 * another's even though they share this code.
 */
export function httpExceptionKinds<Model>(textOf: (model: Model) => string) {
  /**
   * The base of every refused request. The model is replaceable because the
   * API classes relabel it after the failed operation before they rethrow; the
   * message follows the model.
   */
  abstract class BaseHttpException extends Error {
    private model: Model;

    constructor(exceptionModel: Model) {
      super(textOf(exceptionModel));
      this.model = exceptionModel;
    }

    get exceptionModel(): Model {
      return this.model;
    }

    set exceptionModel(model: Model) {
      this.model = model;
      this.message = textOf(model);
    }

    override toString(): string {
      return textOf(this.model);
    }
  }

  /** A refusal of one kind, told apart by `instanceof` and by its `name`. */
  const kind = <Name extends string>(name: Name) =>
    class extends BaseHttpException {
      override readonly name: Name = name;
    };
  const UnauthorizedException = kind("UnauthorizedException");
  const NotFoundException = kind("NotFoundException");
  const ConflictException = kind("ConflictException");
  const UnprocessableEntityException = kind("UnprocessableEntityException");
  const ClientErrorException = kind("ClientErrorException");
  const ServerErrorException = kind("ServerErrorException");
  const RequestTimeoutException = kind("RequestTimeoutException");
  const SocialLoginNotRegisteredException = kind("SocialLoginNotRegisteredException");

  /** The kind for a refused status (400 and above). */
  function exceptionForStatus(status: number, model: Model): BaseHttpException {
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

  return {
    BaseHttpException,
    UnauthorizedException,
    NotFoundException,
    ConflictException,
    UnprocessableEntityException,
    ClientErrorException,
    ServerErrorException,
    RequestTimeoutException,
    SocialLoginNotRegisteredException,
    exceptionForStatus,
  };
}
