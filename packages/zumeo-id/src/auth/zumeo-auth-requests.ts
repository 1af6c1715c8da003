import { ClientRequests } from "../api/client-requests.ts";
import { BaseHttpException } from "../api/http-exceptions.ts";

/**
 * What the account service's endpoints share: the sign-on client's keys in
 * both of the wire's spellings, the code template, and the bearer header.
 */
export abstract class AuthRequests extends ClientRequests {
  /** The token and code-sending endpoints spell the client keys in snake case. */
  protected get snakeClient(): { readonly client_id: string; readonly client_secret: string } {
    return { client_id: this.config.ssoClientId, client_secret: this.config.ssoClientSecret };
  }

  /** The product name in lower case; the service picks the wording of its code messages by it. */
  protected get template(): string {
    return this.config.appName.toLowerCase();
  }

  /** Default headers, then the bearer when a token is given. */
  protected defaultThenBearer(accessToken: string | undefined): Record<string, string> {
    return accessToken === undefined
      ? this.defaultHeaders
      : this.authHeaders({ token: accessToken }, "bearer");
  }

  /** The bearer first, then the default headers. */
  protected bearerThenDefault(accessToken: string): Record<string, string> {
    return this.authHeaders({ token: accessToken }, "bearer", "first");
  }

  /** Puts the endpoint's text into a refusal's `message` without reporting it. */
  protected async relabel<T>(message: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof BaseHttpException) error.exceptionModel = { ...error.exceptionModel, message };
      throw error;
    }
  }
}
