/*
 * Loads the version record into the bloc's subject, as a value or as an error, so a rejected
 * request does not reject the caller's promise.
 */
import type { AppVersionBloc } from "./app-version-bloc.ts";
import type { AppVersionApi } from "./repo/app-version-api.ts";

/** The version record's load; loaded with the first of them. */
export class AppVersionOperations {
  constructor(
    private readonly bloc: AppVersionBloc,
    private readonly api: () => Pick<AppVersionApi, "getVersion">,
  ) {}

  async getAppVersion({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    // Cleared before the request, so the previous record is not read as this load's result.
    this.bloc.resetAppVersion();
    try {
      this.bloc.appVersionStream.add(await this.api().getVersion({ forceReload }));
    } catch (error) {
      this.bloc.appVersionStream.addError(error);
    }
  }
}
