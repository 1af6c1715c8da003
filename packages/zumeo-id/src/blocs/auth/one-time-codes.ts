import type { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/**
 * The resets every code screen shares and the countdown they start. The
 * codes of registration and of the member's e-mail address are sent and
 * checked in `one-time-code-operations.ts`.
 */
export class OneTimeCodeResets {
  constructor(private readonly bloc: ZumeoAuthBloc) {}

  private get s(): AuthBlocSubjects {
    return this.bloc.subjects;
  }

  resetTokenTimer(seconds: number, showHelpButton = false): void {
    this.bloc.countdown.resetTokenTimer(seconds, showHelpButton);
  }

  /** A code screen opens clean: every typed code empty, every send and check result false. */
  resetToken(): void {
    const s = this.s;
    for (const code of [
      s.registrationCode,
      s.emailChangeCode,
      s.deviceCode,
      s.forgotPinCode,
      s.setPasswordCode,
    ]) {
      code.add("");
    }
    const results = [
      s.registrationCodeCheckResult,
      s.registrationCodeResendResult,
      s.deviceCodeCheckResult,
      s.deviceCodeResendResult,
      s.forgotPinCodeCheckResult,
      s.forgotPinCodeResendResult,
      s.setPasswordCodeCheckResult,
      s.setPasswordCodeResendResult,
      s.phoneUpdateResult,
      s.emailUpdateResult,
    ];
    for (const result of results) result.add(false);
  }

  /**
   * Leaves a code screen: every send result false and the countdown idle. The
   * running timer is left to notice the -1 and finish at its next tick.
   */
  resetAllResendToken(): void {
    const s = this.s;
    const sent = [
      s.emailChangeCodeResendResult,
      s.phoneChangeCodeResendResult,
      s.registrationCodeResendResult,
      s.deviceCodeResendResult,
      s.forgotPinCodeResendResult,
      s.setPasswordCodeResendResult,
    ];
    for (const result of sent) result.add(false);
    s.setPasswordCodeCheckResult.add(false);
    s.resendEnabled.add(true);
    s.countdownSeconds.add(-1);
    s.helpButtonShown.add(false);
  }
}
