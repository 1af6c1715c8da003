import type { LatestSubject } from "@kavoro/platform";
import type { User } from "../../models/user.ts";
import type { UserAction } from "../../models/user-action.ts";
import type { CountryCodeEntry } from "./country-entry.ts";
import { SignInSurface } from "./sign-in-surface.ts";

/** The public members of registration, its one-time codes and the shared resend countdown. */
export abstract class RegistrationSurface extends SignInSurface {
  get inputCountryCode(): (value: CountryCodeEntry) => void {
    return (value) => this.self.subjects.countryCode.add(value);
  }

  get inputPhoneNumber(): (value: string | undefined) => void {
    return (value) => this.self.subjects.phoneDigits.add(value);
  }

  get inputEmail(): (value: string | undefined) => void {
    return (value) => this.self.subjects.registrationEmail.add(value);
  }

  get inputFullName(): (value: string | undefined) => void {
    return (value) => this.self.subjects.fullName.add(value);
  }

  get inputPasswordRegister(): (value: string | undefined) => void {
    return (value) => this.self.subjects.registrationPassword.add(value);
  }

  get inputReferralCodeRegister(): (value: string | undefined) => void {
    return (value) => this.self.subjects.registrationReferralCode.add(value);
  }

  get inputConfirmSMSRegisterTokenCode(): (value: string) => void {
    return (value) => this.self.subjects.registrationCode.add(value);
  }

  get getCountryCode(): LatestSubject<CountryCodeEntry> {
    return this.self.subjects.countryCode;
  }

  get getPhone(): LatestSubject<string> {
    return this.self.registration.getPhone;
  }

  get getEmail(): LatestSubject<string> {
    return this.self.registration.getEmail;
  }

  get getFullName(): LatestSubject<string> {
    return this.self.registration.getFullName;
  }

  get getPasswordRegister(): LatestSubject<string> {
    return this.self.registration.getPasswordRegister;
  }

  get getFullNameApple(): LatestSubject<string> {
    return this.self.registration.getFullNameApple;
  }

  get getPhoneNumberApple(): LatestSubject<string> {
    return this.self.registration.getPhoneNumberApple;
  }

  get confirmSMSRegisterTokenCode(): LatestSubject<string> {
    return this.self.registration.confirmSMSRegisterTokenCode;
  }

  get needsReferral(): LatestSubject<boolean> {
    return this.self.registration.needsReferral;
  }

  get registerPhone(): LatestSubject<boolean> {
    return this.self.registration.registerPhone;
  }

  get registerPhoneEmailNameReferralValid(): LatestSubject<boolean> {
    return this.self.registration.registerPhoneEmailNameReferralValid;
  }

  get registerSocialLoginValid(): LatestSubject<boolean> {
    return this.self.registration.registerSocialLoginValid;
  }

  get registerSocialLoginValidApple(): LatestSubject<boolean> {
    return this.self.registration.registerSocialLoginValidApple;
  }

  get tokenCodeValid(): LatestSubject<boolean> {
    return this.self.registration.tokenCodeValid;
  }

  get checkPhoneValidRegister(): LatestSubject<UserAction | undefined> {
    return this.self.subjects.registrationCheckResult;
  }

  get userRegisterValidation(): LatestSubject<string | undefined> {
    return this.self.subjects.registrationValidationResult;
  }

  get register(): LatestSubject<User | undefined> {
    return this.self.subjects.registeredUser;
  }

  get resultTokenRegister(): LatestSubject<boolean> {
    return this.self.subjects.registrationCodeCheckResult;
  }

  get resendTokenRegister(): LatestSubject<boolean> {
    return this.self.subjects.registrationCodeResendResult;
  }

  get resendTokenCurrentTime(): LatestSubject<number> {
    return this.self.subjects.countdownSeconds;
  }

  get resendTokenBtn(): LatestSubject<boolean> {
    return this.self.subjects.resendEnabled;
  }

  get showHelpButtonStream(): LatestSubject<boolean> {
    return this.self.subjects.helpButtonShown;
  }

  checkPhoneRegister(): Promise<void> {
    return this.self.work((o) => o.registration.checkPhoneRegister());
  }

  validateUserRegister(friendCode: string, officerCode: string): Promise<void> {
    return this.self.work((o) => o.registration.validateUserRegister(friendCode, officerCode));
  }

  submitRegister(friendCode: string, officerCode: string, { phoneVerified = false } = {}): Promise<void> {
    return this.self.work((o) => o.registration.submitRegister(friendCode, officerCode, phoneVerified));
  }

  submitRegisterSocialLogin(
    token: string,
    socialType: string,
    friendCode: string,
    officerCode: string,
    { phoneVerified = false } = {},
  ): Promise<void> {
    return this.self.work((o) =>
      o.registration.submitRegisterSocialLogin(token, socialType, friendCode, officerCode, phoneVerified),
    );
  }

  submitResendTokenRegisterSMS(phoneNumber: string): Promise<void> {
    return this.self.work((o) => o.codes.submitResendTokenRegisterSMS(phoneNumber));
  }

  submitResendTokenRegisterEmail(email: string): Promise<void> {
    return this.self.work((o) => o.codes.submitResendTokenRegisterEmail(email));
  }

  submitTokenRegisterSMS(phoneNumber: string, isSkipApply: boolean): Promise<void> {
    return this.self.work((o) => o.codes.submitTokenRegisterSMS(phoneNumber, isSkipApply));
  }

  submitVerifyEmailToken(email: string, code: string, isSkipApply: boolean): Promise<void> {
    return this.self.work((o) => o.codes.submitVerifyEmailToken(email, code, isSkipApply));
  }

  resetTokenTimer(seconds: number, { showHelpButton = false } = {}): void {
    this.self.codes.resetTokenTimer(seconds, showHelpButton);
  }

  clearPhoneRegister(): void {
    this.self.registration.clearPhoneRegister();
  }

  resetRegisterValidation(): void {
    this.self.registration.resetRegisterValidation();
  }

  setFlagRegister(): void {
    this.self.registration.setFlagRegister();
  }

  setFlagRegisterSocial(): void {
    this.self.registration.setFlagRegisterSocial();
  }

  resetSocialLoginRegister(): void {
    this.self.registration.resetSocialLoginRegister();
  }

  clearCheckAgree(): void {
    this.self.registration.clearCheckAgree();
  }

  resetRegister(): void {
    this.self.registration.resetRegister();
  }

  resetToken(): void {
    this.self.codes.resetToken();
  }

  resetAllResendToken(): void {
    this.self.codes.resetAllResendToken();
  }
}
