import { LatestSubject, registry } from "@kavoro/platform";
import { Bloc } from "../../base/bloc.ts";
import { type AppVersion, EMPTY_APP_VERSION } from "./repo/app-version.ts";
import { AppVersionApi } from "./repo/app-version-api.ts";

/** The version record the update and maintenance checks read. */
export class AppVersionBloc extends Bloc {
  readonly appVersionStream = new LatestSubject<AppVersion>(EMPTY_APP_VERSION);

  constructor(
    private readonly api: () => Pick<AppVersionApi, "getVersion"> = () => registry.get(AppVersionApi),
  ) {
    super();
  }

  get appVersion(): AppVersion {
    return this.appVersionStream.value ?? EMPTY_APP_VERSION;
  }

  /** Never fails: a failed load is the subject's error, and the record stays the empty one. */
  async getAppVersion({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    this.resetAppVersion();
    try {
      this.appVersionStream.add(await this.api().getVersion({ forceReload }));
    } catch (error) {
      this.appVersionStream.addError(error);
    }
  }

  resetAppVersion(): void {
    this.appVersionStream.add(EMPTY_APP_VERSION);
  }
}
