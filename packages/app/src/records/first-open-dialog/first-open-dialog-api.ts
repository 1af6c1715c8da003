/*
 * Offers the dialog's fetch and read report while the request code sits in a separately imported
 * module. Both methods forward their arguments unchanged to the operations object, which sends its
 * requests through this same client.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient } from "../../base/api/base-http-client.ts";
import type { FirstOpenDialog } from "./first-open-dialog.ts";

const operations = deferredModule(() => import("./first-open-dialog-api-operations.ts"));

export class FirstOpenDialogApi extends BaseHttpClient {
  /**
   * Both methods go through this one field: postRead waits for the fetches its operations object
   * has recorded, so the two must reach the same instance.
   */
  private readonly work = deferredPart(
    operations,
    (m) => new m.FirstOpenDialogApiOperations(this, (devMessage, run) => this.guard(devMessage, run)),
  );

  getDetail(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<FirstOpenDialog> {
    return this.work((o) => o.getDetail(token, forceReload, zumeoId));
  }

  /** Reports a one-time dialog read and forgets the stored copy, which the back end no longer serves. */
  postRead(token: string | undefined, uuid: string, zumeoId: string | undefined): Promise<void> {
    return this.work((o) => o.postRead(token, uuid, zumeoId));
  }
}
