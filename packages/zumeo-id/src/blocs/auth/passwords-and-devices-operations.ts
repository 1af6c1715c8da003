import { deepEqual } from "@kavoro/platform";
import type { TrustedDevice } from "../../models/trusted-device.ts";
import { required } from "./missing-value.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** The page number that says no page is left. */
export const NO_MORE_PAGES = -1;

/** The password flows' submissions and the paged list of trusted devices with removal. */
export class PasswordAndDeviceOperations {
  constructor(private readonly bloc: ZumeoAuthBloc) {}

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

  private clearFormSetPassword(): void {
    const s = this.bloc.subjects;
    s.setPasswordCodeResendResult.add(false);
    s.setPasswordCodeCheckResult.add(false);
  }
}
