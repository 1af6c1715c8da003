import { alongWithItsSchema, readModelText, type SchemaSource } from "@kavoro/platform";
import { MissingTokenError, readAnswer } from "@kavoro/zumeo-id";
import type { z } from "zod/mini";
import { BaseHttpClient } from "./base-http-client.ts";
import type { QueryParams } from "./generate-uri.ts";
import type { HttpMethod } from "./http-method.ts";
import { intentHeader, type SendIntent, SpendingIntents, type SpendingRequest } from "./spending-intents.ts";

/** How a member's lists are kept unless an endpoint says otherwise. */
export const MEMBER_CACHE_SECONDS = 900;

export interface CachedRead<S extends z.ZodMiniType> {
  readonly model: string;
  readonly schema: SchemaSource<S>;
  readonly path: string;
  readonly token: string | undefined;
  readonly forceReload: boolean;
  readonly params?: QueryParams;
  readonly version?: number;
  readonly maxCacheAge?: number;
  readonly allowCacheFallback?: boolean | "networkOnly";
}

export interface MemberWrite {
  readonly token: string | undefined;
  readonly body?: unknown;
  readonly version?: number;
  readonly host?: string;
  /** A request that spends (buys, redeems, gives, claims): its tries carry one intent key. */
  readonly spending?: boolean;
}

/** "null" for an absent value, as the failure texts write it. */
export const shown = (value: unknown): string =>
  value === undefined || value === null ? "null" : String(value);

/** Query pairs in their order; an undefined value leaves its key out. */
export function queryOf(pairs: readonly (readonly [string, string | number | undefined])[]): QueryParams {
  const out: Record<string, string | number> = {};
  for (const [key, value] of pairs) if (value !== undefined) out[key] = value;
  return out;
}

/** A flag as "true"/"false", or left out when not given. */
export const flagText = (value: boolean | undefined) => (value === undefined ? undefined : String(value));

/** Left out when empty or absent. */
export const nonEmptyText = (value: string | undefined) =>
  value === undefined || value === "" ? undefined : value;

/**
 * What a client's requests reach of it when they live in a module of their own, loaded at the first
 * call: the client's own calls, bound to it (the operations class is no subclass).
 */
export interface MemberRequests {
  readCached<S extends z.ZodMiniType>(devMessage: string, read: CachedRead<S>): Promise<z.output<S>>;
  write(devMessage: string, method: HttpMethod, path: string, write: MemberWrite): Promise<string>;
  writeAndRead<S extends z.ZodMiniType>(
    devMessage: string,
    method: HttpMethod,
    path: string,
    write: MemberWrite & { readonly model: string; readonly schema: SchemaSource<S> },
  ): Promise<z.output<S>>;
  requireToken(token: string | undefined, call: string): string;
  memberHeaders(token: string | undefined): Record<string, string>;
  guard<T>(devMessage: string, run: () => Promise<T>): Promise<T>;
  getRequestWithCache: BaseHttpClient["getRequestWithCache"];
}

/**
 * The shape of the member's endpoints: the bearer header only when a token is
 * given, cached reads kept 900 s unless told otherwise, and every refusal
 * relabelled with the call's failure text through `guard`. The member's id
 * never goes to the back end; callers put it only into that text.
 */
export abstract class MemberApiClient extends BaseHttpClient {
  // Kept in the shared store, so every client sees the one intent that waits.
  protected readonly intents = new SpendingIntents(() => this.localResource.opened());

  /** The calls below as one object, for the client's deferred operations. */
  protected get memberRequests(): MemberRequests {
    return {
      readCached: (devMessage, read) => this.readCached(devMessage, read),
      write: (devMessage, method, path, write) => this.write(devMessage, method, path, write),
      writeAndRead: (devMessage, method, path, write) => this.writeAndRead(devMessage, method, path, write),
      requireToken: (token, call) => this.requireToken(token, call),
      memberHeaders: (token) => this.memberHeaders(token),
      guard: (devMessage, run) => this.guard(devMessage, run),
      getRequestWithCache: (path, headers, options) => this.getRequestWithCache(path, headers, options),
    };
  }

  protected memberHeaders(token: string | undefined): Record<string, string> {
    return { ...this.defaultHeaders, ...(token ? this.generateAuthHeader(token) : {}) };
  }

  /** The token of a call that always sends one; its absence fails before anything goes out. */
  protected requireToken(token: string | undefined, call: string): string {
    if (token === undefined || token === "") throw new MissingTokenError(call);
    return token;
  }

  protected readCached<S extends z.ZodMiniType>(
    devMessage: string,
    read: CachedRead<S>,
  ): Promise<z.output<S>> {
    return this.guard(devMessage, async () => {
      const text = await alongWithItsSchema(
        read.schema,
        this.getRequestWithCache(read.path, this.memberHeaders(read.token), {
          forceReload: read.forceReload,
          allowCacheFallback: read.allowCacheFallback,
          maxCacheAge: read.maxCacheAge ?? MEMBER_CACHE_SECONDS,
          params: read.params,
          version: read.version ?? 1,
          ...(read.allowCacheFallback === undefined ? {} : { allowCacheFallback: read.allowCacheFallback }),
        }),
      );
      return readAnswer(read.model, read.schema, text);
    });
  }

  protected write(devMessage: string, method: HttpMethod, path: string, write: MemberWrite): Promise<string> {
    const request: SpendingRequest = {
      method,
      host: write.host ?? this.baseUrl,
      path,
      version: write.version,
      body: write.body,
      devMessage,
    };
    if (write.spending !== true) return this.sendWrite(write.token)(request, undefined);
    return this.intents.run(request, this.sendWrite(write.token));
  }

  /** Sends one write with the member's token; a spending one under its intent's key. */
  protected sendWrite(
    token: string | undefined,
  ): (request: SpendingRequest, key: string | undefined) => Promise<string> {
    return (request, key) =>
      this.guard(request.devMessage, () =>
        this.sendRequest(
          request.method,
          request.path,
          { ...this.memberHeaders(token), ...(key === undefined ? {} : { [intentHeader]: key }) },
          { body: request.body, version: request.version, host: request.host },
        ),
      );
  }

  /** Settles the intent left waiting by a lost answer, a reload or a crash; see `SpendingIntents`. */
  settleWaitingIntent(token: string | undefined) {
    const send: SendIntent = this.sendWrite(token);
    return this.intents.settle(send);
  }

  protected async writeAndRead<S extends z.ZodMiniType>(
    devMessage: string,
    method: HttpMethod,
    path: string,
    write: MemberWrite & { readonly model: string; readonly schema: SchemaSource<S> },
  ): Promise<z.output<S>> {
    const text = await alongWithItsSchema(write.schema, this.write(devMessage, method, path, write));
    return readModelText(write.model, write.schema, text);
  }
}
