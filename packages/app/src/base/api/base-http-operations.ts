import {
  alongWithSchemas,
  cacheModeFor,
  deferredModule,
  fetchTransport,
  getRequest,
  type HeaderMap,
  isJsonText,
  registry,
} from "@kavoro/platform";
import { HttpMetricHelper, renewingBearer } from "@kavoro/zumeo-id";
import { afterFirstRender } from "../first-render-mark.ts";
import {
  type BaseHttpClient,
  type CachedGetOptions,
  type HttpClientDeps,
  REQUEST_TIMEOUT_MS,
  type SendOptions,
} from "./base-http-client.ts";
import { cachedEntryKey, DEFAULT_CACHE_AGE_SECONDS, generateUri } from "./generate-uri.ts";
import {
  type HttpTracing,
  HttpTracingKey,
  lookupOptional,
  noHttpTracing,
  spanStatusOf,
} from "./http-collaborators.ts";
import { BaseHttpException, RequestTimeoutException } from "./http-exceptions.ts";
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

type SecretMasking = typeof import("./secret-masking.ts");

// The masker is none of the start's files: its load begins once the first render is on screen, ahead
// of the home's first requests, and a request made before it is here waits for it.
const masking = deferredModule<SecretMasking>(() => import("./secret-masking.ts"));
afterFirstRender(() => void masking.preload().catch(() => undefined));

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
 * A client's requests: the exchange under its time limit, the cached GET over the response cache, and
 * the request log, every line of it masked. They load with the first request, so the masking, the log
 * and the measured transport never weigh on the start.
 */
export class BaseHttpOperations {
  private readonly client: MetricHttpClient;

  constructor(
    private readonly holder: BaseHttpClient,
    private readonly deps: Partial<HttpClientDeps>,
  ) {
    this.client = new MetricHttpClient(
      // A member request refused for a lapsed session goes once more with the renewed one.
      renewingBearer(deps.transport ?? fetchTransport),
      deps.newMetric ?? (() => registry.get(HttpMetricHelper)),
      deps.tracing ?? lookupOptional(HttpTracingKey) ?? noHttpTracing,
    );
  }

  private get baseUrl(): string {
    return this.holder.baseUrl;
  }

  private get logger(): RequestLogger {
    return this.deps.logger ?? consoleRequestLogger;
  }

  /** A line of the request log, written only when the log keeps lines: masking a page of results costs a frame. */
  private logLine(line: () => string): void {
    if (this.logger.enabled?.() !== false) this.logger.log(line());
  }

  private get tracing(): HttpTracing {
    return this.deps.tracing ?? lookupOptional(HttpTracingKey) ?? noHttpTracing;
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
    const { maskBody, maskHeaders, maskUrl } = await masking.preload();
    const shownUrl = maskUrl(url);
    this.logLine(() => `[${n}] > ${name} ${shownUrl}`);
    this.logLine(() => `[${n}] > ${mapText(maskHeaders(headers))}`);
    this.logLine(() => `[${n}] > ${maskBody(bodyText ?? "")}`);
    const transaction = this.tracing.startTransaction(`${name} ${shownUrl}`, "http");

    // The limit covers the body too: a server that sends its head and then stalls must not hang the call.
    const exchange = alongWithSchemas(this.client.send(request, bodyText, shownUrl)).then((answer) =>
      readResponse(answer, name, shownUrl),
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
      this.logLine(() => `[${n}] < Timeout after ${durationText(REQUEST_TIMEOUT_MS)}s!`);
      transaction.finish("timeout");
      throw timeoutException();
    }
    transaction.finish(spanStatusOf(response.statusCode));
    this.logLine(() => `[${n}] < ${response.statusCode} ${maskBody(response.body)}`);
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
    const { maskBody, maskHeaders, maskUrl } = await masking.preload();
    this.logLine(() => `[${n}] > GET with cache ${maskUrl(url)}`);
    this.logLine(() => `[${n}] > Headers: ${mapText(maskHeaders(headers))}`);
    const key = cachedEntryKey(this.baseUrl, path, options);
    const result = await within(
      REQUEST_TIMEOUT_MS,
      alongWithSchemas(this.cachePolicy(url, key, headers, options)),
    );
    if (result instanceof TimedOut) {
      // A time-out is a fetch that brought no answer: both fallback kinds answer from the stored body.
      const fallback = (options.allowCacheFallback ?? true) ? await this.storedBody(key) : undefined;
      if (fallback !== undefined) {
        this.logLine(() => `[${n}] < ${maskBody(fallback)}`);
        return fallback;
      }
      this.logLine(() => `[${n}] < Timeout after ${durationText(REQUEST_TIMEOUT_MS)}s!`);
      throw timeoutException();
    }
    this.logLine(() => `[${n}] < ${result === undefined ? "null" : maskBody(result)}`);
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
    const shownUrl = (await masking.preload()).maskUrl(url);
    const transaction = this.tracing.startTransaction(`GET ${shownUrl}`, "http");
    let response: HttpResponse;
    try {
      const answer = await this.client.send(getRequest(url, headers), undefined, shownUrl);
      response = await readResponse(answer, "GET", shownUrl);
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

/** `shownUrl` is the request's address as the log and the reports may show it: masked. */
async function readResponse(answer: Response, method: string, shownUrl: string): Promise<HttpResponse> {
  const body = new TextDecoder("utf-8").decode(await answer.arrayBuffer());
  return {
    statusCode: answer.status,
    body,
    headers: Object.fromEntries(answer.headers),
    request: { method, url: shownUrl },
  };
}
