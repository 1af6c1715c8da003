import { registry } from "@kavoro/platform";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BaseHttpClient, type HttpClientDeps } from "../../../base/api/base-http-client.ts";
import { Config } from "../../../configs/index.ts";

/**
 * The earning scan's client, on the app's base client with its default headers. The back end
 * has no earning scan for the app yet, so it asks for nothing.
 */
export class UnlockEarningApi extends BaseHttpClient {
  constructor(deps: Partial<HttpClientDeps> = {}) {
    // Built only after the configuration and analytics its requests will read; it keeps neither.
    registry.get(Config);
    registry.get(AnalyticHelper);
    super(deps);
  }
}
