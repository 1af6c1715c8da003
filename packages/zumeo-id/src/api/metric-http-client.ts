import { type CrashReportTracing, deferredModule, type HttpTransport, registry } from "@kavoro/platform";
import { HttpMetricHelper } from "../helpers/http-metric-helper.ts";

// The masker loads with the first request, before anything of it is measured or reported.
const masking = deferredModule(() => import("./secret-masking.ts"));

const numberOrNone = (text: string | null) => {
  if (text === null) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/** Statuses the crash reporter's HTTP integration records as failed requests. */
const FAILED_STATUS_FIRST = 500;
const FAILED_STATUS_LAST = 504;

/**
 * The client under every plain request: measured by a performance metric and
 * seen by the crash reporter, which keeps the failed ones. Each request takes
 * its own metric helper from the registry (a factory there), so requests in
 * flight together never share one metric.
 */
export class MetricHttpClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly crashReporter: CrashReportTracing,
    private readonly newMetric: () => HttpMetricHelper = () => registry.get(HttpMetricHelper),
  ) {}

  async send(request: Request, contentLength: number | undefined): Promise<Response> {
    const metric = this.newMetric();
    const url = (await masking.preload()).maskUrl(request.url);
    await metric.start({ url, method: request.method, contentLength });
    try {
      const response = await this.transport(request);
      if (response.status >= FAILED_STATUS_FIRST && response.status <= FAILED_STATUS_LAST) {
        this.crashReporter.captureFailedRequest(request.method, url, response.status);
      }
      metric.processResponse({
        contentLength: numberOrNone(response.headers.get("content-length")),
        contentType: response.headers.get("content-type") ?? undefined,
        statusCode: response.status,
      });
      return response;
    } finally {
      await metric.stop();
    }
  }
}
