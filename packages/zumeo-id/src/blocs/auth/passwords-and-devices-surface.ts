/*
 * Puts the password flows and the trusted-device list on the bloc by pure forwarding; it holds no
 * state of its own. Typed text goes into the subjects, mostly by way of the form in
 * `self.passwords`, which also offers the derived streams. Submissions go through `self.work`,
 * whose operations read the typed values back from the subjects and publish their outcome there. A
 * screen therefore feeds the inputs first, submits, and listens to the result streams.
 */
import type { LatestSubject } from "@kavoro/platform";
import type { TrustedDevice } from "../../models/trusted-device.ts";
import { DeviceAndPinSurface } from "./device-and-pin-surface.ts";
import type { PaginatedTrustedDeviceView } from "./passwords-and-devices.ts";

/** The public members of the password flows and the trusted-device list. */
export abstract class PasswordsAndDevicesSurface extends DeviceAndPinSurface {
  /**
   * The raw subject, with no password rule applied. A change submitted while this is undefined
   * sends an empty old password.
   */
  get oldPassword(): LatestSubject<string | undefined> {
    return this.self.subjects.oldPassword;
  }

  /**
   * The checked stream, which carries a refusal as an error. `submitChangePassword` reads the raw
   * subject instead, so an error here does not by itself stop a submission.
   */
  get newPassword(): LatestSubject<string> {
    return this.self.passwords.newPassword;
  }

  get newPasswordConfirm(): LatestSubject<string> {
    return this.self.passwords.newPasswordConfirm;
  }

  get newPasswordMatch(): LatestSubject<boolean> {
    return this.self.passwords.newPasswordMatch;
  }

  get newPasswordOldNotMatch(): LatestSubject<boolean> {
    return this.self.passwords.newPasswordOldNotMatch;
  }

  get changePasswordEnabled(): LatestSubject<boolean> {
    return this.self.passwords.changePasswordEnabled;
  }

  /**
   * A failure adds only an error, without the false that `setPasswordSubmission` publishes first.
   */
  get changePasswordSubmission(): LatestSubject<boolean> {
    return this.self.subjects.changePasswordResult;
  }

  get setPassword(): LatestSubject<string> {
    return this.self.passwords.setPassword;
  }

  get setPasswordConfirm(): LatestSubject<string> {
    return this.self.passwords.setPasswordConfirm;
  }

  get setPasswordMatch(): LatestSubject<boolean> {
    return this.self.passwords.setPasswordMatch;
  }

  get setPasswordSubmission(): LatestSubject<boolean> {
    return this.self.subjects.setPasswordResult;
  }

  get tokenSetPasswordValid(): LatestSubject<boolean> {
    return this.self.passwords.tokenSetPasswordValid;
  }

  get resendTokenSetPasswordStream(): LatestSubject<boolean> {
    return this.self.subjects.setPasswordCodeResendResult;
  }

  /**
   * A good code gives true and at once false again, so react to the event, not to the current
   * value.
   */
  get resultTokenSetPasswordStream(): LatestSubject<boolean> {
    return this.self.subjects.setPasswordCodeCheckResult;
  }

  get trustedDeviceStream(): LatestSubject<readonly TrustedDevice[] | undefined> {
    return this.self.subjects.trustedDevices;
  }

  /**
   * The page to ask for next: 2 after a first page that has a successor, -1 after the last page.
   */
  get nextPageStream(): LatestSubject<number> {
    return this.self.subjects.trustedDevicesNextPage;
  }

  get paginatedTrustedDevice(): LatestSubject<PaginatedTrustedDeviceView> {
    return this.self.passwords.paginatedTrustedDevice;
  }

  get setPasswordTokenValue(): string | undefined {
    return this.self.passwords.setPasswordTokenValue;
  }

  /**
   * Returns an arrow function that keeps its `this`, so it can be handed to a field as a handler.
   * Each read makes a new function, so do not compare them by identity.
   */
  get inputOldPassword(): (value: string) => void {
    return (value) => this.self.passwords.inputOldPassword(value);
  }

  get inputNewPassword(): (value: string) => void {
    return (value) => this.self.passwords.inputNewPassword(value);
  }

  get inputNewPasswordConfirm(): (value: string) => void {
    return (value) => this.self.passwords.inputNewPasswordConfirm(value);
  }

  get inputSetPassword(): (value: string) => void {
    return (value) => this.self.passwords.inputSetPassword(value);
  }

  get inputSetPasswordConfirm(): (value: string) => void {
    return (value) => this.self.passwords.inputSetPasswordConfirm(value);
  }

  /**
   * Goes straight to the subject, where the code stays until `submitSetPassword` reads it.
   */
  get inputSetPasswordTokenCode(): (value: string) => void {
    return (value) => this.self.subjects.setPasswordCode.add(value);
  }

  submitChangePassword(): Promise<void> {
    return this.self.work((o) => o.passwords.submitChangePassword());
  }

  submitResendTokenSetPassword(username: string): Promise<void> {
    return this.self.work((o) => o.passwords.submitResendTokenSetPassword(username));
  }

  submitTokenSetPassword(username: string, code: string): Promise<void> {
    return this.self.work((o) => o.passwords.submitTokenSetPassword(username, code));
  }

  submitSetPassword(username: string): Promise<void> {
    return this.self.work((o) => o.passwords.submitSetPassword(username));
  }

  /**
   * `refreshData` is only passed on to the request and does not restart the paging: once the next
   * page is -1, a call with true also returns without asking. Call `clearTrustedDeviceList` first.
   */
  fetchTrustedDeviceList(refreshData = false): Promise<void> {
    return this.self.work((o) => o.passwords.fetchTrustedDeviceList(refreshData));
  }

  /**
   * Rejects when the service refuses, unlike the submissions above, so the caller has to catch it.
   * The held list is not touched.
   */
  deleteTrustedDevice(deviceID: string): Promise<void> {
    return this.self.work((o) => o.passwords.deleteTrustedDevice(deviceID));
  }

  resetNewAndOldPassword(): void {
    this.self.passwords.resetNewAndOldPassword();
  }

  resetChangePasswordSubmission(): void {
    this.self.passwords.resetChangePasswordSubmission();
  }

  clearSetPassword(): void {
    this.self.passwords.clearSetPassword();
  }

  resetSetPassword(): void {
    this.self.passwords.resetSetPassword();
  }

  clearTrustedDeviceList(): void {
    this.self.passwords.clearTrustedDeviceList();
  }
}
