import {
  authHeaders,
  type BearerPlace,
  type DeviceInfo,
  deferredModule,
  deferredPart,
  type HeaderMap,
  type HttpTransport,
  type RestRequestOptions,
  type RestRequestSender,
  registry,
  type SessionToken,
  settings,
} from "@kavoro/platform";
import type { HttpMetricHelper } from "@kavoro/zumeo-id";
import { Config } from "../../configs/index.ts";
import { CatcherHelper, CrashAnalyticHelper, DeviceInfoHelper } from "../device/startup-services.ts";
import { buildDefaultHeaders } from "./default-headers.ts";
import type { CachedEntryOptions, QueryParams } from "./generate-uri.ts";
import { type HttpTracing, lookupOptional } from "./http-collaborators.ts";
import { BaseHttpException } from "./http-exceptions.ts";
import { type ErrorLogTargets, generateAuthHeader, sendHttpErrorLog } from "./http-helper.ts";
import type { HttpMethod } from "./http-method.ts";
import { KavoroCustomLocalResource } from "./kavoro-custom-local-resource.ts";
import type { RequestLogger } from "./request-log.ts";

/** One constant for both request kinds: over the whole request, its answer's body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Everything a client talks to; each defaults to the registry's entry or the platform's. */
export interface HttpClientDeps {
  readonly baseUrl: string;
  readonly transport: HttpTransport;
  readonly logger: RequestLogger;
  readonly config: Config;
  readonly deviceInfo: DeviceInfo;
  readonly localResource: KavoroCustomLocalResource;
  readonly crashReporting: ErrorLogTargets["crashReporting"];
  readonly catcher: ErrorLogTargets["catcher"];
  /** A new metric helper for each request; the account library registers its class as a factory. */
  readonly newMetric: () => HttpMetricHelper;
  readonly tracing: HttpTracing;
}

/** The call shape shared with the account library's client. */
export type SendOptions = RestRequestOptions<QueryParams>;

export interface CachedGetOptions extends CachedEntryOptions {
  /**
   * On a failed fetch, answer with the stored body when there is one.
   * "networkOnly" does so only when no answer came at all (a network failure
   * or the time-out), never after an HTTP answer: an answer from the back end,
   * even a refusal, must not be replaced by an older copy of what it said.
   */
  readonly allowCacheFallback?: boolean | "networkOnly";
  readonly forceReload?: boolean;
  /** Accepted for symmetry with `sendRequest`; cached requests always go to `baseUrl`. */
  readonly host?: string;
  /** Seconds; an entry exactly this old still serves. */
  readonly maxCacheAge?: number;
}

const operations = deferredModule(() => import("./base-http-operations.ts"), { withStart: true });

/**
 * The base of every REST API class: sends one request and turns a refused
 * answer into a typed exception, offers a cached GET over the response cache,
 * and supplies the default and bearer headers and the failure log. The
 * requests themselves load with the first of them.
 */
export class BaseHttpClient implements RestRequestSender<HttpMethod, QueryParams> {
  private readonly deps: Partial<HttpClientDeps>;
  private readonly exchanges = deferredPart(operations, (m) => new m.BaseHttpOperations(this, this.deps));

  constructor(deps: Partial<HttpClientDeps> = {}) {
    this.deps = deps;
  }

  get baseUrl(): string {
    return this.deps.baseUrl ?? settings.restHost;
  }

  get defaultHeaders(): Record<string, string> {
    return buildDefaultHeaders(
      this.deps.config ?? registry.get(Config),
      this.deps.deviceInfo ?? registry.get(DeviceInfoHelper),
    );
  }

  generateAuthHeader(token: string): Record<string, string> {
    return generateAuthHeader(token);
  }

  /** The default headers, plus the bearer header when a token is given (calls open to visitors too). */
  headersWith(token: string | undefined): Record<string, string> {
    return { ...this.defaultHeaders, ...(token ? this.generateAuthHeader(token) : {}) };
  }

  /** A signed-in call's headers: its token required, merged with the defaults (see `authHeaders`). */
  authHeaders(session: SessionToken, call: string, place?: BearerPlace): Record<string, string> {
    return authHeaders(this.defaultHeaders, session, call, place);
  }

  /** The response cache's entries, over the shared encrypted store. */
  protected get localResource(): KavoroCustomLocalResource {
    return (
      this.deps.localResource ?? lookupOptional(KavoroCustomLocalResource) ?? new KavoroCustomLocalResource()
    );
  }

  sendHttpErrorLog(exception: BaseHttpException): void {
    sendHttpErrorLog(exception, {
      crashReporting:
        "crashReporting" in this.deps ? this.deps.crashReporting : lookupOptional(CrashAnalyticHelper),
      catcher: "catcher" in this.deps ? this.deps.catcher : lookupOptional(CatcherHelper),
    });
  }

  /**
   * The API classes' error path in one place: a refused request gets the
   * failed operation as its developer message, is logged, and is rethrown;
   * any other error passes unchanged.
   */
  protected async guard<T>(devMessage: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof BaseHttpException) {
        error.exceptionModel = { ...error.exceptionModel, devMessage };
        this.sendHttpErrorLog(error);
      }
      throw error;
    }
  }

  sendRequest(
    method: HttpMethod,
    path: string,
    headers: HeaderMap,
    options: SendOptions = {},
  ): Promise<string> {
    return this.exchanges((o) => o.sendRequest(method, path, headers, options));
  }

  /**
   * A GET answered from the response cache while the stored body is fresh,
   * else from the network, falling back to the stored body when the network
   * fails and fallback is allowed.
   */
  getRequestWithCache(
    path: string,
    headers: Readonly<Record<string, string>>,
    options: CachedGetOptions = {},
  ): Promise<string | undefined> {
    return this.exchanges((o) => o.getRequestWithCache(path, headers, options));
  }

  /** Forgets the stored body of a cached GET, so the next one asks the back end. */
  dropCachedGet(path: string, options: CachedGetOptions = {}): Promise<void> {
    return this.exchanges((o) => o.dropCachedGet(path, options));
  }
}
