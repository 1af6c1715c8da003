/*
 * Carries out the plain requests, cached GETs and uploads that BaseHttpClient hands over. A plain
 * request builds its address, logs itself with secrets masked, sends through the measured client
 * and reads the whole body under one time limit, then lets `responseHandler` raise the typed
 * exception for a refused status. The cached GET puts a similar fetch under its own limit and
 * falls back on the stored entry when the fetch fails. Uploads go straight to the transport.
 * `guardRequest` sits outside all of these: endpoints wrap their calls in it to relabel and
 * report.
 */
import {
  alongWithSchemas,
  type CrashReportTracing,
  cacheModeFor,
  getRequest,
  type HeaderMap,
  isJsonText,
} from "@kavoro/platform";
import type { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { type DebugLog, platformLayers } from "../zumeo-id-platform.ts";
import {
  type BaseHttpClient,
  type CachedGetOptions,
  REQUEST_TIMEOUT_MS,
  type SendOptions,
  type ZumeoHttpDeps,
} from "./base-http-client.ts";
import { generateUri, type QueryParams } from "./generate-uri.ts";
import { BaseHttpException, RequestTimeoutError, RequestTimeoutException } from "./http-exceptions.ts";
import { HttpMethod, httpMethodName } from "./http-method.ts";
import type { HttpResponse } from "./http-response.ts";
import type { MetricHttpClient } from "./metric-http-client.ts";
import { sendMultipart, type UploadFile } from "./multipart-upload.ts";
import { durationText, mapText, takeRequestId } from "./request-log.ts";
import { responseHandler, streamedResponseHandler } from "./response-handler.ts";
import { maskBody, maskHeaders, maskUrl } from "./secret-masking.ts";

/**
 * A symbol of its own cannot be mistaken for an answer, not even for the `undefined` a cached GET
 * may give.
 */
const TIMED_OUT = Symbol("timed out");

/**
 * Waits for the work at most `ms` milliseconds and then resolves with TIMED_OUT instead of
 * rejecting. The work itself is not stopped; a caller that wants that must abort it.
 */
function within<T>(ms: number, work: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  // A late answer is dropped, but its failure must not surface as an unhandled rejection.
  work.catch(() => undefined);
  // The timer is cleared on success and failure too, or each quick answer would leave one pending
  // for the full limit.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

// Lenient: a body that is not UTF-8 still reaches the status's typed exception or the model reader.
const utf8 = new TextDecoder("utf-8");

/**
 * Every endpoint's error path: a refused request gets the endpoint's own text
 * as its `message` (the back end's fields and the response stay), is
 * reported, and is raised again; other errors pass unchanged. Without a text
 * the back end's message is kept.
 */
export async function guardRequest<T>(
  client: Pick<BaseHttpClient, "sendHttpErrorLog">,
  message: string | undefined,
  run: () => Promise<T>,
): Promise<T> {
  try {
    // The `await` matters: a bare `return run()` would let the rejection leave the function
    // without passing the `catch`.
    return await run();
  } catch (error) {
    if (error instanceof BaseHttpException) {
      // `message` comes after the spread and so wins: `{ id: "GEN503", message: "upstream" }`
      // becomes `{ id: "GEN503", message: "Get probe failed" }`. This must precede the report,
      // which is built from the model.
      if (message !== undefined) error.exceptionModel = { ...error.exceptionModel, message };
      client.sendHttpErrorLog(error);
    }
    throw error;
  }
}

/** The base client's requests: loaded with the first request any account library client makes. */
export class BaseHttpOperations {
  constructor(
    private readonly owner: BaseHttpClient,
    private readonly config: ZumeoIdConfig,
    private readonly client: MetricHttpClient,
    private readonly deps: Partial<ZumeoHttpDeps>,
  ) {}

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

  guard<T>(message: string | undefined, run: () => Promise<T>): Promise<T> {
    return guardRequest(this.owner, message, run);
  }

  /** A line of the request log, written only when the log keeps lines: masking a page of results costs a frame. */
  private logLine(line: () => string): void {
    // Only an explicit false silences the log: a log without `enabled` gives undefined and keeps
    // its lines.
    if (this.debugLog.enabled?.() !== false) this.debugLog.log(line());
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
      cache: cacheModeFor(headers),
    });
    const n = takeRequestId();
    const shownUrl = maskUrl(url);
    this.logLine(() => `[${n}] > ${verb} ${shownUrl}`);
    this.logLine(() => `[${n}] > ${mapText(maskHeaders(headers))}`);
    this.logLine(() => `[${n}] > ${maskBody(bodyText ?? "")}`);
    const transaction = this.crashReporter.startTransaction(`${verb} ${shownUrl}`, "http");

    // Counted in UTF-8 bytes, not characters: `{"a":"é"}` has 9 characters but 10 bytes.
    const contentLength = bodyText === undefined ? 0 : new TextEncoder().encode(bodyText).length;
    // The limit covers the body too: a server that sends its head and then stalls must not hang the call.
    const response = await within(
      this.timeoutMs,
      alongWithSchemas(this.client.send(request, contentLength)).then((answer) =>
        readResponse(answer, verb, shownUrl),
      ),
    );
    if (response === TIMED_OUT) {
      // The race leaves the fetch running, so it is cancelled here; the rejection this causes is
      // already caught in `within`.
      abort.abort();
      this.logLine(() => `[${n}] < Timeout after ${durationText(this.timeoutMs)}s!`);
      transaction.finish("timeout");
      throw this.timeoutError(url);
    }
    // The span and the log line come before `responseHandler`, which throws on a refused status
    // and would otherwise leave both out.
    transaction.finish(spanStatusOf(response.statusCode));
    this.logLine(() => `[${n}] < ${response.statusCode} ${maskBody(response.body)}`);
    responseHandler(response);
    return response.body;
  }

  async getRequestWithCache(
    path: string,
    headers: Readonly<Record<string, string>>,
    options: CachedGetOptions = {},
  ): Promise<string | undefined> {
    // The owner supplies address and entry, so this method and `freshCachedAnswer` use the same
    // key and age limit.
    const { url, entry, maxAgeMs } = this.owner.cacheEntry(path, options);
    const n = takeRequestId();
    this.logLine(() => `[${n}] > GET with cache ${maskUrl(url)}`);
    this.logLine(() => `[${n}] > Headers: ${mapText(maskHeaders(headers))}`);

    const resolve = async (): Promise<string | undefined> => {
      // With a `maxCacheAge` of 60 the entry serves for 60,000 ms. `forceReload` skips this check
      // but not the fallbacks below, so a reload can still end with the stored copy.
      if (!options.forceReload && entry.isFresh(maxAgeMs, this.nowMs())) return entry.read();
      let fetched: string | undefined;
      try {
        fetched = await this.fetchContents(url, headers);
      } catch (error) {
        // `fetchContents` also throws for refused statuses, so a 503 or a lost connection yields
        // the stored copy, whatever its age; the error shows when nothing is stored.
        const stored = entry.read();
        if (stored !== undefined) return stored;
        throw error;
      }
      // An empty body leaves the entry as it was and gives what is stored, or undefined.
      if (fetched === undefined) return entry.read();
      // A broken 200 (a proxy's page, a cut body) must not replace the good copy; the reader fails on it instead.
      if (!isJsonText(fetched)) return entry.read() ?? fetched;
      entry.write(fetched);
      return fetched;
    };

    // The limit spans the store and the network. No abort signal is passed, so after a time-out
    // the fetch goes on and a late valid answer can still be written for the next call.
    const result = await within(this.timeoutMs, alongWithSchemas(resolve()));
    if (result === TIMED_OUT) {
      this.logLine(() => `[${n}] < Timeout after ${durationText(this.timeoutMs)}s!`);
      throw this.timeoutError(url);
    }
    this.logLine(() => `[${n}] < ${result === undefined ? "null" : maskBody(result)}`);
    return result;
  }

  private async fetchContents(
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string | undefined> {
    const shownUrl = maskUrl(url);
    const transaction = this.crashReporter.startTransaction(`GET ${shownUrl}`, "http");
    const answer = await this.client.send(getRequest(url, headers), 0);
    const response = await readResponse(answer, "GET", shownUrl);
    transaction.finish(spanStatusOf(response.statusCode));
    responseHandler(response);
    return response.body === "" ? undefined : response.body;
  }

  postFile(
    file: UploadFile,
    contentType: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    const url = this.uri(this.config.ssoBaseUrl, "/user/photo", undefined, 1);
    const form = new FormData();
    // Wrapping the data in a new Blob gives the part the caller's content type in place of the
    // file's own.
    form.append("photo", new Blob([file.data], { type: contentType }), file.name);
    return this.upload("POST FILE", url, form, headers);
  }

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

  /**
   * Both uploads end here. They run without `within` and write no request log lines, and the label
   * tells them apart in the transaction's name.
   */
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

  /**
   * The error carries the masked address, and its text states REQUEST_TIMEOUT_MS, so 30,000 ms
   * reads 0:00:30.000000.
   */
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
  // Unnamed codes fall back by class: 422 gives "invalid_argument", 502 gives "internal_error".
  return named[statusCode] ?? (statusCode < 500 ? "invalid_argument" : "internal_error");
}
