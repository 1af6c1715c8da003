/*
 * Forwards protected calls to the one client given at construction, so a subclass can issue
 * requests without naming the client in each endpoint. Headers, requests and uploads go straight
 * through with their arguments unchanged, and the client's promise comes back as it is. Errors are
 * therefore shaped only where a subclass wraps its work in the guard, which passes this same
 * client to the shared operation.
 */
import type { BearerPlace, HeaderMap, SessionToken } from "@kavoro/platform";
import type { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import type { BaseHttpClient, CachedGetOptions, SendOptions } from "./base-http-client.ts";
import { guardRequest } from "./base-http-operations.ts";
import type { HttpMethod } from "./http-method.ts";
import type { UploadFile } from "./multipart-upload.ts";

/**
 * What an API class's deferred operations use of their client, under the
 * names the client's own methods had, so an endpoint reads the same on
 * either side: its requests, headers, configuration and error path.
 */
export abstract class ClientRequests<C extends BaseHttpClient = BaseHttpClient> {
  constructor(
    protected readonly client: C,
    protected readonly config: ZumeoIdConfig,
  ) {}

  protected get defaultHeaders(): Record<string, string> {
    return this.client.defaultHeaders;
  }

  protected authHeaders(session: SessionToken, call: string, place?: BearerPlace): Record<string, string> {
    return this.client.authHeaders(session, call, place);
  }

  /**
   * The work arrives as an uncalled function, so the request has to start inside it; a promise
   * created beforehand would already be running outside the guard.
   */
  protected guard<T>(message: string | undefined, run: () => Promise<T>): Promise<T> {
    return guardRequest(this.client, message, run);
  }

  protected sendRequest(
    method: HttpMethod,
    path: string,
    headers: HeaderMap,
    options?: SendOptions,
  ): Promise<string> {
    return this.client.sendRequest(method, path, headers, options);
  }

  /**
   * Can resolve to undefined, for example on an empty body with nothing stored, so callers must
   * handle a missing text.
   */
  protected getRequestWithCache(
    path: string,
    headers: Readonly<Record<string, string>>,
    options?: CachedGetOptions,
  ): Promise<string | undefined> {
    return this.client.getRequestWithCache(path, headers, options);
  }

  protected postFile(
    file: UploadFile,
    contentType: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    return this.client.postFile(file, contentType, headers);
  }

  protected postMultiFile(
    cardNumber: string,
    front: UploadFile,
    back: UploadFile,
    contentType: string,
    headers: Readonly<Record<string, string>>,
    host: string,
  ): Promise<string> {
    return this.client.postMultiFile(cardNumber, front, back, contentType, headers, host);
  }
}
