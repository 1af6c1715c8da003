import {
  type CrashReportTracing,
  deferredModule,
  deferredPart,
  type HttpTransport,
  registry,
} from "@kavoro/platform";
import { HttpMetricHelper } from "../helpers/http-metric-helper.ts";

const operations = deferredModule(() => import("./metric-http-operations.ts"));

/**
 * The client under every plain request: measured by a performance metric and
 * seen by the crash reporter, which keeps the failed ones. Each request takes
 * its own metric helper from the registry (a factory there), so requests in
 * flight together never share one metric.
 */
export class MetricHttpClient {
  private readonly work = deferredPart(
    operations,
    (m) => new m.MetricHttpOperations(this.transport, this.crashReporter, this.newMetric),
  );

  constructor(
    private readonly transport: HttpTransport,
    private readonly crashReporter: CrashReportTracing,
    private readonly newMetric: () => HttpMetricHelper = () => registry.get(HttpMetricHelper),
  ) {}

  send(request: Request, contentLength: number | undefined): Promise<Response> {
    return this.work((o) => o.send(request, contentLength));
  }
}
