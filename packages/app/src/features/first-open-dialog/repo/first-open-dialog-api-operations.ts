import type { BaseHttpClient, CachedGetOptions } from "../../../base/api/base-http-client.ts";
import { type FirstOpenDialog, readFirstOpenDialog } from "./first-open-dialog.ts";

const DIALOG_PATH = "/fod";

// "refreshCache" only tells the back end to skip its own cache; keyed by it, a
// forced reload would leave the plain fetch reading an older stored dialog.
const dialogCache = (forceReload: boolean): CachedGetOptions => ({
  version: 3,
  params: { refreshCache: forceReload ? "true" : "false" },
  paramsOutsideCacheKey: ["refreshCache"],
  forceReload,
  maxCacheAge: 900,
  allowCacheFallback: false,
});

/** The dialog's requests; loaded with the first of them. */
export class FirstOpenDialogApiOperations {
  constructor(
    private readonly client: BaseHttpClient,
    private readonly guard: BaseHttpClient["guard"],
  ) {}

  private headers(token: string | undefined): Record<string, string> {
    return { ...this.client.defaultHeaders, ...(token ? this.client.generateAuthHeader(token) : {}) };
  }

  getDetail(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<FirstOpenDialog> {
    return this.guard(`Get First Open Dialog failed\nZumeoID :${zumeoId ?? "null"}`, async () => {
      const body = await this.client.getRequestWithCache(
        DIALOG_PATH,
        this.headers(token),
        dialogCache(forceReload),
      );
      return readFirstOpenDialog(body ?? "");
    });
  }

  /** Reports a one-time dialog read and forgets the stored copy, which the back end no longer serves. */
  postRead(token: string | undefined, uuid: string, zumeoId: string | undefined): Promise<void> {
    return this.guard(`Update confirm fod failed failed\nZumeoID :${zumeoId ?? "null"}`, async () => {
      await this.client.sendRequest("post", `${DIALOG_PATH}/read`, this.headers(token), {
        version: 3,
        body: { uuid },
      });
      await this.client.dropCachedGet(DIALOG_PATH, dialogCache(false));
    });
  }
}
