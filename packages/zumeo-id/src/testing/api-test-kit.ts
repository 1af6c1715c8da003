import { setupTestBackend, type TestBackend } from "@kavoro/local-backend";
import { type HttpTransport, registry } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll } from "vitest";
import { BaseHttpException } from "../api/http-exceptions.ts";
import type { ZumeoIdInitOptions } from "../config/zumeo-id-config.ts";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import type { Auth } from "../models/auth.ts";
import { startZumeoId, type TestLayers, testInitOptions, testLayers } from "./zumeo-id-test-harness.ts";

export const accountHost = "http://127.0.0.1:8788";
export const restHost = "http://127.0.0.1:8787";

/** The local back end on the kit's loopback hosts for one test file: listening, reset after each test. */
export function serveTestBackend(): TestBackend {
  return serve(setupTestBackend({ accountHost, restHost }));
}

/** The local back end on the library's configured hosts for one test file, where screen tests reach it. */
export function serveScreenBackend(): TestBackend {
  return serve(setupTestBackend());
}

function serve(backend: TestBackend): TestBackend {
  beforeAll(() => backend.listen());
  afterEach(() => backend.reset());
  afterAll(() => backend.close());
  return backend;
}

/** One request as it left the library. */
export interface SentRequest {
  readonly method: string;
  readonly url: URL;
  readonly origin: string;
  readonly path: string;
  /** Query pairs in order, without the client's "timestamp". */
  readonly query: readonly (readonly [string, string])[];
  readonly timestamps: number;
  readonly headers: Headers;
  /** Whether the browser may keep the answer in its HTTP cache. */
  readonly cache: RequestCache;
  /** The body text as sent: key order and value types are visible in it. */
  readonly body: string;
}

/** A transport that keeps a copy of every request before handing it to `fetch` (msw answers in-process). */
export function recordingTransport(): { readonly transport: HttpTransport; readonly sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const transport: HttpTransport = async (request) => {
    const url = new URL(request.url);
    const pairs = [...url.searchParams.entries()];
    sent.push({
      method: request.method,
      url,
      origin: url.origin,
      path: url.pathname,
      query: pairs.filter(([key]) => key !== "timestamp"),
      timestamps: pairs.filter(([key]) => key === "timestamp").length,
      headers: request.headers,
      cache: request.cache,
      body: await request.clone().text(),
    });
    return fetch(request);
  };
  return { transport, sent };
}

/**
 * The library over the doubles with a recording transport and some start-up
 * values changed, on the configured hosts: the start of a screen test.
 */
export async function startRecordedZumeoId(
  options: Partial<ZumeoIdInitOptions> = {},
): Promise<{ readonly layers: TestLayers; readonly sent: SentRequest[] }> {
  const { transport, sent } = recordingTransport();
  const layers = await startZumeoId(testLayers({ transport }), { ...testInitOptions, ...options });
  return { layers, sent };
}

export interface ApiKit {
  readonly layers: TestLayers;
  readonly sent: SentRequest[];
  /** The latest request; a test that expected one fails here when nothing went out. */
  last(): SentRequest;
  /** The header names of the nth request in the order the library put them in, from its debug line. */
  headerOrder(n?: number): string[];
}

/**
 * Starts the library over the doubles with a recording transport, its account
 * and REST addresses pointed at the kit's back end.
 */
export async function startApiKit(): Promise<ApiKit> {
  const { transport, sent } = recordingTransport();
  const layers = await startZumeoId(testLayers({ transport }));
  registry.registerSingleton(ZumeoIdConfig, {
    ...registry.get(ZumeoIdConfig),
    ssoBaseUrl: accountHost,
    appBaseUrl: restHost,
  });
  return {
    layers,
    sent,
    last() {
      const request = sent.at(-1);
      if (!request) throw new Error("nothing was sent");
      return request;
    },
    headerOrder(n = 0) {
      const lines = layers.log.lines.filter((line) => /^\[\d+\] > (Headers: )?\{[A-Za-z]/.test(line));
      const line = lines[n] ?? "";
      return [...line.slice(line.indexOf("{")).matchAll(/(?:\{|, )([A-Za-z-]+): /g)].map((m) => m[1] ?? "");
    },
  };
}

/** A live session at the back end for a seeded member, as the library holds it after signing in. */
export function signedInAuth(backend: TestBackend, memberId: number): Auth {
  const token = `at_test_${memberId}_${Math.random().toString(36).slice(2)}`;
  const now = Date.now();
  backend.store.update("accountSessions", (all) => [
    ...all,
    {
      accessToken: token,
      refreshToken: `rt_${token}`,
      memberId,
      accessExpiresAt: now + 3_600_000,
      refreshExpiresAt: now + 86_400_000,
    },
  ]);
  return { token, refreshToken: `rt_${token}`, expiresIn: 3600 };
}

/** The query without its "timestamp", which every request carries exactly once. */
export function queryOf(url: URL): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) {
    if (key !== "timestamp") out[key] = [...(out[key] ?? []), value];
  }
  return out;
}

/** The refusal a call ends in; anything else fails the test with what came instead. */
export async function failureOf(call: () => Promise<unknown>): Promise<BaseHttpException> {
  const error = await call().catch((e: unknown) => e);
  if (!(error instanceof BaseHttpException)) throw new Error(`expected a refusal, got ${String(error)}`);
  return error;
}

/** Lets reports that are sent without waiting reach their double. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));
