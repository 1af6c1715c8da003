import type { HttpTransport } from "@kavoro/platform";
import type { HttpMetricHelper } from "@kavoro/zumeo-id";
import type { HttpTracing } from "./http-collaborators.ts";

const byteLength = (text: string | undefined) =>
  text === undefined ? 0 : new TextEncoder().encode(text).length;

const lengthOf = (header: string | null) => {
  if (header === null) return undefined;
  const n = Number(header);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The transport under every request: each request gets its own performance
 * metric from start to stop, and the tracer sees every status so it can keep
 * the server failures.
 */
export class MetricHttpClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly newMetric: () => HttpMetricHelper,
    private readonly tracing: HttpTracing,
  ) {}

  /** `shownUrl` is the request's address masked: the metric and the tracer never see its secrets. */
  async send(request: Request, bodyText: string | undefined, shownUrl: string): Promise<Response> {
    // A fresh helper per request: requests in flight together never share one metric.
    const metric = this.newMetric();
    const url = shownUrl;
    await metric.start({ url, method: request.method, contentLength: byteLength(bodyText) });
    try {
      const response = await this.transport(request);
      this.tracing.captureResponse(request.method, url, response.status);
      metric.processResponse({
        contentLength: lengthOf(response.headers.get("content-length")),
        contentType: response.headers.get("content-type") ?? undefined,
        statusCode: response.status,
      });
      return response;
    } finally {
      await metric.stop();
    }
  }
}
