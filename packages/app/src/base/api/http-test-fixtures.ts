import { setupTestBackend, type TestBackend } from "@kavoro/local-backend";
import {
  BrowserPerformance,
  createMemoryKeyValueStore,
  type DeviceInfo,
  type KeyValueStore,
  settings,
} from "@kavoro/platform";
import { HttpMetricHelper } from "@kavoro/zumeo-id";
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { ProductionConfig } from "../../configs/index.ts";
import type { CatcherHelper } from "../crash/catcher-helper.ts";
import type { CrashAnalyticHelper } from "../crash/crash-analytic-helper.ts";
import type { HttpClientDeps } from "./base-http-client.ts";
import type { BaseHttpException } from "./http-exceptions.ts";
import { KavoroCustomLocalResource } from "./kavoro-custom-local-resource.ts";
import type { RequestLogger } from "./request-log.ts";

/**
 * The app's API test kit: the local back end for a test file, a client's
 * collaborators as recording doubles, and the refusal a call ends in. A test
 * file keeps only what its cases differ in.
 */

/** The local back end answering on `restHost` for one test file; reset, with real timers back, after each test. */
export function serveTestBackend(restHost: string = settings.restHost): TestBackend {
  const backend = setupTestBackend({ restHost });
  beforeAll(() => backend.listen());
  afterEach(() => {
    backend.reset();
    vi.useRealTimers();
  });
  afterAll(() => backend.close());
  return backend;
}

/** The refusal a request ends in; a request that succeeds fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<BaseHttpException> {
  try {
    await promise;
  } catch (error) {
    return error as BaseHttpException;
  }
  throw new Error("expected the request to fail");
}

/** Test doubles shared by the network tests: a device, a log that keeps its lines, and report recorders. */
export function testDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    initialize: async () => {},
    osName: "android",
    osVersion: "14",
    deviceModel: "Google Pixel 8 (shiba)",
    sdkInt: 34,
    latitude: undefined,
    longitude: undefined,
    ...overrides,
  };
}

export class RecordingLogger implements RequestLogger {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
  get text(): string {
    return this.lines.join("\n");
  }
}

export class RecordingCrashReporting implements Pick<CrashAnalyticHelper, "reportErrorHttp"> {
  readonly reported: BaseHttpException[] = [];
  async reportErrorHttp(exception: BaseHttpException): Promise<void> {
    this.reported.push(exception);
  }
}

export class RecordingCatcher implements Pick<CatcherHelper, "reportCheckedError"> {
  readonly caught: { error: unknown; stackTrace: string | undefined }[] = [];
  reportCheckedError(error: unknown, stackTrace: string | undefined): void {
    this.caught.push({ error, stackTrace });
  }
}

export interface TestClientParts {
  readonly deps: Partial<HttpClientDeps>;
  readonly logger: RecordingLogger;
  readonly crash: RecordingCrashReporting;
  readonly catcher: RecordingCatcher;
  readonly store: KeyValueStore;
  readonly config: ProductionConfig;
  /** The performance service under the request metrics; it keeps every metric, the latest last. */
  readonly performance: BrowserPerformance;
  /** Moves the cache's clock; starts at 2024-05-01 10:00 local time. */
  readonly clock: { now: Date };
}

export function testClientParts(baseUrl: string, overrides: Partial<HttpClientDeps> = {}): TestClientParts {
  const logger = new RecordingLogger();
  const crash = new RecordingCrashReporting();
  const catcher = new RecordingCatcher();
  const store = createMemoryKeyValueStore();
  const config = new ProductionConfig("2.31.0", { restHost: baseUrl, accountHost: baseUrl });
  const clock = { now: new Date(2024, 4, 1, 10, 0, 0, 0) };
  const performance = new BrowserPerformance();
  const deps: Partial<HttpClientDeps> = {
    baseUrl,
    logger,
    config,
    deviceInfo: testDeviceInfo(),
    localResource: new KavoroCustomLocalResource(
      () => store,
      () => clock.now,
    ),
    crashReporting: crash,
    catcher,
    newMetric: () => new HttpMetricHelper(performance),
    ...overrides,
  };
  return { deps, logger, crash, catcher, store, config, performance, clock };
}

/** An API class over the kit's parts, handed back with them. */
export function testApi<Api>(
  baseUrl: string,
  build: (deps: Partial<HttpClientDeps>) => Api,
  overrides: Partial<HttpClientDeps> = {},
): TestClientParts & { readonly api: Api } {
  const parts = testClientParts(baseUrl, overrides);
  return { ...parts, api: build(parts.deps) };
}

/** One request as it left the client, before the back end answered it. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly body: unknown;
}

/** A transport that writes every request down and then lets the (test) back end answer it. */
export function recordingTransport(): {
  readonly sent: SentRequest[];
  readonly transport: (request: Request) => Promise<Response>;
} {
  const sent: SentRequest[] = [];
  return {
    sent,
    transport: async (request) => {
      const text = await request.clone().text();
      sent.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.get("authorization"),
        body: text === "" ? undefined : JSON.parse(text),
      });
      return fetch(request);
    },
  };
}
