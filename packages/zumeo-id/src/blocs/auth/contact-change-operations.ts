import type { Auth } from "../../models/auth.ts";
import type { ResendTime } from "../../models/resend-time.ts";
import { required } from "./missing-value.ts";
import type { SessionOperations } from "./session-operations.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/**
 * Changing the member's phone number and e-mail address, each in two steps:
 * a one-time code is requested under the shared resend countdown, then
 * submitted. A success ends with the contact-change reset of the sign-in
 * concern; a failure keeps the typed code and the countdown for a retry.
 */
export class ContactChangeOperations {
  constructor(
    private readonly bloc: ZumeoAuthBloc,
    private readonly session: SessionOperations,
  ) {}

  // ── phone change ───────────────────────────────────────────────────────

  /** The contact changes count down without a help button; support is offered on their own screens. */
  private startCountdown(answer: ResendTime): void {
    this.bloc.countdown.startFrom(answer, false);
  }

  async submitChangePhone(): Promise<void> {
    const s = this.bloc.subjects;
    const result = s.phoneChangeCodeAnswer;
    try {
      const digits = required(s.newPhoneNumber.value, "The new phone number");
      const token = required(this.bloc.auth.token, "The session's access token");
      const country = required(s.countryCode.value, "The country");
      const answer = await this.bloc.api.postTokenChangePhone(`${country.dialCode}${digits}`, token);
      this.startCountdown(answer);
      result.add(answer);
    } catch (error) {
      result.addError(error);
    }
  }

  async submitResendChangePhoneToken(phone: string): Promise<void> {
    const result = this.bloc.subjects.phoneChangeCodeResendResult;
    try {
      const token = required(this.bloc.auth.token, "The session's access token");
      this.startCountdown(await this.bloc.api.postTokenChangePhone(phone, token));
      result.add(true);
    } catch (error) {
      result.add(false);
      result.addError(error);
    }
  }

  /**
   * A failure keeps the typed code and the countdown, so the member can try
   * again; a success ends the flow with the contact-change reset.
   */
  async submitTokenChangePhone(phone: string, refetch: boolean): Promise<void> {
    const result = this.bloc.subjects.phoneUpdateResult;
    try {
      const code = required(this.bloc.subjects.phoneChangeCode.value, "The phone-change code");
      const token = required(this.bloc.auth.token, "The session's access token");
      await this.bloc.api.putUpdateUserPhone(token, phone, code);
      result.add(true);
      if (refetch) this.refetchProfile();
      this.bloc.signIn.clearFormEmailReset();
    } catch (error) {
      result.add(false);
      result.addError(error);
    }
  }

  /** The new number is already saved; a failed refetch only leaves the old profile showing until the next one. */
  private refetchProfile(): void {
    this.session.fetchUserProfile().catch((error: unknown) => {
      this.bloc.debugLog.log(`Reloading the profile after a phone change failed: ${String(error)}`);
    });
  }

  // ── e-mail change ──────────────────────────────────────────────────────

  async submitResendChangeEmailToken(email: string): Promise<void> {
    const result = this.bloc.subjects.emailChangeCodeResendResult;
    try {
      const token = required(this.bloc.auth.token, "The session's access token");
      this.startCountdown(await this.bloc.api.postTokenChangeEmail(email, token));
      result.add(true);
    } catch (error) {
      result.add(false);
      result.addError(error);
    }
  }

  async submitTokenChangeEmail(email: string, auth: Auth, code: string): Promise<void> {
    const result = this.bloc.subjects.emailUpdateResult;
    try {
      await this.bloc.api.putUpdateUserEmail(auth, email, code);
      result.add(true);
      this.bloc.signIn.clearFormEmailReset();
    } catch (error) {
      result.add(false);
      result.addError(error);
    }
  }
}
