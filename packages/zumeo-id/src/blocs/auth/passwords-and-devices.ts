import { deepEqual, type LatestSubject } from "@kavoro/platform";
import type { TrustedDevice } from "../../models/trusted-device.ts";
import { validate } from "../../validators/validate.ts";
import { combineLatestSubject } from "./combine-latest.ts";
import { required } from "./missing-value.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** The trusted-device screen's view of the paging: the devices so far and the page to ask for next. */
export interface PaginatedTrustedDeviceView {
  readonly trustedDeviceList: readonly TrustedDevice[] | undefined;
  /** -1 once the last page has arrived. */
  readonly nextPage: number;
}

/** The page number that says no page is left. */
export const NO_MORE_PAGES = -1;

/** Adds `value` again so that the streams combining the subject are computed afresh. */
function reEmit<T>(subject: LatestSubject<T>): void {
  if (subject.hasValue) subject.add(subject.value as T);
}

/**
 * The change-password form and its submission, setting a password by
 * one-time code, and the paged list of trusted devices with removal.
 */
export class PasswordAndDeviceOperations {
  readonly newPassword: LatestSubject<string>;
  readonly newPasswordConfirm: LatestSubject<string>;
  readonly newPasswordMatch: LatestSubject<boolean>;
  readonly newPasswordOldNotMatch: LatestSubject<boolean>;
  readonly changePasswordEnabled: LatestSubject<boolean>;
  readonly setPassword: LatestSubject<string>;
  readonly setPasswordConfirm: LatestSubject<string>;
  readonly setPasswordMatch: LatestSubject<boolean>;
  readonly tokenSetPasswordValid: LatestSubject<boolean>;
  readonly paginatedTrustedDevice: LatestSubject<PaginatedTrustedDeviceView>;

  constructor(private readonly bloc: ZumeoAuthBloc) {
    const s = bloc.subjects;
    const v = bloc.validators;
    this.newPassword = validate(s.newPassword, v.passwordValidator);
    this.newPasswordConfirm = validate(s.newPasswordConfirm, v.passwordValidator);
    this.newPasswordMatch = combineLatestSubject(
      [this.newPassword, this.newPasswordConfirm],
      (password, confirm) => password === confirm,
    );
    this.newPasswordOldNotMatch = combineLatestSubject(
      [s.oldPassword, this.newPassword],
      (old, password) => old !== password,
    );
    this.changePasswordEnabled = combineLatestSubject(
      [s.oldPassword, this.newPasswordMatch, this.newPasswordOldNotMatch],
      (old, match, oldNotMatch) => (old !== undefined && old !== "" && match ? oldNotMatch : false),
    );
    // The button starts disabled before any field has been typed.
    this.changePasswordEnabled.add(false);
    this.setPassword = validate(s.passwordToSet, v.passwordValidator);
    this.setPasswordConfirm = validate(s.passwordToSetConfirm, v.passwordValidator);
    this.setPasswordMatch = combineLatestSubject(
      [this.setPassword, this.setPasswordConfirm],
      (password, confirm) => password === confirm,
    );
    this.tokenSetPasswordValid = validate(s.setPasswordCode, v.tokenLengthValidator);
    this.paginatedTrustedDevice = combineLatestSubject(
      [s.trustedDevices, s.trustedDevicesNextPage],
      (trustedDeviceList, nextPage): PaginatedTrustedDeviceView => ({ trustedDeviceList, nextPage }),
    );
  }

  // ── streams over the subjects themselves ──────────────────────────────

  get oldPassword(): LatestSubject<string | undefined> {
    return this.bloc.subjects.oldPassword;
  }

  get changePasswordSubmission(): LatestSubject<boolean> {
    return this.bloc.subjects.changePasswordResult;
  }

  get setPasswordSubmission(): LatestSubject<boolean> {
    return this.bloc.subjects.setPasswordResult;
  }

  get resendTokenSetPasswordStream(): LatestSubject<boolean> {
    return this.bloc.subjects.setPasswordCodeResendResult;
  }

  get resultTokenSetPasswordStream(): LatestSubject<boolean> {
    return this.bloc.subjects.setPasswordCodeCheckResult;
  }

  get trustedDeviceStream(): LatestSubject<readonly TrustedDevice[] | undefined> {
    return this.bloc.subjects.trustedDevices;
  }

  get nextPageStream(): LatestSubject<number> {
    return this.bloc.subjects.trustedDevicesNextPage;
  }

  get setPasswordTokenValue(): string | undefined {
    return this.bloc.subjects.setPasswordCode.value;
  }

  // ── sinks ──────────────────────────────────────────────────────────────

  inputOldPassword(text: string): void {
    const s = this.bloc.subjects;
    s.oldPassword.add(text);
    reEmit(s.newPassword);
    reEmit(s.newPasswordConfirm);
  }

  inputNewPassword(text: string): void {
    const s = this.bloc.subjects;
    s.newPassword.add(text);
    reEmit(s.newPasswordConfirm);
  }

  inputNewPasswordConfirm(text: string): void {
    const s = this.bloc.subjects;
    s.newPasswordConfirm.add(text);
    reEmit(s.newPassword);
  }

  inputSetPassword(text: string): void {
    const s = this.bloc.subjects;
    s.passwordToSet.add(text);
    reEmit(s.passwordToSetConfirm);
  }

  inputSetPasswordConfirm(text: string): void {
    const s = this.bloc.subjects;
    s.passwordToSetConfirm.add(text);
    reEmit(s.passwordToSet);
  }

  inputSetPasswordTokenCode(text: string): void {
    this.bloc.subjects.setPasswordCode.add(text);
  }

  // ── operations ─────────────────────────────────────────────────────────

  /** Reports only the error on failure: false comes from the seed and the reset, never from here. */
  async submitChangePassword(): Promise<void> {
    const s = this.bloc.subjects;
    try {
      const newPassword = required(s.newPassword.value, "The new password");
      required(s.newPasswordConfirm.value, "The new password's confirmation");
      const token = required(this.bloc.auth.token, "The session's access token");
      await this.bloc.api.putChangePassword(s.oldPassword.value ?? "", newPassword, token);
      s.changePasswordResult.add(true);
    } catch (error) {
      s.changePasswordResult.addError(error);
    }
  }

  submitResendTokenSetPassword(username: string): Promise<void> {
    return this.bloc.countdown.sendCode(this.bloc.subjects.setPasswordCodeResendResult, () =>
      this.bloc.api.postSendSetPasswordToken(username),
    );
  }

  /** True, then the flow's results go back to false; the code stays held for the password itself. */
  async submitTokenSetPassword(username: string, code: string): Promise<void> {
    const s = this.bloc.subjects;
    try {
      await this.bloc.api.postSubmitSetPasswordToken(username, code);
      s.setPasswordCodeCheckResult.add(true);
      this.clearFormSetPassword();
    } catch (error) {
      s.setPasswordCodeCheckResult.add(false);
      s.setPasswordCodeCheckResult.addError(error);
    }
  }

  async submitSetPassword(username: string): Promise<void> {
    const s = this.bloc.subjects;
    try {
      const password = required(s.passwordToSet.value, "The password to set");
      const code = required(s.setPasswordCode.value, "The set-password code");
      await this.bloc.api.postApplySetPassword(this.bloc.auth.token, password, code, username);
      s.setPasswordResult.add(true);
    } catch (error) {
      s.setPasswordResult.add(false);
      s.setPasswordResult.addError(error);
    }
  }

  /**
   * Asks for the next page unless the last one has come. A failure puts the
   * error on both subjects and leaves their values, so the next call asks
   * for the same page again.
   */
  async fetchTrustedDeviceList(refreshData = false): Promise<void> {
    const s = this.bloc.subjects;
    const page = s.trustedDevicesNextPage.value ?? 1;
    if (page < 0) return;
    try {
      const answer = await this.bloc.api.getTrustedDeviceList(this.bloc.auth.token, refreshData, page);
      this.processPaginatedData(answer.results, page, answer.next !== undefined);
    } catch (error) {
      s.trustedDevices.addError(error);
      s.trustedDevicesNextPage.addError(error);
    }
  }

  /** Removal raises its failure to the screen, which shows the service's text. */
  async deleteTrustedDevice(deviceID: string): Promise<void> {
    await this.bloc.api.postDeleteTrustedDevice(this.bloc.auth.token, deviceID);
  }

  /**
   * Publishes a new list each time: listeners that compare lists by identity
   * (a screen's memo, a distinct filter) would otherwise miss an appended page.
   * Two overlapping fetches of one page both append it; the equality test
   * keeps the list free of repeats.
   */
  private processPaginatedData(items: readonly TrustedDevice[], page: number, hasNext: boolean): void {
    const s = this.bloc.subjects;
    const list = [...(s.trustedDevices.value ?? [])];
    for (const item of items) {
      if (!list.some((held) => deepEqual(held, item))) list.push(item);
    }
    s.trustedDevices.add(Object.freeze(list));
    s.trustedDevicesNextPage.add(hasNext ? page + 1 : NO_MORE_PAGES);
  }

  // ── resets ─────────────────────────────────────────────────────────────

  resetNewAndOldPassword(): void {
    const s = this.bloc.subjects;
    s.oldPassword.add(undefined);
    s.newPassword.add(undefined);
    s.newPasswordConfirm.add(undefined);
  }

  resetChangePasswordSubmission(): void {
    this.bloc.subjects.changePasswordResult.add(false);
  }

  clearSetPassword(): void {
    const s = this.bloc.subjects;
    s.passwordToSet.add(undefined);
    s.passwordToSetConfirm.add(undefined);
    s.setPasswordResult.add(false);
  }

  private clearFormSetPassword(): void {
    const s = this.bloc.subjects;
    s.setPasswordCodeResendResult.add(false);
    s.setPasswordCodeCheckResult.add(false);
  }

  /** Called by the code screens of registration and the contact changes when they open. */
  resetSetPassword(): void {
    const s = this.bloc.subjects;
    s.passwordFlowFlag4.add(undefined);
    s.newPassword.add(undefined);
    s.newPasswordConfirm.add(undefined);
    s.passwordFlowFlag1.add(false);
    s.passwordFlowResendTime.add(undefined);
    s.passwordFlowFlag2.add(false);
    s.passwordFlowFlag3.add(false);
    s.loginFlag.add(undefined);
    s.passwordFlowText.add(undefined);
    this.bloc.signIn.clearFormEmailReset();
  }

  clearTrustedDeviceList(): void {
    const s = this.bloc.subjects;
    s.trustedDevices.add(undefined);
    s.trustedDevicesNextPage.add(1);
  }
}
