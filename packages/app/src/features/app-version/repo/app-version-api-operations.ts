/*
 * Requests the version record through the client's cache and guard, then parses the body into an
 * `AppVersion`. Failures are rethrown to the caller, with an analytics event for HTTP ones.
 */
import type { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import type { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { BaseHttpException } from "../../../base/api/index.ts";
import { type AppVersion, readAppVersion } from "./app-version.ts";

const PLATFORM = "android";

/** The version record's request; loaded with the first of them. */
export class AppVersionApiOperations {
  constructor(
    private readonly client: BaseHttpClient,
    private readonly guard: BaseHttpClient["guard"],
    private readonly analytics: () => Pick<AnalyticHelper, "trackLogEvent">,
  ) {}

  async getVersion({ forceReload = false }: { forceReload?: boolean }): Promise<AppVersion> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
      // catch and its event.
      return await this.guard(`Get App Version failed with platform: ${PLATFORM}`, async () => {
        const body = await this.client.getRequestWithCache(
          `/version/${PLATFORM}`,
          this.client.defaultHeaders,
          {
            version: 1,
            forceReload,
          },
        );
        return readAppVersion(body ?? "");
      });
    } catch (error) {
      // Not awaited, so tracking does not delay the rethrow.
      if (error instanceof BaseHttpException)
        void this.analytics().trackLogEvent("info_get_appversion_failed");
      throw error;
    }
  }
}
