import type { HttpTransport } from "@kavoro/platform";
import type { HttpMetric, HttpTracing } from "./http-collaborators.ts";
import { maskUrl } from "./secret-masking.ts";

const byteLength = (text: string | undefined) =>
  text === undefined ? 0 : new TextEncoder().encode(text).length;

/**
 * The transport under every request: each request gets its own performance
 * metric from start to stop, and the tracer sees every status so it can keep
 * the server failures.
 */
export class MetricHttpClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly newMetric: () => HttpMetric,
    private readonly tracing: HttpTracing,
  ) {}

  async send(request: Request, bodyText: string | undefined): Promise<Response> {
    const metric = this.newMetric();
    const url = maskUrl(request.url);
    metric.start({ url, method: request.method, payloadSize: byteLength(bodyText) });
    try {
      const response = await this.transport(request);
      this.tracing.captureResponse(request.method, url, response.status);
      const length = response.headers.get("content-length");
      metric.processResponse({
        payloadSize: length === null ? undefined : Number(length),
        contentType: response.headers.get("content-type") ?? undefined,
        statusCode: response.status,
      });
      metric.stop();
      return response;
    } catch (error) {
      metric.stop();
      throw error;
    }
  }
}
