import { LatestSubject } from "@kavoro/platform";
import { ZumeoIDAuthLocalizations } from "../../language/zumeo-id-auth-localizations.ts";
import { ValidationError, validate } from "../../validators/validate.ts";
import type { Validators } from "../../validators/validators.ts";
import { combineLatestSubject } from "./combine-latest.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

const INDONESIAN_DIAL_CODE = "+62";

/**
 * The forms for changing the member's phone number and e-mail address: their
 * validated streams, sinks and resets. The code requests and submissions are
 * in `contact-change-operations.ts`.
 */
export class ContactChangeForms {
  readonly getNewPhoneNumber: LatestSubject<string>;
  readonly checkNewNumberPhoneCountry: LatestSubject<boolean>;
  readonly tokenChangePhoneCodeValid: LatestSubject<boolean>;
  readonly getChangeEmail: LatestSubject<string>;
  readonly tokenChangeEmailValid: LatestSubject<boolean>;

  constructor(
    private readonly bloc: ZumeoAuthBloc,
    v: Validators,
  ) {
    const s = bloc.subjects;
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

  /** A code answer of an earlier visit must not send the change-phone page on. */
  clearActivateChangePhone(): void {
    this.bloc.subjects.phoneChangeCodeAnswer.add(undefined);
  }

  clearChangeEmail(): void {
    this.bloc.subjects.newEmail.add(undefined);
  }
}
