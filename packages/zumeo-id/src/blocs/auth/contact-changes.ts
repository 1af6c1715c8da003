import { LatestSubject } from "@kavoro/platform";
import { ZumeoIDAuthLocalizations } from "../../language/zumeo-id-auth-localizations.ts";
import type { Auth } from "../../models/auth.ts";
import type { ResendTime } from "../../models/resend-time.ts";
import { ValidationError, validate } from "../../validators/validate.ts";
import { combineLatestSubject } from "./combine-latest.ts";
import { required } from "./missing-value.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

const INDONESIAN_DIAL_CODE = "+62";

/**
 * Changing the member's phone number and e-mail address, each in two steps:
 * a one-time code is requested under the shared resend countdown, then
 * submitted. A success ends with the contact-change reset of the sign-in
 * concern; a failure keeps the typed code and the countdown for a retry.
 */
export class ContactChangeOperations {
  readonly getNewPhoneNumber: LatestSubject<string>;
  readonly checkNewNumberPhoneCountry: LatestSubject<boolean>;
  readonly tokenChangePhoneCodeValid: LatestSubject<boolean>;
  readonly getChangeEmail: LatestSubject<string>;
  readonly tokenChangeEmailValid: LatestSubject<boolean>;

  constructor(private readonly bloc: ZumeoAuthBloc) {
    const s = bloc.subjects;
    const v = bloc.validators;
    this.getNewPhoneNumber = validate(s.newPhoneNumber, v.phoneValidator);
    this.checkNewNumberPhoneCountry = this.indonesianNumbersOnly();
    this.tokenChangePhoneCodeValid = validate(s.phoneChangeCode, v.tokenLengthValidator);
    this.getChangeEmail = validate(s.newEmail, v.emailValidator);
    this.tokenChangeEmailValid = validate(s.emailChangeCode, v.tokenLengthValidator);
  }

  /**
   * A number abroad is changed through customer service only: instead of
   * false the check carries the refusal text as its error, and so does the
   * number field itself. The refusal coming back through the number's own
   * stream is not passed on a second time.
   */
  private indonesianNumbersOnly(): LatestSubject<boolean> {
    const s = this.bloc.subjects;
    const out = new LatestSubject<boolean>();
    const refusals = new WeakSet<object>();
    combineLatestSubject(
      [s.countryCode, this.getNewPhoneNumber],
      (country) => country.dialCode,
    ).events$.subscribe((event) => {
      if (event.kind === "error") {
        if (!(event.error instanceof ValidationError && refusals.has(event.error))) out.addError(event.error);
        return;
      }
      if (event.value === INDONESIAN_DIAL_CODE) {
        out.add(true);
        return;
      }
      const refusal = new ValidationError(ZumeoIDAuthLocalizations.start.internationalChangeNumber);
      refusals.add(refusal);
      s.newPhoneNumber.addError(refusal);
      out.addError(refusal);
    });
    return out;
  }

  // ── streams over the subjects themselves ──────────────────────────────

  get activateChangePhone(): LatestSubject<ResendTime | undefined> {
    return this.bloc.subjects.phoneChangeCodeAnswer;
  }

  get getChangeTokenPhoneUpdate(): LatestSubject<boolean | undefined> {
    return this.bloc.subjects.phoneUpdateResult;
  }

  get resendTokenChangePhone(): LatestSubject<boolean | undefined> {
    return this.bloc.subjects.phoneChangeCodeResendResult;
  }

  get getChangeTokenEmailUpdate(): LatestSubject<boolean | undefined> {
    return this.bloc.subjects.emailUpdateResult;
  }

  get resendTokenChangeEmail(): LatestSubject<boolean | undefined> {
    return this.bloc.subjects.emailChangeCodeResendResult;
  }

  // ── sinks ──────────────────────────────────────────────────────────────

  inputNewPhoneNumber(text: string | undefined): void {
    this.bloc.subjects.newPhoneNumber.add(text);
  }

  inputConfirmSMSChangePhoneTokenCode(code: string): void {
    this.bloc.subjects.phoneChangeCode.add(code);
  }

  inputChangeEmail(email: string | undefined): void {
    this.bloc.subjects.newEmail.add(email);
  }

  inputConfirmSMSChangeEmailTokenCode(code: string): void {
    this.bloc.subjects.emailChangeCode.add(code);
  }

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
    this.bloc.session.fetchUserProfile().catch((error: unknown) => {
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

  /** A code answer of an earlier visit must not send the change-phone page on. */
  clearActivateChangePhone(): void {
    this.bloc.subjects.phoneChangeCodeAnswer.add(undefined);
  }

  clearChangeEmail(): void {
    this.bloc.subjects.newEmail.add(undefined);
  }
}
