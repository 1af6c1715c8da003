/*
 * Builds the account service's device, PIN and password requests and parses the answers that carry
 * data. Each request runs inside `guard`, which gets the text a refusal should carry, or undefined
 * to keep the service's own message. POSTs without a result share `post`, the code sends that need
 * the client keys share `sendCode`, and the two reads go through the cache. The class adds no
 * state of its own: tokens come in as arguments and client keys from the configuration.
 */
import { readModelText } from "@kavoro/platform";
import { HttpMethod } from "../api/http-method.ts";
import { MissingTokenError } from "../api/session-token.ts";
import { NoAnswerError } from "../location/zumeo-location-api.ts";
import { type DeviceCheck, deviceCheckSchema } from "../models/device-check.ts";
import { type KeyValue, keyValueSchema } from "../models/key-value.ts";
import { type ResendTime, resendTimeSchema } from "../models/resend-time.ts";
import { type PaginatedTrustedDevice, paginatedTrustedDeviceSchema } from "../models/trusted-device.ts";
import { AuthRequests } from "./zumeo-auth-requests.ts";
import { TRUSTED_DEVICE_CACHE_SECONDS } from "./zumeo-device-pin-endpoints.ts";

/** The requests of `ZumeoDevicePinEndpoints` and the reading of their answers; loaded with the first of them. */
export class ZumeoDevicePinEndpointOperations extends AuthRequests {
  /** One POST with a JSON body whose answer is not read. */
  private async post(
    message: string | undefined,
    path: string,
    headers: Record<string, string>,
    body: Record<string, unknown>,
  ): Promise<void> {
    // The answer's text is dropped, so success here means only that the request was not refused.
    await this.guard(message, () => this.sendRequest(HttpMethod.post, path, headers, { body }));
  }

  /**
   * Shared by the device and forgotten-PIN codes. The username goes out as typed, and the spread
   * comes first so that the client keys lead the JSON body.
   */
  private sendCode(path: string, username: string, message: string): Promise<ResendTime> {
    return this.guard(message, async () => {
      const body = { ...this.snakeClient, username, template: this.template };
      const text = await this.sendRequest(HttpMethod.post, path, this.defaultHeaders, { body });
      return readModelText("ResendTime", resendTimeSchema, text);
    });
  }

  /**
   * Without a token the request still goes out, just without a bearer. The body is an empty
   * object, sent as `{}`, not an absent one.
   */
  checkDeviceVerification(accessToken: string | undefined): Promise<DeviceCheck> {
    return this.guard("Check device verification failed", async () => {
      const text = await this.sendRequest(
        HttpMethod.post,
        "/device/check",
        this.defaultThenBearer(accessToken),
        { body: {} },
      );
      return readModelText("DeviceCheck", deviceCheckSchema, text);
    });
  }

  postSendDeviceVerification(username: string): Promise<ResendTime> {
    return this.sendCode(
      "/device/verification/send",
      username,
      `Send device verification failed with data : \nusername : ${username}`,
    );
  }

  /**
   * `isSkipApply` is fixed to false here; only `forceMapping` is the caller's choice.
   */
  postSubmitDeviceVerify(
    username: string,
    token: string,
    accessToken: string | undefined,
    forceMapping: boolean,
  ): Promise<void> {
    return this.post(undefined, "/device/verification/check", this.defaultThenBearer(accessToken), {
      username,
      token,
      isSkipApply: false,
      forceMapping,
    });
  }

  /**
   * `forceReload` asks the service even while a stored page is still young enough to be served.
   */
  getTrustedDeviceList(
    accessToken: string | undefined,
    forceReload: boolean,
    page: number,
  ): Promise<PaginatedTrustedDevice> {
    return this.guard("Failed to get trusted device list", async () => {
      const text = await this.getRequestWithCache("/device", this.defaultThenBearer(accessToken), {
        forceReload,
        maxCacheAge: TRUSTED_DEVICE_CACHE_SECONDS,
        params: { page: String(page) },
      });
      // The cached read can end with no text at all; throwing inside `guard` gives that case the
      // same handling as a failed request.
      if (text === undefined) throw new NoAnswerError("No trusted device list from the network or the cache");
      return readModelText("PaginatedTrustedDevice", paginatedTrustedDeviceSchema, text);
    });
  }

  postDeleteTrustedDevice(accessToken: string | undefined, deviceID: string): Promise<void> {
    return this.post(
      "Failed to delete trusted device",
      "/device/delete",
      this.defaultThenBearer(accessToken),
      {
        deviceID,
      },
    );
  }

  postSubmitCreatePin(accessToken: string | undefined, pin: string): Promise<void> {
    return this.post(undefined, "/pin", this.defaultThenBearer(accessToken), { pin });
  }

  postSubmitValidatePin(accessToken: string | undefined, pin: string): Promise<void> {
    return this.post(undefined, "/pin/validate", this.defaultThenBearer(accessToken), { pin });
  }

  postSubmitCheckOldPin(accessToken: string | undefined, pin: string): Promise<void> {
    return this.post(undefined, "/pin/check", this.defaultThenBearer(accessToken), { pin });
  }

  /**
   * Takes the new PIN before the old one. Both are strings, so swapped arguments would still
   * compile: (token, "222333", "111000") sends oldPin "111000" and newPin "222333".
   */
  putChangePin(accessToken: string | undefined, newPin: string, oldPin: string): Promise<void> {
    return this.guard(undefined, async () => {
      await this.sendRequest(HttpMethod.put, "/pin", this.defaultThenBearer(accessToken), {
        body: { oldPin, newPin },
      });
    });
  }

  postSendForgotPinToken(username: string): Promise<ResendTime> {
    return this.sendCode(
      "/pin/forgot/send",
      username,
      `Send forgot pin token failed with data : \nusername : ${username}`,
    );
  }

  postSubmitForgotPinToken(username: string, token: string, accessToken: string | undefined): Promise<void> {
    return this.post(undefined, "/pin/forgot/check", this.defaultThenBearer(accessToken), {
      username,
      token,
      isSkipApply: false,
    });
  }

  /**
   * The three strings after the token are PIN, code and username, an order the compiler cannot
   * check. Only the client's id is sent, not its secret.
   */
  postApplyForgotPin(
    accessToken: string | undefined,
    pin: string,
    token: string,
    username: string,
  ): Promise<void> {
    return this.post(undefined, "/pin/forgot/apply", this.defaultThenBearer(accessToken), {
      pin,
      token,
      username,
      clientID: this.config.ssoClientId,
    });
  }

  /**
   * Reads from the app's host instead of the account service's, needs no token, and names no
   * maximum age, so the client's default applies.
   */
  getKeyValue(): Promise<KeyValue> {
    return this.guard("Failed to get pin-tips value", async () => {
      const text = await this.getRequestWithCache("/key-value/pin-tips", this.defaultHeaders, {
        host: this.config.appBaseUrl,
      });
      if (text === undefined) throw new NoAnswerError("No PIN tips from the network or the cache");
      return readModelText("KeyValue", keyValueSchema, text);
    });
  }

  async putChangePassword(
    oldPassword: string,
    newPassword: string,
    accessToken: string | undefined,
  ): Promise<void> {
    // Stands before `guard`, so nothing is sent and the error keeps its own type; as the method is
    // async, callers get a rejection, not a synchronous throw.
    if (accessToken === undefined) throw new MissingTokenError("putChangePassword");
    return this.guard(undefined, async () => {
      // This endpoint takes the client keys in camel case inside the body, so `snakeClient` does
      // not fit, and it puts the bearer ahead of the default headers.
      await this.sendRequest(HttpMethod.put, "/user/password", this.bearerThenDefault(accessToken), {
        body: {
          oldPassword,
          newPassword,
          clientID: this.config.ssoClientId,
          clientSecret: this.config.ssoClientSecret,
        },
      });
    });
  }

  postSendSetPasswordToken(username: string): Promise<ResendTime> {
    return this.guard(
      `Send OTP set password failed with data: \nEmail : ${username.toLowerCase()}`,
      async () => {
        const text = await this.sendRequest(
          HttpMethod.post,
          "/user/set_password/otp/send",
          this.defaultHeaders,
          { body: { username } },
        );
        return readModelText("ResendTime", resendTimeSchema, text);
      },
    );
  }

  postSubmitSetPasswordToken(username: string, token: string): Promise<void> {
    return this.post(
      `Verify token set password failed : email = ${username}`,
      "/user/set_password/otp/check",
      this.defaultHeaders,
      { username, token },
    );
  }

  /**
   * Unlike the send and check steps before it, this one lower-cases the username in the body.
   */
  postApplySetPassword(
    accessToken: string | undefined,
    password: string,
    token: string,
    username: string,
  ): Promise<void> {
    return this.post(undefined, "/user/set_password/otp/apply", this.defaultThenBearer(accessToken), {
      password,
      token,
      username: username.toLowerCase(),
    });
  }
}
