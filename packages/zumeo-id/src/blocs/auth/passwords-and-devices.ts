import type { LatestSubject } from "@kavoro/platform";
import type { TrustedDevice } from "../../models/trusted-device.ts";
import { validate } from "../../validators/validate.ts";
import type { Validators } from "../../validators/validators.ts";
import { combineLatestSubject } from "./combine-latest.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** The trusted-device screen's view of the paging: the devices so far and the page to ask for next. */
export interface PaginatedTrustedDeviceView {
  readonly trustedDeviceList: readonly TrustedDevice[] | undefined;
  /** -1 once the last page has arrived. */
  readonly nextPage: number;
}

/** Adds `value` again so that the streams combining the subject are computed afresh. */
function reEmit<T>(subject: LatestSubject<T>): void {
  if (subject.hasValue) subject.add(subject.value as T);
}

/**
 * The change-password and set-password forms, their streams and resets, and
 * the trusted devices' streams. The submissions, the set-password code and the
 * paged list of trusted devices with removal are in
 * `passwords-and-devices-operations.ts`.
 */
export class PasswordAndDeviceForms {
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

  constructor(
    private readonly bloc: ZumeoAuthBloc,
    v: Validators,
  ) {
    const s = bloc.subjects;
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
