import { readModelText } from "@kavoro/platform";
import { HttpMethod } from "../api/http-method.ts";
import { requireToken } from "../api/session-token.ts";
import type { Auth } from "../models/auth.ts";
import { type ResendTime, resendTimeSchema } from "../models/resend-time.ts";
import { type User, userSchema } from "../models/user.ts";
import { type UserAction, userActionSchema } from "../models/user-action.ts";
import { type ZumeoLogin, zumeoLoginSchema } from "../models/zumeo-login.ts";
import { AuthRequests } from "./zumeo-auth-requests.ts";
import type { RegistrationReferrals } from "./zumeo-sign-in-endpoints.ts";

const registrationText = (action: string, firstName: string, mobilePhoneNumber: string | undefined) =>
  `${action} failed with data : \nfirstname : ${firstName}\nmobilephone: ${mobilePhoneNumber ?? "null"}`;

/** The requests of `ZumeoSignInEndpoints` and the reading of their answers; loaded with the first of them. */
export class ZumeoSignInEndpointOperations extends AuthRequests {
  private get camelClient(): { readonly clientID: string; readonly clientSecret: string } {
    return { clientID: this.config.ssoClientId, clientSecret: this.config.ssoClientSecret };
  }

  postCheckUser(username: string): Promise<UserAction> {
    return this.guard(undefined, async () => {
      const text = await this.sendRequest(HttpMethod.post, "/user/check", this.defaultHeaders, {
        version: 2,
        body: { username },
      });
      return readModelText("UserAction", userActionSchema, text);
    });
  }

  postZumeoLogin(username: string, password: string): Promise<ZumeoLogin> {
    return this.guard(
      `Login failed with data : \nusername : ${username}\ngrant_type : password`,
      async () => {
        const body = {
          grant_type: "password",
          username: username.toLowerCase(),
          password,
          ...this.snakeClient,
        };
        const text = await this.sendRequest(HttpMethod.post, "/auth/token", this.defaultHeaders, { body });
        return readModelText("ZumeoLogin", zumeoLoginSchema, text);
      },
    );
  }

  async postZumeoSocialLogin(socialAccessToken: string, socialType: string): Promise<ZumeoLogin> {
    const body = {
      socialAccessToken,
      clientID: this.config.ssoClientId,
      socialType,
      clientSecret: this.config.ssoClientSecret,
    };
    const text = await this.sendRequest(HttpMethod.post, "/social_login/token/", this.defaultHeaders, {
      body,
    });
    return readModelText("ZumeoLogin", zumeoLoginSchema, text);
  }

  postRegisterSocialLogin(
    firstName: string,
    lastName: string | undefined,
    socialAccessToken: string,
    socialType: string,
    mobilePhoneNumber: string | undefined,
    mobilePhonePrefix: string | undefined,
    outletID: string | undefined,
    phoneVerified: boolean,
    referral: string | undefined,
  ): Promise<User> {
    return this.guard(undefined, async () => {
      const body: Record<string, unknown> = {
        socialAccessToken,
        socialType,
        mobilePhonePrefix: mobilePhonePrefix ?? null,
        mobilePhoneNumber: mobilePhoneNumber ?? null,
        firstName,
        ...this.camelClient,
        additional: { referral: referral ?? null },
        outletID: outletID ?? null,
        phoneVerified,
      };
      if (lastName !== undefined) body.lastName = lastName;
      const text = await this.sendRequest(HttpMethod.post, "/social_login/register/", this.defaultHeaders, {
        body,
      });
      return readModelText("User", userSchema, text);
    });
  }

  /** The registration body; `phoneVerified` is only part of the creation's. */
  private registrationBody(
    email: string,
    password: string,
    firstName: string,
    lastName: string | undefined,
    mobilePhoneNumber: string | undefined,
    mobilePhonePrefix: string | undefined,
    referrals: RegistrationReferrals,
    phoneVerified?: boolean,
  ): Record<string, unknown> {
    const body: Record<string, unknown> = {
      email: email.toLowerCase(),
      password,
      mobilePhonePrefix: mobilePhonePrefix ?? null,
      mobilePhoneNumber: mobilePhoneNumber ?? null,
      firstName,
      ...this.camelClient,
      additional: { referral: referrals.referral ?? null, email_only: "true" },
      outletID: referrals.outletID ?? null,
    };
    if (phoneVerified !== undefined) body.phoneVerified = phoneVerified;
    if (lastName !== undefined) body.lastName = lastName;
    return body;
  }

  postValidateUserRegister(
    email: string,
    password: string,
    firstName: string,
    lastName: string | undefined,
    mobilePhoneNumber: string | undefined,
    mobilePhonePrefix: string | undefined,
    outletID: string | undefined,
    referral: string | undefined,
  ): Promise<void> {
    return this.guard(registrationText("Validate user profile", firstName, mobilePhoneNumber), async () => {
      const body = this.registrationBody(
        email,
        password,
        firstName,
        lastName,
        mobilePhoneNumber,
        mobilePhonePrefix,
        {
          outletID,
          referral,
        },
      );
      await this.sendRequest(HttpMethod.post, "/user/validate", this.defaultHeaders, { body });
    });
  }

  postAddUserProfile(
    email: string,
    password: string,
    firstName: string,
    lastName: string | undefined,
    mobilePhoneNumber: string | undefined,
    mobilePhonePrefix: string | undefined,
    outletID: string | undefined,
    phoneVerified: boolean,
    referral: string | undefined,
  ): Promise<User> {
    return this.guard(registrationText("Update profile", firstName, mobilePhoneNumber), async () => {
      const body = this.registrationBody(
        email,
        password,
        firstName,
        lastName,
        mobilePhoneNumber,
        mobilePhonePrefix,
        { outletID, referral },
        phoneVerified,
      );
      const text = await this.sendRequest(HttpMethod.post, "/user/", this.defaultHeaders, { body });
      return readModelText("User", userSchema, text);
    });
  }

  postSendVerificationSMS(username: string): Promise<ResendTime> {
    return this.sendVerification(
      username,
      `Send verification sms failed with data : \nusername : ${username}`,
    );
  }

  postSendVerificationEmail(username: string): Promise<ResendTime> {
    return this.sendVerification(
      username,
      `Send verification email failed with data : \nusername : ${username}`,
    );
  }

  private sendVerification(username: string, message: string): Promise<ResendTime> {
    return this.guard(message, async () => {
      const body = { ...this.snakeClient, username, template: this.template };
      const text = await this.sendRequest(HttpMethod.post, "/verification/send", this.defaultHeaders, {
        body,
      });
      return readModelText("ResendTime", resendTimeSchema, text);
    });
  }

  postVerifySMSRegister(
    username: string,
    token: string,
    accessToken: string | undefined,
    isSkipApply: boolean,
  ): Promise<void> {
    return this.verifyRegistration(username, token, accessToken, isSkipApply, undefined);
  }

  postVerifyEmailRegister(
    username: string,
    token: string,
    accessToken: string | undefined,
    isSkipApply: boolean,
  ): Promise<void> {
    return this.verifyRegistration(
      username,
      token,
      accessToken,
      isSkipApply,
      `Verify email register failed : email = ${username}`,
    );
  }

  private verifyRegistration(
    username: string,
    token: string,
    accessToken: string | undefined,
    isSkipApply: boolean,
    message: string | undefined,
  ): Promise<void> {
    return this.guard(message, async () => {
      await this.sendRequest(HttpMethod.post, "/verification/check", this.defaultThenBearer(accessToken), {
        body: { username, token, isSkipApply },
      });
    });
  }

  async postCheckPasswordLogin(password: string, auth: Auth): Promise<void> {
    const accessToken = requireToken(auth, "postCheckPasswordLogin");
    return this.guard(undefined, async () => {
      await this.sendRequest(HttpMethod.post, "/user/password/check", this.bearerThenDefault(accessToken), {
        body: { password, ...this.camelClient },
      });
    });
  }
}
