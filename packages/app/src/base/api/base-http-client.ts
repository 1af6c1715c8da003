import {
  alongWithSchemas,
  authHeaders,
  type BearerPlace,
  cacheModeFor,
  type DeviceInfo,
  fetchTransport,
  type HeaderMap,
  type HttpTransport,
  isJsonText,
  type RestRequestOptions,
  type RestRequestSender,
  registry,
  type SessionToken,
  settings,
} from "@kavoro/platform";
import { HttpMetricHelper, renewingBearer } from "@kavoro/zumeo-id";
import { Config } from "../../configs/index.ts";
import { CatcherHelper, CrashAnalyticHelper, DeviceInfoHelper } from "../device/startup-services.ts";
import { cacheKeyOf, generateUri, type QueryParams } from "./generate-uri.ts";
import {
  type HttpTracing,
  HttpTracingKey,
  lookupOptional,
  noHttpTracing,
  spanStatusOf,
} from "./http-collaborators.ts";
import { BaseHttpException, RequestTimeoutException } from "./http-exceptions.ts";
import {
  buildDefaultHeaders,
  type ErrorLogTargets,
  generateAuthHeader,
  sendHttpErrorLog,
} from "./http-helper.ts";
import { type HttpMethod, httpMethodName } from "./http-method.ts";
import type { HttpResponse } from "./http-response.ts";
import { KavoroCustomLocalResource } from "./kavoro-custom-local-resource.ts";
import { MetricHttpClient } from "./metric-http-client.ts";
import {
  consoleRequestLogger,
  durationText,
  mapText,
  type RequestLogger,
  takeRequestId,
} from "./request-log.ts";
import { handleResponse } from "./response-handler.ts";
import { maskBody, maskHeaders, maskUrl } from "./secret-masking.ts";

/** One constant for both request kinds: over the whole request, its answer's body included. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_CACHE_AGE_SECONDS = 86_400;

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

export interface CachedGetOptions {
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
  readonly maxCacheAge?: number;
  readonly params?: QueryParams;
  /** Query keys that ask the back end how to answer, not what for: one stored body serves every value. */
  readonly paramsOutsideCacheKey?: readonly string[];
  readonly version?: number;
}

/** The stored body a cached GET of these options reads and writes. */
function cachedEntryKey(baseUrl: string, path: string, options: CachedGetOptions): string {
  const outside = new Set(options.paramsOutsideCacheKey ?? []);
  const params = Object.fromEntries(
    Object.entries(options.params ?? {}).filter(([key]) => !outside.has(key)),
  );
  return cacheKeyOf(generateUri(baseUrl, path, params, options.version));
}

class TimedOut {}

function within<T>(ms: number, work: Promise<T>): Promise<T | TimedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<TimedOut>((resolve) => {
    timer = setTimeout(() => resolve(new TimedOut()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const localResourceOf = () => lookupOptional(KavoroCustomLocalResource) ?? new KavoroCustomLocalResource();

/**
 * The base of every REST API class: sends one request and turns a refused
 * answer into a typed exception, offers a cached GET over the response cache,
 * and supplies the default and bearer headers and the failure log.
 */
export class BaseHttpClient implements RestRequestSender<HttpMethod, QueryParams> {
  private readonly deps: Partial<HttpClientDeps>;
  private readonly client: MetricHttpClient;

  constructor(deps: Partial<HttpClientDeps> = {}) {
    this.deps = deps;
    this.client = new MetricHttpClient(
      // A member request refused for a lapsed session goes once more with the renewed one.
      renewingBearer(deps.transport ?? fetchTransport),
      deps.newMetric ?? (() => registry.get(HttpMetricHelper)),
      deps.tracing ?? lookupOptional(HttpTracingKey) ?? noHttpTracing,
    );
  }

  get baseUrl(): string {
    return this.deps.baseUrl ?? settings.restHost;
  }

  private get logger(): RequestLogger {
    return this.deps.logger ?? consoleRequestLogger;
  }

  private get tracing(): HttpTracing {
    return this.deps.tracing ?? lookupOptional(HttpTracingKey) ?? noHttpTracing;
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

  async sendRequest(
    method: HttpMethod,
    path: string,
    headers: HeaderMap,
    options: SendOptions = {},
  ): Promise<string> {
    const name = httpMethodName(method);
    const url = generateUri(options.host ?? this.baseUrl, path, options.params, options.version);
    const bodyText = options.body === undefined ? undefined : JSON.stringify(options.body);
    const abort = new AbortController();
    const request = new Request(url, {
      method: name,
      headers: { ...headers },
      body: bodyText,
      signal: abort.signal,
      cache: cacheModeFor(headers),
    });
    const n = takeRequestId();
    this.logger.log(`[${n}] > ${name} ${maskUrl(url)}`);
    this.logger.log(`[${n}] > ${mapText(maskHeaders(headers))}`);
    this.logger.log(`[${n}] > ${maskBody(bodyText ?? "")}`);
    const transaction = this.tracing.startTransaction(`${name} ${maskUrl(url)}`, "http");

    // The limit covers the body too: a server that sends its head and then stalls must not hang the call.
    const exchange = alongWithSchemas(this.client.send(request, bodyText)).then((answer) =>
      readResponse(answer, name, url),
    );
    let response: HttpResponse | TimedOut;
    try {
      response = await within(REQUEST_TIMEOUT_MS, exchange);
    } catch (error) {
      transaction.finish("unknown_error");
      throw error;
    }
    if (response instanceof TimedOut) {
      exchange.catch(() => undefined);
      abort.abort();
      this.logger.log(`[${n}] < Timeout after ${durationText(REQUEST_TIMEOUT_MS)}s!`);
      transaction.finish("timeout");
      throw timeoutException();
    }
    transaction.finish(spanStatusOf(response.statusCode));
    this.logger.log(`[${n}] < ${response.statusCode} ${maskBody(response.body)}`);
    handleResponse(response);
    return response.body;
  }

  /**
   * A GET answered from the response cache while the stored body is fresh,
   * else from the network, falling back to the stored body when the network
   * fails and fallback is allowed.
   */
  async getRequestWithCache(
    path: string,
    headers: Readonly<Record<string, string>>,
    options: CachedGetOptions = {},
  ): Promise<string | undefined> {
    const url = generateUri(this.baseUrl, path, options.params, options.version);
    const n = takeRequestId();
    this.logger.log(`[${n}] > GET with cache ${maskUrl(url)}`);
    this.logger.log(`[${n}] > Headers: ${mapText(maskHeaders(headers))}`);
    const key = cachedEntryKey(this.baseUrl, path, options);
    const result = await within(
      REQUEST_TIMEOUT_MS,
      alongWithSchemas(this.cachePolicy(url, key, headers, options)),
    );
    if (result instanceof TimedOut) {
      // A time-out is a fetch that brought no answer: both fallback kinds answer from the stored body.
      const fallback = (options.allowCacheFallback ?? true) ? await this.storedBody(key) : undefined;
      if (fallback !== undefined) {
        this.logger.log(`[${n}] < ${maskBody(fallback)}`);
        return fallback;
      }
      this.logger.log(`[${n}] < Timeout after ${durationText(REQUEST_TIMEOUT_MS)}s!`);
      throw timeoutException();
    }
    this.logger.log(`[${n}] < ${result === undefined ? "null" : maskBody(result)}`);
    return result;
  }

  /** Forgets the stored body of a cached GET, so the next one asks the back end. */
  async dropCachedGet(path: string, options: CachedGetOptions = {}): Promise<void> {
    const resources = this.deps.localResource ?? localResourceOf();
    await resources.open();
    resources.getResourceInstance(cachedEntryKey(this.baseUrl, path, options)).remove();
  }

  private async storedBody(key: string): Promise<string | undefined> {
    const resources = this.deps.localResource ?? localResourceOf();
    await resources.open();
    return resources.getResourceInstance(key).get();
  }

  private async cachePolicy(
    url: string,
    key: string,
    headers: Readonly<Record<string, string>>,
    options: CachedGetOptions,
  ): Promise<string | undefined> {
    const {
      allowCacheFallback = true,
      forceReload = false,
      maxCacheAge = DEFAULT_CACHE_AGE_SECONDS,
    } = options;
    const resources = this.deps.localResource ?? localResourceOf();
    await resources.open();
    const entry = resources.getResourceInstance(key);
    if (!forceReload && !entry.isStale(maxCacheAge * 1000)) return entry.get();

    let fetched: string | undefined;
    try {
      fetched = await this.fetchForCache(url, headers);
    } catch (error) {
      const noAnswer = !(error instanceof BaseHttpException) || error instanceof RequestTimeoutException;
      const useStored = allowCacheFallback === true || (allowCacheFallback === "networkOnly" && noAnswer);
      // Without fallback the failure is the caller's to see: an empty answer would pass for a success.
      const stored = useStored ? entry.get() : undefined;
      if (stored !== undefined) return stored;
      throw error;
    }
    const onAnswer = allowCacheFallback === true;
    if (fetched === undefined) return onAnswer ? entry.get() : undefined;
    // A broken 200 (a proxy's page, a cut body) must not replace the good copy; the caller's reader fails on it instead.
    if (!isJsonText(fetched)) return (onAnswer ? entry.get() : undefined) ?? fetched;
    return entry.write(fetched);
  }

  private async fetchForCache(
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string | undefined> {
    const transaction = this.tracing.startTransaction(`GET ${maskUrl(url)}`, "http");
    let response: HttpResponse;
    try {
      const answer = await this.client.send(
        new Request(url, { method: "GET", headers: { ...headers }, cache: cacheModeFor(headers) }),
        undefined,
      );
      response = await readResponse(answer, "GET", url);
    } catch (error) {
      transaction.finish("unknown_error");
      throw error;
    }
    transaction.finish(spanStatusOf(response.statusCode));
    handleResponse(response);
    return response.body === "" ? undefined : response.body;
  }
}

function timeoutException(): RequestTimeoutException {
  return new RequestTimeoutException({
    devMessage: `Request timeout after ${durationText(REQUEST_TIMEOUT_MS)}`,
  });
}

async function readResponse(answer: Response, method: string, url: string): Promise<HttpResponse> {
  const body = new TextDecoder("utf-8").decode(await answer.arrayBuffer());
  return {
    statusCode: answer.status,
    body,
    headers: Object.fromEntries(answer.headers),
    request: { method, url: maskUrl(url) },
  };
}
