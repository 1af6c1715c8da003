import { registry } from "@kavoro/platform";
import { BaseHttpClient, type HttpClientDeps } from "../../../base/api/base-http-client.ts";
import { BaseHttpException } from "../../../base/api/index.ts";
import { AnalyticHelper } from "../../../utils/src/analytic-helper.ts";
import { type AppVersion, readAppVersion } from "./app-version.ts";

const PLATFORM = "android";

export class AppVersionApi extends BaseHttpClient {
  constructor(
    deps: Partial<HttpClientDeps> = {},
    private readonly analytics: () => Pick<AnalyticHelper, "trackLogEvent"> = () =>
      registry.get(AnalyticHelper),
  ) {
    super(deps);
  }

  /** The record through the one-day cache; a forced reload asks the back end whatever the cache holds. */
  async getVersion({ forceReload = false }: { forceReload?: boolean } = {}): Promise<AppVersion> {
    try {
      return await this.guard(`Get App Version failed with platform: ${PLATFORM}`, async () => {
        const body = await this.getRequestWithCache(`/version/${PLATFORM}`, this.defaultHeaders, {
          version: 1,
          forceReload,
        });
        return readAppVersion(body ?? "");
      });
    } catch (error) {
      if (error instanceof BaseHttpException)
        void this.analytics().trackLogEvent("info_get_appversion_failed");
      throw error;
    }
  }
}
