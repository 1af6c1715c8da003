/*
 * Gives screens one flat set of members for device verification and the PIN flows, holding no
 * state of its own. Input goes into the bloc's subjects, results are read from those same
 * subjects, and validated streams and resets come from the forms. Requests go through `work`,
 * whose callback picks the operation; outcomes arrive on the result streams, not in the returned
 * promise.
 */
import type { LatestSubject } from "@kavoro/platform";
import type { KeyValue } from "../../models/key-value.ts";
import { RegistrationSurface } from "./registration-surface.ts";

/** The public members of device verification and the PIN flows. */
export abstract class DeviceAndPinSurface extends RegistrationSurface {
  /**
   * Returns a function rather than being a method, so it can be handed to an input field as a
   * callback without losing `this`. The other input members follow the same pattern.
   */
  get inputVerifyDeviceTokenCode(): (value: string) => void {
    return (value) => this.self.subjects.deviceCode.add(value);
  }

  /**
   * The PIN held here is what the create, change and forgot flows compare the confirmation with,
   * so it must be set before any of them is submitted.
   */
  get inputPin(): (value: string) => void {
    return (value) => this.self.subjects.pin.add(value);
  }

  get inputConfirmPin(): (value: string) => void {
    return (value) => this.self.subjects.confirmPin.add(value);
  }

  get inputOldPin(): (value: string) => void {
    return (value) => this.self.subjects.oldPin.add(value);
  }

  get inputForgotPinTokenCode(): (value: string) => void {
    return (value) => this.self.subjects.forgotPinCode.add(value);
  }

  get inputClientSideErrorValidatePin(): (value: string | undefined) => void {
    return (value) => this.self.subjects.validatePinClientError.add(value);
  }

  get inputClientSideErrorConfirmPin(): (value: string | undefined) => void {
    return (value) => this.self.subjects.confirmPinClientError.add(value);
  }

  get inputClientSideErrorCheckOldPin(): (value: string | undefined) => void {
    return (value) => this.self.subjects.checkOldPinClientError.add(value);
  }

  get inputPinBlockedValue(): (value: boolean) => void {
    return (value) => this.self.subjects.pinBlocked.add(value);
  }

  get pinValue(): string | undefined {
    return this.self.subjects.pin.value;
  }

  get confirmPinValue(): string | undefined {
    return this.self.subjects.confirmPin.value;
  }

  get oldPinValue(): string | undefined {
    return this.self.subjects.oldPin.value;
  }

  get forgotPinTokenValue(): string | undefined {
    return this.self.subjects.forgotPinCode.value;
  }

  /**
   * Set when a forgot-PIN code is requested, with a phone number held without its plus:
   * "+6281234567890" becomes "6281234567890".
   */
  get forgotPinUsernameValue(): string | undefined {
    return this.self.subjects.forgotPinUsername.value;
  }

  get resendTokenVerifyDeviceStream(): LatestSubject<boolean> {
    return this.self.subjects.deviceCodeResendResult;
  }

  /**
   * A good check publishes true and then false, because the form is reset right after it. Only a
   * false followed by an error is a failure.
   */
  get resultTokenVerifyDeviceStream(): LatestSubject<boolean> {
    return this.self.subjects.deviceCodeCheckResult;
  }

  get pinTipsStream(): LatestSubject<KeyValue | undefined> {
    return this.self.subjects.pinTips;
  }

  get resultValidatePinStream(): LatestSubject<boolean> {
    return this.self.subjects.validatePinResult;
  }

  /**
   * Shared by creating, changing and replacing a PIN. A mismatch publishes false and then the
   * typed confirmation itself as the error, a plain string: PIN 123456 confirmed as 123457 gives
   * the error "123457".
   */
  get resultConfirmPinStream(): LatestSubject<boolean> {
    return this.self.subjects.confirmPinResult;
  }

  get resultCheckOldPinStream(): LatestSubject<boolean> {
    return this.self.subjects.checkOldPinResult;
  }

  get clientSideErrorValidatePinStream(): LatestSubject<string | undefined> {
    return this.self.subjects.validatePinClientError;
  }

  get clientSideErrorConfirmPinStream(): LatestSubject<string | undefined> {
    return this.self.subjects.confirmPinClientError;
  }

  get clientSideErrorCheckOldPinStream(): LatestSubject<string | undefined> {
    return this.self.subjects.checkOldPinClientError;
  }

  get pinBlockedStream(): LatestSubject<boolean> {
    return this.self.subjects.pinBlocked;
  }

  get resendTokenForgotPinStream(): LatestSubject<boolean> {
    return this.self.subjects.forgotPinCodeResendResult;
  }

  get resultTokenForgotPinStream(): LatestSubject<boolean> {
    return this.self.subjects.forgotPinCodeCheckResult;
  }

  get verifyDeviceTokenCode(): LatestSubject<string> {
    return this.self.deviceAndPin.verifyDeviceTokenCode;
  }

  get tokenVerifyDeviceValid(): LatestSubject<boolean> {
    return this.self.deviceAndPin.tokenVerifyDeviceValid;
  }

  get forgotPinTokenCode(): LatestSubject<string> {
    return this.self.deviceAndPin.forgotPinTokenCode;
  }

  get tokenForgotPinValid(): LatestSubject<boolean> {
    return this.self.deviceAndPin.tokenForgotPinValid;
  }

  submitResendTokenVerifyDevice(username: string, isPhone: boolean): Promise<void> {
    return this.self.work((o) => o.deviceAndPin.submitResendTokenVerifyDevice(username, isPhone));
  }

  /**
   * `token` is the one-time code; the access token is taken from the session when the operation
   * starts. Success also clears the login form.
   */
  submitTokenVerifyDevice(
    username: string,
    isPhone: boolean,
    token: string,
    forceMapping: boolean,
  ): Promise<void> {
    return this.self.work((o) =>
      o.deviceAndPin.submitTokenVerifyDevice(username, isPhone, token, forceMapping),
    );
  }

  getPinTips(): Promise<void> {
    return this.self.work((o) => o.deviceAndPin.getPinTips());
  }

  submitValidatePin(pin: string): Promise<void> {
    return this.self.work((o) => o.deviceAndPin.submitValidatePin(pin));
  }

  submitCreatePin(confirmPin: string): Promise<void> {
    return this.self.work((o) => o.deviceAndPin.submitCreatePin(confirmPin));
  }

  /**
   * The confirmation is compared first, then the old PIN is read from its subject. If none is
   * held, nothing is sent and the confirm result gets false and a missing-value error.
   */
  submitChangePin(confirmPin: string): Promise<void> {
    return this.self.work((o) => o.deviceAndPin.submitChangePin(confirmPin));
  }

  /**
   * Needs the code from `inputForgotPinTokenCode` and the user name stored by
   * `submitResendTokenForgotPin`; without either, no request is made.
   */
  submitForgotPin(confirmPin: string): Promise<void> {
    return this.self.work((o) => o.deviceAndPin.submitForgotPin(confirmPin));
  }

  /**
   * Checks the PIN passed in without storing it. `submitChangePin` reads the old PIN from its
   * subject, so it has to be entered through `inputOldPin` as well.
   */
  submitCheckOldPin(pin: string): Promise<void> {
    return this.self.work((o) => o.deviceAndPin.submitCheckOldPin(pin));
  }

  /**
   * The user name is stored before the request starts, so it stays held even when sending the code
   * fails.
   */
  submitResendTokenForgotPin(username: string, isPhone: boolean): Promise<void> {
    return this.self.work((o) => o.deviceAndPin.submitResendTokenForgotPin(username, isPhone));
  }

  submitTokenForgotPin(username: string, isPhone: boolean, token: string): Promise<void> {
    return this.self.work((o) => o.deviceAndPin.submitTokenForgotPin(username, isPhone, token));
  }

  /**
   * Called without an argument, `isFirstInit` is false; the same holds for the two resets below.
   */
  resetValidatePin({ isFirstInit = false } = {}): void {
    this.self.deviceAndPin.resetValidatePin(isFirstInit);
  }

  resetConfirmPin({ isFirstInit = false } = {}): void {
    this.self.deviceAndPin.resetConfirmPin(isFirstInit);
  }

  resetCheckOldPin({ isFirstInit = false } = {}): void {
    this.self.deviceAndPin.resetCheckOldPin(isFirstInit);
  }

  resetForgotPinUsername(): void {
    this.self.deviceAndPin.resetForgotPinUsername();
  }

  resetPinTips(): void {
    this.self.deviceAndPin.resetPinTips();
  }
}
