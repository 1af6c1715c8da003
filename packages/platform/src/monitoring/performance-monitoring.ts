/** The HTTP method kinds of the performance service. */
export type HttpMetricMethod =
  "connect" | "delete" | "get" | "head" | "options" | "patch" | "post" | "put" | "trace";

/** One measured HTTP request. */
export interface PerformanceHttpMetric {
  readonly url: string;
  readonly method: HttpMetricMethod;
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  httpResponseCode: number | undefined;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The performance service's client. */
export interface PerformanceSdk {
  newHttpMetric(url: string, method: HttpMetricMethod): PerformanceHttpMetric;
}

class KeptHttpMetric implements PerformanceHttpMetric {
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  httpResponseCode: number | undefined;
  started = false;
  stopped = false;

  constructor(
    readonly url: string,
    readonly method: HttpMetricMethod,
  ) {}

  async start(): Promise<void> {
    this.started = true;
  }

  async stop(): Promise<void> {
    this.stopped = true;
  }
}

/** The browser build has no performance service; metrics are kept in memory, the latest last. */
export class BrowserPerformance implements PerformanceSdk {
  readonly metrics: KeptHttpMetric[] = [];

  constructor(private readonly limit = 200) {}

  newHttpMetric(url: string, method: HttpMetricMethod): PerformanceHttpMetric {
    const metric = new KeptHttpMetric(url, method);
    this.metrics.push(metric);
    if (this.metrics.length > this.limit) this.metrics.shift();
    return metric;
  }
}
