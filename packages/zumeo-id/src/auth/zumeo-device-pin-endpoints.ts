import { deferredModule, deferredPart } from "@kavoro/platform";
import type { DeviceCheck } from "../models/device-check.ts";
import type { KeyValue } from "../models/key-value.ts";
import type { ResendTime } from "../models/resend-time.ts";
import type { PaginatedTrustedDevice } from "../models/trusted-device.ts";
import { ZumeoSignInEndpoints } from "./zumeo-sign-in-endpoints.ts";

/** Seconds a page of trusted devices is served from the cache. */
export const TRUSTED_DEVICE_CACHE_SECONDS = 900;

const operations = deferredModule(() => import("./zumeo-device-pin-endpoints-operations.ts"));

/**
 * The device check and verification, trusted devices, the PIN and its
 * forgotten-PIN codes, the PIN tips, and the password change and setting.
 * PINs, codes and passwords go out exactly as the caller gives them.
 */
export abstract class ZumeoDevicePinEndpoints extends ZumeoSignInEndpoints {
  private readonly devicePinRequests = deferredPart(
    operations,
    (m) => new m.ZumeoDevicePinEndpointOperations(this, this.config),
  );

  checkDeviceVerification(accessToken: string | undefined): Promise<DeviceCheck> {
    return this.devicePinRequests((o) => o.checkDeviceVerification(accessToken));
  }

  postSendDeviceVerification(username: string): Promise<ResendTime> {
    return this.devicePinRequests((o) => o.postSendDeviceVerification(username));
  }

  postSubmitDeviceVerify(
    username: string,
    token: string,
    accessToken: string | undefined,
    forceMapping: boolean,
  ): Promise<void> {
    return this.devicePinRequests((o) =>
      o.postSubmitDeviceVerify(username, token, accessToken, forceMapping),
    );
  }

  getTrustedDeviceList(
    accessToken: string | undefined,
    forceReload: boolean,
    page: number,
  ): Promise<PaginatedTrustedDevice> {
    return this.devicePinRequests((o) => o.getTrustedDeviceList(accessToken, forceReload, page));
  }

  postDeleteTrustedDevice(accessToken: string | undefined, deviceID: string): Promise<void> {
    return this.devicePinRequests((o) => o.postDeleteTrustedDevice(accessToken, deviceID));
  }

  postSubmitCreatePin(accessToken: string | undefined, pin: string): Promise<void> {
    return this.devicePinRequests((o) => o.postSubmitCreatePin(accessToken, pin));
  }

  postSubmitValidatePin(accessToken: string | undefined, pin: string): Promise<void> {
    return this.devicePinRequests((o) => o.postSubmitValidatePin(accessToken, pin));
  }

  postSubmitCheckOldPin(accessToken: string | undefined, pin: string): Promise<void> {
    return this.devicePinRequests((o) => o.postSubmitCheckOldPin(accessToken, pin));
  }

  putChangePin(accessToken: string | undefined, newPin: string, oldPin: string): Promise<void> {
    return this.devicePinRequests((o) => o.putChangePin(accessToken, newPin, oldPin));
  }

  postSendForgotPinToken(username: string): Promise<ResendTime> {
    return this.devicePinRequests((o) => o.postSendForgotPinToken(username));
  }

  postSubmitForgotPinToken(username: string, token: string, accessToken: string | undefined): Promise<void> {
    return this.devicePinRequests((o) => o.postSubmitForgotPinToken(username, token, accessToken));
  }

  postApplyForgotPin(
    accessToken: string | undefined,
    pin: string,
    token: string,
    username: string,
  ): Promise<void> {
    return this.devicePinRequests((o) => o.postApplyForgotPin(accessToken, pin, token, username));
  }

  /** The PIN tips live on the REST host and never carry the member's bearer. */
  getKeyValue(): Promise<KeyValue> {
    return this.devicePinRequests((o) => o.getKeyValue());
  }

  putChangePassword(
    oldPassword: string,
    newPassword: string,
    accessToken: string | undefined,
  ): Promise<void> {
    return this.devicePinRequests((o) => o.putChangePassword(oldPassword, newPassword, accessToken));
  }

  postSendSetPasswordToken(username: string): Promise<ResendTime> {
    return this.devicePinRequests((o) => o.postSendSetPasswordToken(username));
  }

  postSubmitSetPasswordToken(username: string, token: string): Promise<void> {
    return this.devicePinRequests((o) => o.postSubmitSetPasswordToken(username, token));
  }

  postApplySetPassword(
    accessToken: string | undefined,
    password: string,
    token: string,
    username: string,
  ): Promise<void> {
    return this.devicePinRequests((o) => o.postApplySetPassword(accessToken, password, token, username));
  }
}
