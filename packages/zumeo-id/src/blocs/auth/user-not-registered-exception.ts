import { BaseHttpException } from "../../api/http-exceptions.ts";

/**
 * The social grant answered without a session: the social account is known
 * but its member never finished registering. It carries no response, as no
 * request was refused.
 */
export class UserNotRegisteredException extends BaseHttpException {
  override readonly name = "UserNotRegisteredException";

  constructor() {
    super({
      id: "UNR000",
      detail: "user not register",
      devMessage: "user not register",
      stackTrace: "",
      message: "user doesn't continue registering",
      module: "Auth",
    });
  }
}
