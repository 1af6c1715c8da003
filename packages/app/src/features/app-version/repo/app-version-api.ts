/*
 * Gives callers a typed client for the version record while the request code itself is imported on
 * first use.
 */
import { deferredModule, deferredPart, registry } from "@kavoro/platform";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BaseHttpClient, type HttpClientDeps } from "../../../base/api/base-http-client.ts";
import type { AppVersion } from "./app-version.ts";

const operations = deferredModule(() => import("./app-version-api-operations.ts"));

export class AppVersionApi extends BaseHttpClient {
  /**
   * The arrow keeps `guard` bound to this client. `this.analytics` is read only once the module
   * has loaded, after the constructor has set it, so the order of field initialisation does not
   * matter.
   */
  private readonly work = deferredPart(
    operations,
    (m) =>
      new m.AppVersionApiOperations(this, (devMessage, run) => this.guard(devMessage, run), this.analytics),
  );

  constructor(
    deps: Partial<HttpClientDeps> = {},
    private readonly analytics: () => Pick<AnalyticHelper, "trackLogEvent"> = () =>
      registry.get(AnalyticHelper),
  ) {
    super(deps);
  }

  /** The record through the one-day cache; a forced reload asks the back end whatever the cache holds. */
  getVersion(reload: { forceReload?: boolean } = {}): Promise<AppVersion> {
    return this.work((o) => o.getVersion(reload));
  }
}
