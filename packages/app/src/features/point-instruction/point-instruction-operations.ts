/*
 * Requests the instructions with the account's current token and id, then publishes the results or
 * the error on the bloc's subject, so a failed request does not reject the returned promise.
 */
import type { PointInstructionBloc } from "./point-instruction-bloc.ts";

/** The instructions' load; loaded with the first of them. */
export class PointInstructionOperations {
  constructor(private readonly bloc: PointInstructionBloc) {}

  async getInstructionList(): Promise<void> {
    const { api, account, analytics } = this.bloc.deps;
    try {
      const page = await api.getInstructionList(account.auth?.token, account.user?.zrZumeoID);
      this.bloc.instructionList.add(page.results);
    } catch (error) {
      this.bloc.instructionList.addError(error);
      // Logging is not awaited, and a rejected log is swallowed here so that it cannot surface as
      // an unhandled rejection.
      void Promise.resolve(
        analytics.trackLogEvent("info_get_point_instruction_failed", { error: String(error) }),
      ).catch(() => undefined);
    }
  }
}
