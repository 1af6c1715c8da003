import { BrowserPerformance, createMemoryKeyValueStore } from "@kavoro/platform";
import { HttpMetricHelper } from "@kavoro/zumeo-id";
import { BaseHttpClient } from "../../packages/app/src/base/api/base-http-client.ts";
import { KavoroCustomLocalResource } from "../../packages/app/src/base/api/kavoro-custom-local-resource.ts";

export interface CachedGetTimings {
  /** Median time of one cached GET answered from the store, in microseconds. */
  readonly cachedMicros: number;
  /** Median time of the same GET over loopback HTTP (fetched and stored), in microseconds. */
  readonly networkMicros: number;
  readonly runs: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

async function timeEach(runs: number, call: () => Promise<unknown>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await call();
    out.push((performance.now() - start) * 1000);
  }
  return out;
}

/**
 * One GET of "/v1/time" through the REST client both ways: answered from a
 * fresh response-cache entry, and forced over loopback HTTP to the local back
 * end. The two alternate in batches so drift hits both alike.
 */
export async function measureCachedGetPaths(restUrl: string, runs = 200): Promise<CachedGetTimings> {
  const store = createMemoryKeyValueStore();
  // A metric per request, as in the app; the bounded in-memory service keeps the run's memory flat.
  const performance = new BrowserPerformance();
  const api = new BaseHttpClient({
    baseUrl: restUrl,
    logger: { log() {} },
    localResource: new KavoroCustomLocalResource(() => store),
    crashReporting: undefined,
    catcher: undefined,
    newMetric: () => new HttpMetricHelper(performance),
  });
  const cached = () => api.getRequestWithCache("/time", {}, { maxCacheAge: 3600 });
  const network = () => api.getRequestWithCache("/time", {}, { forceReload: true });
  await timeEach(20, network);
  await timeEach(20, cached);
  const cachedTimes: number[] = [];
  const networkTimes: number[] = [];
  const batch = 20;
  for (let done = 0; done < runs; done += batch) {
    networkTimes.push(...(await timeEach(batch, network)));
    cachedTimes.push(...(await timeEach(batch, cached)));
  }
  return { cachedMicros: median(cachedTimes), networkMicros: median(networkTimes), runs: cachedTimes.length };
}
