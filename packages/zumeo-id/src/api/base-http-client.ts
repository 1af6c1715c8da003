import {
  authHeaders,
  type BearerPlace,
  type CrashReportTracing,
  deferredModule,
  deferredPart,
  type HeaderMap,
  type HttpTransport,
  type RestRequestOptions,
  type RestRequestSender,
  registry,
  type SessionToken,
} from "@kavoro/platform";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { DeviceInfo } from "../helpers/device-info.ts";
import type { Logging } from "../helpers/logging.ts";
import type { DebugLog } from "../zumeo-id-platform.ts";
import { CustomLocalResource, type StringMmkvResource } from "./custom-local-resource.ts";
import {
  cachedGetKey,
  DEFAULT_MAX_CACHE_AGE_SECONDS,
  generateUri,
  type QueryParams,
} from "./generate-uri.ts";
import type { BaseHttpException } from "./http-exceptions.ts";
import { buildDefaultHeaders, generateAuthHeader, sendHttpErrorLog } from "./http-helper.ts";
import type { HttpMethod } from "./http-method.ts";
import { MetricHttpClient } from "./metric-http-client.ts";
import type { UploadFile } from "./multipart-upload.ts";

export const REQUEST_TIMEOUT_MS = 30_000;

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

const operations = deferredModule(() => import("./base-http-operations.ts"));

/**
 * The base of every API class of the account library: URL and header rules,
 * plain requests bounded by 30 seconds, the cached GET over the encrypted
 * store, the multipart uploads, and the endpoints' relabel-and-report path.
 * The requests themselves load with the first of them.
 */
export class BaseHttpClient implements RestRequestSender<HttpMethod, QueryParams> {
  protected readonly config: ZumeoIdConfig;
  private readonly deviceInfo: DeviceInfo;
  private readonly client: MetricHttpClient;
  private readonly deps: Partial<ZumeoHttpDeps>;
  private readonly requests = deferredPart(
    operations,
    (m) => new m.BaseHttpOperations(this, this.config, this.client, this.deps),
  );

  constructor(deps: Partial<ZumeoHttpDeps> = {}) {
    this.deps = deps;
    this.config = deps.config ?? registry.get(ZumeoIdConfig);
    this.deviceInfo = deps.deviceInfo ?? registry.get(DeviceInfo);
    this.client = deps.client ?? registry.get(MetricHttpClient);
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
  protected guard<T>(message: string | undefined, run: () => Promise<T>): Promise<T> {
    return this.requests((o) => o.guard(message, run));
  }

  sendRequest(
    method: HttpMethod,
    path: string,
    headers: HeaderMap,
    options: SendOptions = {},
  ): Promise<string> {
    return this.requests((o) => o.sendRequest(method, path, headers, options));
  }

  /** A cached GET's address (this moment's) and its entry in the response cache, with how long the entry serves. */
  cacheEntry(
    path: string,
    options: CachedGetOptions = {},
  ): { readonly url: string; readonly entry: StringMmkvResource; readonly maxAgeMs: number } {
    const host = options.host ?? this.config.ssoBaseUrl;
    const url = generateUri(host, path, options.params, 1, this.deps.now);
    const entry = (this.deps.localResource?.() ?? registry.get(CustomLocalResource)).getResourceInstance(
      cachedGetKey(host, path, options.params),
    );
    return { url, entry, maxAgeMs: (options.maxCacheAge ?? DEFAULT_MAX_CACHE_AGE_SECONDS) * 1000 };
  }

  /**
   * What `getRequestWithCache` answers without asking the network: the stored answer while it is
   * fresh. Only the encrypted store is read, at once, so a screen can draw it before any request code
   * has loaded.
   */
  freshCachedAnswer(path: string, options: CachedGetOptions = {}): string | undefined {
    const { entry, maxAgeMs } = this.cacheEntry(path, options);
    return entry.isFresh(maxAgeMs, (this.deps.now ?? Date.now)()) ? entry.read() : undefined;
  }

  /** A GET of API version 1 answered from the response cache while its entry is fresh. */
  getRequestWithCache(
    path: string,
    headers: Readonly<Record<string, string>>,
    options: CachedGetOptions = {},
  ): Promise<string | undefined> {
    return this.requests((o) => o.getRequestWithCache(path, headers, options));
  }

  /** The profile photo: one part "photo" to "/v1/user/photo" on the account host. */
  postFile(
    file: UploadFile,
    contentType: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    return this.requests((o) => o.postFile(file, contentType, headers));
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
    return this.requests((o) => o.postMultiFile(cardNumber, front, back, contentType, headers, host));
  }
}
