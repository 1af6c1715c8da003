/*
 * Runs the dialog's two requests for the bloc, reading the session's token and user id at each
 * call. Answers and errors go to the bloc's stream, and failures are also logged. Both methods
 * catch a failed request, so their promises resolve even then.
 */
import type { FirstOpenDialogBloc, FirstOpenDialogDeps } from "./first-open-dialog-bloc.ts";

function logFailure(analytics: FirstOpenDialogDeps["analytics"], event: string, error: unknown): void {
  void Promise.resolve(analytics.trackLogEvent(event, { error: String(error) })).catch(() => undefined);
}

/** The dialog's fetch and its read report; loaded with the first of them. */
export class FirstOpenDialogOperations {
  constructor(private readonly bloc: FirstOpenDialogBloc) {}

  async fetchFirstOpenDialog({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const { api, account, analytics } = this.bloc.deps;
    try {
      this.bloc.firstOpenDialog.add(
        await api.getDetail(account.auth?.token, forceReload, account.user?.zrZumeoID),
      );
    } catch (error) {
      // Null goes in before the error. In the other order the stream would end on null, and a
      // failure would look like "no dialog".
      this.bloc.clearFirstOpenDialog();
      this.bloc.firstOpenDialog.addError(error);
      logFailure(analytics, "info_get_fod_failed", error);
    }
  }

  async postRead(uuid: string): Promise<void> {
    const { api, account, analytics } = this.bloc.deps;
    try {
      await api.postRead(account.auth?.token, uuid, account.user?.zrZumeoID);
    } catch (error) {
      this.bloc.firstOpenDialog.addError(error);
      logFailure(analytics, "info_update_fod_failed", error);
    }
  }
}
