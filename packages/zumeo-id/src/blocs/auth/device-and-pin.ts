/*
 * Derives the checked code streams of the device and forgotten-PIN screens from the bloc's raw
 * subjects, once, in the constructor. The resets write to those same shared subjects, so nothing
 * but the four derived streams is kept here. Resets with an `isFirstInit` flag separate opening a
 * screen, which also empties the typed PIN, from clearing the outcome of the last attempt.
 */
import type { LatestSubject } from "@kavoro/platform";
import { validate } from "../../validators/validate.ts";
import type { Validators } from "../../validators/validators.ts";
import type { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/**
 * The device verification's and the PIN flows' code streams and resets. The
 * device check, the codes and the PIN requests are in
 * `device-and-pin-operations.ts`.
 */
export class DeviceAndPinForms {
  readonly verifyDeviceTokenCode: LatestSubject<string>;
  readonly tokenVerifyDeviceValid: LatestSubject<boolean>;
  readonly forgotPinTokenCode: LatestSubject<string>;
  readonly tokenForgotPinValid: LatestSubject<boolean>;

  constructor(
    private readonly bloc: ZumeoAuthBloc,
    v: Validators,
  ) {
    const s = bloc.subjects;
    this.verifyDeviceTokenCode = validate(s.deviceCode, v.tokenValidator);
    // Built on the checked code from the line above, not on the raw subject, so the two
    // assignments must stay in this order.
    this.tokenVerifyDeviceValid = validate(this.verifyDeviceTokenCode, v.tokenLengthValidator);
    this.forgotPinTokenCode = validate(s.forgotPinCode, v.tokenValidator);
    this.tokenForgotPinValid = validate(this.forgotPinTokenCode, v.tokenLengthValidator);
  }

  private get s(): AuthBlocSubjects {
    return this.bloc.subjects;
  }

  resetValidatePin(isFirstInit = false): void {
    if (isFirstInit) this.s.pin.add("");
    this.s.validatePinClientError.add(undefined);
    this.s.validatePinResult.add(false);
  }

  resetConfirmPin(isFirstInit = false): void {
    if (isFirstInit) this.s.confirmPin.add("");
    this.s.confirmPinClientError.add(undefined);
    this.s.confirmPinResult.add(false);
  }

  resetCheckOldPin(isFirstInit = false): void {
    // Lifting the block belongs to the first opening only; a reset between attempts must leave a
    // blocked PIN blocked.
    if (isFirstInit) {
      this.s.oldPin.add("");
      this.s.pinBlocked.add(false);
    }
    this.s.checkOldPinClientError.add(undefined);
    this.s.checkOldPinResult.add(false);
  }

  resetForgotPinUsername(): void {
    this.s.forgotPinUsername.add("");
  }

  resetPinTips(): void {
    this.s.pinTips.add(undefined);
  }
}
