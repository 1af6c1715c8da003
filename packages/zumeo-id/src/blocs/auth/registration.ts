/*
 * Derives the sign-up form's validated and combined streams from the raw subjects of the bloc, and
 * puts those subjects back between attempts. Streams that don't involve the phone are built once
 * in the constructor. Those that do are picked on each read, by the country held at that moment,
 * and cached so that repeated reads under the same rule share one stream. Input lives in
 * `bloc.subjects`; the reset methods write there, and the derived streams take their values from
 * it.
 */
import type { LatestSubject, StreamEvent } from "@kavoro/platform";
import { ValidationError, type Validator, validate } from "../../validators/validate.ts";
import type { Validators } from "../../validators/validators.ts";
import type { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { combineLatestAllValid, combineLatestEvents, combineLatestSubject } from "./combine-latest.ts";
import { type CountryCodeEntry, defaultCountryCode, isIndonesia } from "./country-entry.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** A foreign number can only join with a referral code. */
export const referralRequiredText = "Wajib diisi untuk nomor luar negeri";

const ok = <T>(value: T): StreamEvent<T> => ({ kind: "value", value });

/** One validated stream per rule, built when first asked for and kept, as the bloc's subjects are. */
class RuleStreams {
  /**
   * Keyed by the identity of the validator object, so a cached stream is found again only if the
   * caller passes the same instance.
   */
  private readonly made = new Map<Validator<string | undefined, string>, LatestSubject<string>>();

  constructor(private readonly input: LatestSubject<string | undefined>) {}

  through(rule: Validator<string | undefined, string>): LatestSubject<string> {
    let stream = this.made.get(rule);
    if (stream === undefined) {
      stream = validate(this.input, rule);
      this.made.set(rule, stream);
    }
    return stream;
  }
}

/**
 * The registration form: its validated and combined streams and its resets.
 * The phone check, the validation with the account service and creating the
 * account are in `registration-operations.ts`; the one-time codes that
 * confirm it in `one-time-codes.ts`.
 */
export class RegistrationForm {
  readonly getEmail: LatestSubject<string>;
  readonly getFullName: LatestSubject<string>;
  readonly getPasswordRegister: LatestSubject<string>;
  readonly getFullNameApple: LatestSubject<string>;
  readonly needsReferral: LatestSubject<boolean>;
  readonly confirmSMSRegisterTokenCode: LatestSubject<string>;
  readonly tokenCodeValid: LatestSubject<boolean>;
  private readonly phones: RuleStreams;
  /** Combined streams that include the phone, one per phone rule. */
  private readonly byPhoneRule = new Map<string, LatestSubject<boolean>>();

  /**
   * The parameter properties are assigned before the body runs, so `v` and `bloc` are ready for
   * the streams built here.
   */
  constructor(
    private readonly bloc: ZumeoAuthBloc,
    private readonly v: Validators,
  ) {
    const s = bloc.subjects;
    this.phones = new RuleStreams(s.phoneDigits);
    this.getEmail = validate(s.registrationEmail, v.emailValidator);
    this.getFullName = validate(s.fullName, v.fullNameValidator);
    this.getPasswordRegister = validate(s.registrationPassword, v.passwordValidator);
    // Reads the same `fullName` subject as `getFullName`; the two streams differ only in the rule
    // applied.
    this.getFullNameApple = validate(s.fullName, v.optionalFullNameValidator);
    // Emits true when the referral condition is met and an error event, not false, when it isn't.
    // An Indonesian number with no code gives true; a foreign one with an undefined code gives the
    // `referralRequiredText` error, and with code "ABC" gives true.
    this.needsReferral = combineLatestEvents([s.countryCode, s.registrationReferralCode], (country, code) =>
      isIndonesia(country) || (code !== undefined && code !== "")
        ? ok(true)
        : { kind: "error", error: new ValidationError(referralRequiredText) },
    );
    this.confirmSMSRegisterTokenCode = validate(s.registrationCode, v.tokenValidator);
    // Chained on the stream above, so the length rule sees what `tokenValidator` let through; the
    // two assignments must keep this order.
    this.tokenCodeValid = validate(this.confirmSMSRegisterTokenCode, v.tokenLengthValidator);
  }

  private get s(): AuthBlocSubjects {
    return this.bloc.subjects;
  }

  get getCountryCode(): LatestSubject<CountryCodeEntry> {
    return this.s.countryCode;
  }

  /** The phone digits by the rule of the country chosen now; take it again after the country changes. */
  get getPhone(): LatestSubject<string> {
    return this.phones.through(
      isIndonesia(this.s.countryCode.value) ? this.v.phoneValidator : this.v.foreignPhoneValidator,
    );
  }

  /**
   * Chooses by country as `getPhone` does, but with the optional rules, and shares the same cache
   * over the same digits.
   */
  get getPhoneNumberApple(): LatestSubject<string> {
    const local = isIndonesia(this.s.countryCode.value);
    return this.phones.through(local ? this.v.optionalPhoneValidator : this.v.optionalForeignPhoneValidator);
  }

  /**
   * The key pairs the caller's name with the country kind, for example "form:local" and
   * "form:foreign". The first build for a key is kept, so each getter needs a name of its own.
   * `build` runs synchronously, so the phone getter inside it sees the same country as the key.
   */
  private phoneCombined(name: string, build: () => LatestSubject<boolean>): LatestSubject<boolean> {
    const key = `${name}:${isIndonesia(this.s.countryCode.value) ? "local" : "foreign"}`;
    let stream = this.byPhoneRule.get(key);
    if (stream === undefined) {
      stream = build();
      this.byPhoneRule.set(key, stream);
    }
    return stream;
  }

  /**
   * The combiner ignores both inputs and returns true, so what the check found has to be read from
   * `registrationCheckResult` itself.
   */
  get registerPhone(): LatestSubject<boolean> {
    return this.phoneCombined("phone", () =>
      combineLatestSubject([this.getPhone, this.s.registrationCheckResult], () => true),
    );
  }

  get registerPhoneEmailNameReferralValid(): LatestSubject<boolean> {
    return this.phoneCombined("form", () =>
      combineLatestAllValid([this.getPhone, this.getEmail, this.getFullName, this.needsReferral]),
    );
  }

  /**
   * Leaves the email out, unlike the full form above.
   */
  get registerSocialLoginValid(): LatestSubject<boolean> {
    return this.phoneCombined("social", () =>
      combineLatestAllValid([this.getFullName, this.getPhone, this.needsReferral]),
    );
  }

  /**
   * Name and phone go through their optional rules here, while the referral condition applies
   * unchanged.
   */
  get registerSocialLoginValidApple(): LatestSubject<boolean> {
    return this.phoneCombined("apple", () =>
      combineLatestAllValid([this.getFullNameApple, this.getPhoneNumberApple, this.needsReferral]),
    );
  }

  /**
   * Drops the result of the phone check; the typed digits stay in `phoneDigits`.
   */
  clearPhoneRegister(): void {
    this.s.registrationCheckResult.add(undefined);
  }

  resetRegisterValidation(): void {
    this.s.registrationValidationResult.add(undefined);
  }

  setFlagRegister(): void {
    this.s.registerFlag.add(true);
  }

  setFlagRegisterSocial(): void {
    this.s.socialRegisterFlag.add(true);
  }

  resetSocialLoginRegister(): void {
    this.s.registrationReferralCode.add("");
  }

  clearCheckAgree(): void {
    this.s.termsAgreement.add(false);
  }

  /**
   * Touches the typed fields and the agreement, not the flags or check results; `resetRegister`
   * covers those.
   */
  clearFormRegister(): void {
    const s = this.s;
    s.registrationEmail.add(undefined);
    s.phoneDigits.add(undefined);
    s.fullName.add(undefined);
    s.registrationPassword.add(undefined);
    s.registrationFormText.add(undefined);
    // Going back to the default country can change which phone rule the getters pick next. A
    // stream taken earlier stays bound to its old rule.
    s.countryCode.add(defaultCountryCode);
    s.registrationReferralCode.add("");
    s.termsAgreement.add(false);
  }

  /**
   * Clears flags and results first, then the form. `registrationValidationResult` isn't among
   * them; `resetRegisterValidation` clears that one.
   */
  resetRegister(): void {
    const s = this.s;
    s.registerFlag.add(undefined);
    s.socialRegisterFlag.add(undefined);
    s.registrationEmail.add(undefined);
    s.registrationCheckResult.add(undefined);
    s.registrationCodeCheckResult.add(false);
    s.registeredUser.add(undefined);
    s.registrationReferralCode.add("");
    this.clearFormRegister();
  }
}
