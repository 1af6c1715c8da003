/*
 * Sends and checks registration and e-mail codes, reporting through the bloc's subjects instead of
 * rejecting. A send hands its result subject and its request to the shared countdown. Both checks
 * publish on `registrationCodeCheckResult`: true on success, false and then the error on failure.
 */
import type { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { logFailure } from "./flow-reporting.ts";
import { required } from "./missing-value.ts";
import type { SessionOperations } from "./session-operations.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** A phone number as a user name: the service knows it without any "+". */
export const withoutPlus = (text: string): string => text.replaceAll("+", "");

/** Sending and checking the one-time codes of registration and of the member's e-mail address. */
export class OneTimeCodeOperations {
  constructor(
    private readonly bloc: ZumeoAuthBloc,
    private readonly session: SessionOperations,
  ) {}

  private get s(): AuthBlocSubjects {
    return this.bloc.subjects;
  }

  submitResendTokenRegisterSMS(phoneNumber: string): Promise<void> {
    // The request is passed as a function, so `sendCode` runs it and can handle both its answer
    // and its failure.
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
      // Read inside the `try`, so a code never typed is reported like a refusal; no failure event
      // is logged for it, since `logFailure` passes over a `MissingValueError`.
      const code = required(this.s.registrationCode.value, "The typed code");
      await this.bloc.api.postVerifySMSRegister(
        withoutPlus(phoneNumber),
        code,
        this.bloc.auth.token,
        isSkipApply,
      );
      result.add(true);
      if (!isSkipApply) {
        // Marking the phone as verified copies the whole profile, so one is fetched first if none
        // is held. With `isSkipApply` the profile is left alone.
        if (this.bloc.user === undefined) await this.session.fetchUserProfile();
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

  /**
   * Takes the code as an argument, unlike the SMS check, and neither changes the held profile nor
   * logs an event.
   */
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
}
