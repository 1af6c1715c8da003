/*
 * Measures one HTTP request through the platform's performance SDK. The calls must run in order:
 * start creates the metric and keeps it in the helper, processResponse fills in the response
 * facts, and stop ends the measurement. The later two reach the metric through one guard that
 * throws NoMetricError when nothing was started. Because a helper holds a single metric, requests
 * that overlap need a helper each.
 */
import type { HttpMetricMethod, PerformanceHttpMetric, PerformanceSdk } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

export class UnimplementedError extends Error {
  override readonly name = "UnimplementedError";
}

export class NoMetricError extends Error {
  override readonly name = "NoMetricError";

  constructor() {
    super("No performance metric was started");
  }
}

const methods: readonly HttpMetricMethod[] = [
  "connect",
  "delete",
  "get",
  "head",
  "options",
  "patch",
  "post",
  "put",
  "trace",
];

/** The request facts a metric starts from. */
export interface MetricRequest {
  readonly url: string;
  readonly method: string;
  readonly contentLength: number | undefined;
}

export interface MetricResponse {
  readonly contentLength: number | undefined;
  readonly contentType: string | undefined;
  readonly statusCode: number;
}

/** The performance metric of one request; a new helper per registry lookup. */
export class HttpMetricHelper {
  private metric: PerformanceHttpMetric | undefined;

  constructor(private readonly performance: PerformanceSdk = platformLayers().performance) {}

  async start(request: MetricRequest): Promise<void> {
    // The method is converted before the metric is created, so an unknown one rejects start and
    // leaves no new metric behind.
    const metric = this.performance.newHttpMetric(request.url, convertMethod(request.method));
    metric.requestPayloadSize = request.contentLength;
    // Stored before the await, so a response can already be recorded while the SDK is still
    // starting the metric.
    this.metric = metric;
    await metric.start();
  }

  processResponse(response: MetricResponse): void {
    // Values are only set on the metric here; the measurement goes on until stop.
    const metric = this.started();
    metric.responsePayloadSize = response.contentLength;
    metric.responseContentType = response.contentType;
    metric.httpResponseCode = response.statusCode;
  }

  async stop(): Promise<void> {
    await this.started().stop();
  }

  private started(): PerformanceHttpMetric {
    if (!this.metric) throw new NoMetricError();
    return this.metric;
  }
}

export function convertMethod(method: string): HttpMetricMethod {
  const lower = method.toLowerCase();
  // Returning the list's own element gives the narrow type without a cast: "Trace" becomes "trace"
  // and is found, "COPY" becomes "copy" and is not.
  const known = methods.find((m) => m === lower);
  if (!known) throw new UnimplementedError(`Unknown HTTP method: ${lower}`);
  return known;
}
