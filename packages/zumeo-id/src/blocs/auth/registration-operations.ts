import { BaseHttpException } from "../../api/http-exceptions.ts";
import type { UserAction } from "../../models/user-action.ts";
import type { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { type CountryCodeEntry, defaultCountryCode } from "./country-entry.ts";
import { detailOrGeneral, logFailure } from "./flow-reporting.ts";
import { required } from "./missing-value.ts";
import type { SignInOperations } from "./sign-in-operations.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** The number the account service knows: the dial code, then the digits. */
export function fullNumberOf(country: CountryCodeEntry, digits: string | undefined): string | undefined {
  return digits === undefined ? undefined : `${country.dialCode}${digits}`;
}

/** A full name split at its first space; a single word has no last name. */
export function splitFullName(fullName: string): { readonly firstName: string; readonly lastName?: string } {
  const space = fullName.indexOf(" ");
  if (space < 0) return { firstName: fullName.trim() };
  return { firstName: fullName.slice(0, space).trim(), lastName: fullName.slice(space + 1).trim() };
}

const emptyUserAction: UserAction = Object.freeze({});

/** Registration's requests: the phone check, the validation and creating the account. */
export class RegistrationOperations {
  constructor(
    private readonly bloc: ZumeoAuthBloc,
    private readonly signIn: SignInOperations,
  ) {}

  private get s(): AuthBlocSubjects {
    return this.bloc.subjects;
  }

  private fullNumber(): string | undefined {
    return fullNumberOf(this.s.countryCode.value ?? defaultCountryCode, this.s.phoneDigits.value);
  }

  private country(): CountryCodeEntry {
    return this.s.countryCode.value ?? defaultCountryCode;
  }

  async checkPhoneRegister(): Promise<void> {
    const result = this.s.registrationCheckResult;
    try {
      const number = required(this.fullNumber(), "The phone number");
      result.add(await this.bloc.api.postCheckUser(number));
    } catch (error) {
      result.add(emptyUserAction);
      if (error instanceof BaseHttpException) {
        result.addError(detailOrGeneral(error));
        logFailure(this.bloc.analytics, "intro_register_check_click_failed", error);
      } else {
        result.addError(error);
      }
    }
  }

  async validateUserRegister(friendCode: string, officerCode: string): Promise<void> {
    const result = this.s.registrationValidationResult;
    try {
      const email = required(this.s.registrationEmail.value, "The e-mail address");
      const { firstName, lastName } = splitFullName(required(this.s.fullName.value, "The full name"));
      const number = this.fullNumber();
      await this.bloc.api.postValidateUserRegister(
        email,
        this.s.registrationPassword.value ?? "",
        firstName,
        lastName,
        number,
        this.country().dialCode,
        officerCode,
        friendCode,
      );
      result.add(number);
    } catch (error) {
      result.addError(error);
      if (error instanceof BaseHttpException)
        logFailure(this.bloc.analytics, "register_validation_failed", error);
      else result.add(undefined);
    }
  }

  async submitRegister(friendCode: string, officerCode: string, phoneVerified = false): Promise<void> {
    const result = this.s.registeredUser;
    try {
      const email = required(this.s.registrationEmail.value, "The e-mail address");
      const { firstName, lastName } = splitFullName(required(this.s.fullName.value, "The full name"));
      const password = required(this.s.registrationPassword.value, "The password");
      const user = await this.bloc.api.postAddUserProfile(
        email,
        password,
        firstName,
        lastName,
        this.fullNumber(),
        this.country().dialCode,
        officerCode,
        phoneVerified,
        friendCode,
      );
      const login = await this.bloc.api.postZumeoLogin(email, password);
      this.bloc.auth = this.signIn.createAuthFromZumeoLogin(login);
      result.add(user);
      void this.bloc.analytics.trackLogEvent("register_success");
    } catch (error) {
      if (error instanceof BaseHttpException) {
        result.add(undefined);
        result.addError(error);
        logFailure(this.bloc.analytics, "register_failed", error);
      } else {
        result.addError(error);
        result.add(undefined);
      }
    }
  }

  async submitRegisterSocialLogin(
    token: string,
    socialType: string,
    friendCode: string,
    officerCode: string,
    phoneVerified = false,
  ): Promise<void> {
    const session = this.s.socialRegisterSession;
    try {
      const { firstName, lastName } = splitFullName(required(this.s.fullName.value, "The full name"));
      const digits = this.s.phoneDigits.value;
      const number = digits === undefined || digits === "" ? "" : (this.fullNumber() ?? "");
      const prefix = number === "" ? "" : this.country().dialCode;
      const user = await this.bloc.api.postRegisterSocialLogin(
        firstName,
        lastName,
        token,
        socialType,
        number,
        prefix,
        officerCode,
        phoneVerified,
        friendCode,
      );
      const login = await this.bloc.api.postZumeoSocialLogin(token, socialType);
      const auth = this.signIn.createAuthFromZumeoLogin(login);
      this.bloc.user = user;
      this.bloc.auth = auth;
      session.add(auth);
      void this.bloc.analytics.trackLogEvent("social_register_success");
    } catch (error) {
      session.addError(error);
      logFailure(this.bloc.analytics, "social_register_failed", error);
    }
  }
}
