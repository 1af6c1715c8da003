import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { Bloc } from "../../base/bloc.ts";
import type { AppVersion } from "./repo/app-version.ts";
import { AppVersionApi } from "./repo/app-version-api.ts";

// Here rather than beside the record's reader, which loads with the version request.
export const EMPTY_APP_VERSION: AppVersion = Object.freeze({});

const operations = deferredModule(() => import("./app-version-operations.ts"));

/** The version record the update and maintenance checks read. */
export class AppVersionBloc extends Bloc {
  readonly appVersionStream = new LatestSubject<AppVersion>(EMPTY_APP_VERSION);

  private readonly work = deferredPart(operations, (m) => new m.AppVersionOperations(this, this.api));

  constructor(
    private readonly api: () => Pick<AppVersionApi, "getVersion"> = () => registry.get(AppVersionApi),
  ) {
    super();
  }

  get appVersion(): AppVersion {
    return this.appVersionStream.value ?? EMPTY_APP_VERSION;
  }

  /** Never fails: a failed load is the subject's error, and the record stays the empty one. */
  getAppVersion(reload: { forceReload?: boolean } = {}): Promise<void> {
    return this.work((o) => o.getAppVersion(reload));
  }

  resetAppVersion(): void {
    this.appVersionStream.add(EMPTY_APP_VERSION);
  }
}
