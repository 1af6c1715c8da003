import type { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { logFailure } from "./flow-reporting.ts";
import { required } from "./missing-value.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** A phone number as a user name: the service knows it without any "+". */
export const withoutPlus = (text: string): string => text.replaceAll("+", "");

/**
 * The one-time codes of registration and of the member's e-mail address, and
 * the resets every code screen shares.
 */
export class OneTimeCodeOperations {
  constructor(private readonly bloc: ZumeoAuthBloc) {}

  private get s(): AuthBlocSubjects {
    return this.bloc.subjects;
  }

  submitResendTokenRegisterSMS(phoneNumber: string): Promise<void> {
    return this.bloc.countdown.sendCode(this.s.registrationCodeResendResult, () =>
      this.bloc.api.postSendVerificationSMS(withoutPlus(phoneNumber)),
    );
  }

  submitResendTokenRegisterEmail(email: string): Promise<void> {
    return this.bloc.countdown.sendCode(this.s.registrationCodeResendResult, () =>
      this.bloc.api.postSendVerificationEmail(email),
    );
  }

  async submitTokenRegisterSMS(phoneNumber: string, isSkipApply: boolean): Promise<void> {
    const result = this.s.registrationCodeCheckResult;
    try {
      const code = required(this.s.registrationCode.value, "The typed code");
      await this.bloc.api.postVerifySMSRegister(
        withoutPlus(phoneNumber),
        code,
        this.bloc.auth.token,
        isSkipApply,
      );
      result.add(true);
      if (!isSkipApply) {
        if (this.bloc.user === undefined) await this.bloc.session.fetchUserProfile();
        const user = required(this.bloc.user, "The member's profile");
        this.bloc.user = { ...user, phoneVerified: true };
      }
      this.bloc.signIn.clearFormEmailReset();
      void this.bloc.analytics.trackLogEvent("verify_success");
    } catch (error) {
      result.add(false);
      result.addError(error);
      logFailure(this.bloc.analytics, "verify_failed", error);
    }
  }

  async submitVerifyEmailToken(email: string, code: string, isSkipApply: boolean): Promise<void> {
    const result = this.s.registrationCodeCheckResult;
    try {
      await this.bloc.api.postVerifyEmailRegister(email, code, this.bloc.auth.token, isSkipApply);
      result.add(true);
      this.bloc.signIn.clearFormEmailReset();
    } catch (error) {
      result.add(false);
      result.addError(error);
    }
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
