import type { LatestSubject } from "@kavoro/platform";
import type { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { MissingValueError, required } from "./missing-value.ts";
import { withoutPlus } from "./one-time-code-operations.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** The user name a code goes to: a phone number without "+", an e-mail address as typed. */
const usernameOf = (username: string, isPhone: boolean): string =>
  isPhone ? withoutPlus(username) : username;

/**
 * Whether this device is trusted and its verification by one-time code, and
 * the three PIN flows: creating, changing after the old PIN, and replacing a
 * forgotten PIN after a code. Each operation reports on its own subject and
 * never throws; a failure is false (or absent) and then the error.
 */
export class DeviceAndPinOperations {
  constructor(private readonly bloc: ZumeoAuthBloc) {}

  private get s(): AuthBlocSubjects {
    return this.bloc.subjects;
  }

  /** The session's access token when the operation starts; without one the request goes without bearer. */
  private get token(): string | undefined {
    return this.bloc.auth.token;
  }

  /** Runs a request and publishes true, or false and then the error. */
  private async report(result: LatestSubject<boolean>, run: () => Promise<unknown>): Promise<boolean> {
    try {
      await run();
      result.add(true);
      return true;
    } catch (error) {
      result.add(false);
      result.addError(error);
      return false;
    }
  }

  /** Compares the confirmation with the PIN held; a mismatch is published as the confirmation text itself. */
  private async confirmPin(confirmPin: string, send: () => Promise<void>): Promise<void> {
    const result = this.s.confirmPinResult;
    const pin = this.s.pin.value;
    if (pin === undefined) {
      result.add(false);
      result.addError(new MissingValueError("The PIN to confirm"));
      return;
    }
    if (confirmPin !== pin) {
      result.add(false);
      result.addError(confirmPin);
      return;
    }
    await this.report(result, send);
  }

  async checkVerifyDevice(): Promise<void> {
    const check = this.s.deviceCheck;
    try {
      check.add(await this.bloc.api.checkDeviceVerification(this.token));
    } catch (error) {
      check.add(undefined);
      check.addError(error);
    }
  }

  submitResendTokenVerifyDevice(username: string, isPhone: boolean): Promise<void> {
    return this.bloc.countdown.sendCode(this.s.deviceCodeResendResult, () =>
      this.bloc.api.postSendDeviceVerification(usernameOf(username, isPhone)),
    );
  }

  async submitTokenVerifyDevice(
    username: string,
    isPhone: boolean,
    token: string,
    forceMapping: boolean,
  ): Promise<void> {
    const accessToken = this.token;
    const done = await this.report(this.s.deviceCodeCheckResult, () =>
      this.bloc.api.postSubmitDeviceVerify(usernameOf(username, isPhone), token, accessToken, forceMapping),
    );
    if (done) this.clearFormDeviceReset();
  }

  async getPinTips(): Promise<void> {
    const tips = this.s.pinTips;
    try {
      tips.add(await this.bloc.api.getKeyValue());
    } catch (error) {
      tips.add(undefined);
      tips.addError(error);
    }
  }

  async submitValidatePin(pin: string): Promise<void> {
    const accessToken = this.token;
    await this.report(this.s.validatePinResult, () => this.bloc.api.postSubmitValidatePin(accessToken, pin));
  }

  submitCreatePin(confirmPin: string): Promise<void> {
    const accessToken = this.token;
    return this.confirmPin(confirmPin, () => this.bloc.api.postSubmitCreatePin(accessToken, confirmPin));
  }

  submitChangePin(confirmPin: string): Promise<void> {
    const accessToken = this.token;
    return this.confirmPin(confirmPin, async () => {
      const oldPin = required(this.s.oldPin.value, "The old PIN");
      await this.bloc.api.putChangePin(accessToken, confirmPin, oldPin);
    });
  }

  submitForgotPin(confirmPin: string): Promise<void> {
    const accessToken = this.token;
    return this.confirmPin(confirmPin, async () => {
      const code = required(this.s.forgotPinCode.value, "The forgot-PIN code");
      const username = required(this.s.forgotPinUsername.value, "The forgot-PIN user name");
      await this.bloc.api.postApplyForgotPin(accessToken, confirmPin, code, username);
    });
  }

  async submitCheckOldPin(pin: string): Promise<void> {
    const accessToken = this.token;
    await this.report(this.s.checkOldPinResult, () => this.bloc.api.postSubmitCheckOldPin(accessToken, pin));
  }

  submitResendTokenForgotPin(username: string, isPhone: boolean): Promise<void> {
    const name = usernameOf(username, isPhone);
    this.s.forgotPinUsername.add(name);
    return this.bloc.countdown.sendCode(this.s.forgotPinCodeResendResult, () =>
      this.bloc.api.postSendForgotPinToken(name),
    );
  }

  /** The code stays held after a good check: the new PIN is sent with it. */
  async submitTokenForgotPin(username: string, isPhone: boolean, token: string): Promise<void> {
    const accessToken = this.token;
    const done = await this.report(this.s.forgotPinCodeCheckResult, () =>
      this.bloc.api.postSubmitForgotPinToken(usernameOf(username, isPhone), token, accessToken),
    );
    if (done) this.clearFormForgotPinReset();
  }

  private clearFormDeviceReset(): void {
    this.bloc.session.clearFormLogin();
    this.s.deviceCodeResendResult.add(false);
    this.s.deviceCodeCheckResult.add(false);
  }

  private clearFormForgotPinReset(): void {
    this.s.forgotPinCodeResendResult.add(false);
    this.s.forgotPinCodeCheckResult.add(false);
  }
}
