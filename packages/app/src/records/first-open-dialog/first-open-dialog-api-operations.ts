import type { BaseHttpClient, CachedGetOptions } from "../../base/api/base-http-client.ts";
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
  /** Fetches on their way: each may still store the dialog it was answered. */
  private readonly fetching = new Set<Promise<unknown>>();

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
      const fetched = this.client.getRequestWithCache(
        DIALOG_PATH,
        this.headers(token),
        dialogCache(forceReload),
      );
      this.fetching.add(fetched);
      try {
        return readFirstOpenDialog((await fetched) ?? "");
      } finally {
        this.fetching.delete(fetched);
      }
    });
  }

  /**
   * Reports a one-time dialog read and forgets the stored copy, which the back end no longer serves.
   * A fetch still on its way was answered before the read and would store the dialog again, to be
   * shown at the next start: the copy is forgotten only once those fetches have ended.
   */
  postRead(token: string | undefined, uuid: string, zumeoId: string | undefined): Promise<void> {
    return this.guard(`Update confirm fod failed failed\nZumeoID :${zumeoId ?? "null"}`, async () => {
      await this.client.sendRequest("post", `${DIALOG_PATH}/read`, this.headers(token), {
        version: 3,
        body: { uuid },
      });
      await Promise.allSettled([...this.fetching]);
      await this.client.dropCachedGet(DIALOG_PATH, dialogCache(false));
    });
  }
}
