import {
  alongWithSchemas,
  authHeaders,
  type BearerPlace,
  type CrashReportTracing,
  type HeaderMap,
  type HttpTransport,
  isJsonText,
  type RestRequestOptions,
  type RestRequestSender,
  registry,
  type SessionToken,
} from "@kavoro/platform";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { DeviceInfo } from "../helpers/device-info.ts";
import type { Logging } from "../helpers/logging.ts";
import { type DebugLog, platformLayers } from "../zumeo-id-platform.ts";
import { CustomLocalResource } from "./custom-local-resource.ts";
import { generateCacheKey, generateUri, type QueryParams } from "./generate-uri.ts";
import { BaseHttpException, RequestTimeoutError, RequestTimeoutException } from "./http-exceptions.ts";
import { buildDefaultHeaders, generateAuthHeader, sendHttpErrorLog } from "./http-helper.ts";
import { HttpMethod, httpMethodName } from "./http-method.ts";
import type { HttpResponse } from "./http-response.ts";
import { MetricHttpClient } from "./metric-http-client.ts";
import { sendMultipart, type UploadFile } from "./multipart-upload.ts";
import { durationText, mapText, takeRequestId } from "./request-log.ts";
import { responseHandler, streamedResponseHandler } from "./response-handler.ts";
import { maskBody, maskHeaders, maskUrl } from "./secret-masking.ts";

export const REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_CACHE_AGE_SECONDS = 86_400;

/** Everything a client talks to; each defaults to the registry's entry or the platform layer. */
export interface ZumeoHttpDeps {
  readonly config: ZumeoIdConfig;
  readonly deviceInfo: DeviceInfo;
  readonly client: MetricHttpClient;
  /** Under the multipart uploads, which bypass the measured client. */
  readonly transport: HttpTransport;
  readonly crashReporter: CrashReportTracing;
  readonly debugLog: DebugLog;
  readonly localResource: () => CustomLocalResource;
  readonly logging: () => Logging;
  readonly timeoutMs: number;
  readonly now: () => number;
}

/** The shared call shape's options; a GET never carries a body, and the host defaults to the account service. */
export type SendOptions = RestRequestOptions<QueryParams>;

export interface CachedGetOptions {
  readonly forceReload?: boolean;
  readonly host?: string;
  /** Seconds; an entry exactly this old is still fresh. */
  readonly maxCacheAge?: number;
  readonly params?: QueryParams;
}

const TIMED_OUT = Symbol("timed out");

function within<T>(ms: number, work: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  // A late answer is dropped, but its failure must not surface as an unhandled rejection.
  work.catch(() => undefined);
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

// Lenient: a body that is not UTF-8 still reaches the status's typed exception or the model reader.
const utf8 = new TextDecoder("utf-8");

/**
 * The base of every API class of the account library: URL and header rules,
 * plain requests bounded by 30 seconds, the cached GET over the encrypted
 * store, the multipart uploads, and the endpoints' relabel-and-report path.
 */
export class BaseHttpClient implements RestRequestSender<HttpMethod, QueryParams> {
  protected readonly config: ZumeoIdConfig;
  private readonly deviceInfo: DeviceInfo;
  private readonly client: MetricHttpClient;
  private readonly deps: Partial<ZumeoHttpDeps>;

  constructor(deps: Partial<ZumeoHttpDeps> = {}) {
    this.deps = deps;
    this.config = deps.config ?? registry.get(ZumeoIdConfig);
    this.deviceInfo = deps.deviceInfo ?? registry.get(DeviceInfo);
    this.client = deps.client ?? registry.get(MetricHttpClient);
  }

  private get debugLog(): DebugLog {
    return this.deps.debugLog ?? platformLayers().debugLog;
  }

  private get timeoutMs(): number {
    return this.deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  private get crashReporter(): CrashReportTracing {
    return this.deps.crashReporter ?? platformLayers().crashReporter;
  }

  private nowMs(): number {
    return (this.deps.now ?? Date.now)();
  }

  private uri(
    host: string | undefined,
    path: string,
    params: QueryParams | undefined,
    version: number,
  ): string {
    return generateUri(host ?? this.config.ssoBaseUrl, path, params, version, this.deps.now);
  }

  get defaultHeaders(): Record<string, string> {
    return buildDefaultHeaders(this.config, this.deviceInfo);
  }

  generateAuthHeader(token: string): Record<string, string> {
    return generateAuthHeader(token);
  }

  /** A signed-in call's headers: its token required, merged with the defaults (see `authHeaders`). */
  authHeaders(session: SessionToken, call: string, place?: BearerPlace): Record<string, string> {
    return authHeaders(this.defaultHeaders, session, call, place);
  }

  sendHttpErrorLog(exception: BaseHttpException): void {
    sendHttpErrorLog(exception, this.deps.logging);
  }

  /**
   * Every endpoint's error path: a refused request gets the endpoint's own text
   * as its `message` (the back end's fields and the response stay), is
   * reported, and is raised again; other errors pass unchanged. Without a text
   * the back end's message is kept.
   */
  protected async guard<T>(message: string | undefined, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof BaseHttpException) {
        if (message !== undefined) error.exceptionModel = { ...error.exceptionModel, message };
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
    const verb = httpMethodName(method);
    const url = this.uri(options.host, path, options.params, options.version ?? 1);
    // A GET carries no body: fetch refuses one, and the service ignores it anyway.
    const bodyText =
      options.body === undefined || method === HttpMethod.get ? undefined : JSON.stringify(options.body);
    const abort = new AbortController();
    const request = new Request(url, {
      method: verb,
      headers: { ...headers },
      body: bodyText,
      signal: abort.signal,
    });
    const n = takeRequestId();
    const shownUrl = maskUrl(url);
    this.debugLog.log(`[${n}] > ${verb} ${shownUrl}`);
    this.debugLog.log(`[${n}] > ${mapText(maskHeaders(headers))}`);
    this.debugLog.log(`[${n}] > ${maskBody(bodyText ?? "")}`);
    const transaction = this.crashReporter.startTransaction(`${verb} ${shownUrl}`, "http");

    const contentLength = bodyText === undefined ? 0 : new TextEncoder().encode(bodyText).length;
    // The limit covers the body too: a server that sends its head and then stalls must not hang the call.
    const response = await within(
      this.timeoutMs,
      alongWithSchemas(this.client.send(request, contentLength)).then((answer) =>
        readResponse(answer, verb, shownUrl),
      ),
    );
    if (response === TIMED_OUT) {
      abort.abort();
      this.debugLog.log(`[${n}] < Timeout after ${durationText(this.timeoutMs)}s!`);
      transaction.finish("timeout");
      throw this.timeoutError(url);
    }
    transaction.finish(spanStatusOf(response.statusCode));
    this.debugLog.log(`[${n}] < ${response.statusCode} ${maskBody(response.body)}`);
    responseHandler(response);
    return response.body;
  }

  /** A GET of API version 1 answered from the response cache while its entry is fresh. */
  async getRequestWithCache(
    path: string,
    headers: Readonly<Record<string, string>>,
    options: CachedGetOptions = {},
  ): Promise<string | undefined> {
    const url = this.uri(options.host, path, options.params, 1);
    const entry = (this.deps.localResource?.() ?? registry.get(CustomLocalResource)).getResourceInstance(
      generateCacheKey(url),
    );
    const n = takeRequestId();
    this.debugLog.log(`[${n}] > GET with cache ${maskUrl(url)}`);
    this.debugLog.log(`[${n}] > Headers: ${mapText(maskHeaders(headers))}`);
    const maxAgeMs = (options.maxCacheAge ?? DEFAULT_MAX_CACHE_AGE_SECONDS) * 1000;

    const resolve = async (): Promise<string | undefined> => {
      if (!options.forceReload) {
        const written = entry.lastModified();
        if (written !== undefined && this.nowMs() - written.getTime() <= maxAgeMs) return entry.read();
      }
      let fetched: string | undefined;
      try {
        fetched = await this.fetchContents(url, headers);
      } catch (error) {
        const stored = entry.read();
        if (stored !== undefined) return stored;
        throw error;
      }
      if (fetched === undefined) return entry.read();
      // A broken 200 (a proxy's page, a cut body) must not replace the good copy; the reader fails on it instead.
      if (!isJsonText(fetched)) return entry.read() ?? fetched;
      entry.write(fetched);
      return fetched;
    };

    const result = await within(this.timeoutMs, alongWithSchemas(resolve()));
    if (result === TIMED_OUT) {
      this.debugLog.log(`[${n}] < Timeout after ${durationText(this.timeoutMs)}s!`);
      throw this.timeoutError(url);
    }
    this.debugLog.log(`[${n}] < ${result === undefined ? "null" : maskBody(result)}`);
    return result;
  }

  private async fetchContents(
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string | undefined> {
    const shownUrl = maskUrl(url);
    const transaction = this.crashReporter.startTransaction(`GET ${shownUrl}`, "http");
    const answer = await this.client.send(new Request(url, { method: "GET", headers: { ...headers } }), 0);
    const response = await readResponse(answer, "GET", shownUrl);
    transaction.finish(spanStatusOf(response.statusCode));
    responseHandler(response);
    return response.body === "" ? undefined : response.body;
  }

  /** The profile photo: one part "photo" to "/v1/user/photo" on the account host. */
  postFile(
    file: UploadFile,
    contentType: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    const url = this.uri(this.config.ssoBaseUrl, "/user/photo", undefined, 1);
    const form = new FormData();
    form.append("photo", new Blob([file.data], { type: contentType }), file.name);
    return this.upload("POST FILE", url, form, headers);
  }

  /** Both sides of a membership card to "/v1/users/cards/verification" on the given host. */
  postMultiFile(
    cardNumber: string,
    front: UploadFile,
    back: UploadFile,
    contentType: string,
    headers: Readonly<Record<string, string>>,
    host: string,
  ): Promise<string> {
    const url = this.uri(host, "/users/cards/verification", undefined, 1);
    const form = new FormData();
    form.append("card_number", cardNumber);
    form.append("front_card_image", new Blob([front.data], { type: contentType }), front.name);
    form.append("back_card_image", new Blob([back.data], { type: contentType }), back.name);
    return this.upload("POST MULTIFILE", url, form, headers);
  }

  private async upload(
    label: string,
    url: string,
    form: FormData,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    const transaction = this.crashReporter.startTransaction(`${label} ${maskUrl(url)}`, "http");
    const { statusCode, body } = await sendMultipart(
      this.deps.transport ?? platformLayers().transport,
      url,
      form,
      headers,
    );
    transaction.finish(spanStatusOf(statusCode));
    streamedResponseHandler(statusCode, body);
    return body;
  }

  private timeoutError(url: string): RequestTimeoutError {
    const exception = new RequestTimeoutException({
      devMessage: `Request timeout after ${durationText(REQUEST_TIMEOUT_MS)}`,
    });
    return new RequestTimeoutError(maskUrl(url), exception);
  }
}

async function readResponse(answer: Response, method: string, url: string): Promise<HttpResponse> {
  const body = utf8.decode(await answer.arrayBuffer());
  return {
    statusCode: answer.status,
    body,
    headers: Object.fromEntries(answer.headers),
    request: { method, url },
  };
}

/** The span status the crash reporter derives from an HTTP status. */
export function spanStatusOf(statusCode: number): string {
  if (statusCode < 400) return "ok";
  const named: Readonly<Record<number, string>> = {
    400: "invalid_argument",
    401: "unauthenticated",
    403: "permission_denied",
    404: "not_found",
    409: "already_exists",
    429: "resource_exhausted",
    499: "cancelled",
    501: "unimplemented",
    503: "unavailable",
    504: "deadline_exceeded",
  };
  return named[statusCode] ?? (statusCode < 500 ? "invalid_argument" : "internal_error");
}
