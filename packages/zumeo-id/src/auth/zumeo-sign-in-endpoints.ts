import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient } from "../api/base-http-client.ts";
import type { Auth } from "../models/auth.ts";
import type { ResendTime } from "../models/resend-time.ts";
import type { User } from "../models/user.ts";
import type { UserAction } from "../models/user-action.ts";
import type { ZumeoLogin } from "../models/zumeo-login.ts";

/** The friend's and the officer's referral codes a registration carries; each may be none. */
export interface RegistrationReferrals {
  readonly outletID?: string;
  readonly referral?: string;
}

const operations = deferredModule(() => import("./zumeo-sign-in-endpoints-operations.ts"));

/** The user check, the password and social grants, registration and its one-time codes. */
export abstract class ZumeoSignInEndpoints extends BaseHttpClient {
  private readonly signInRequests = deferredPart(
    operations,
    (m) => new m.ZumeoSignInEndpointOperations(this, this.config),
  );

  postCheckUser(username: string): Promise<UserAction> {
    return this.signInRequests((o) => o.postCheckUser(username));
  }

  postZumeoLogin(username: string, password: string): Promise<ZumeoLogin> {
    return this.signInRequests((o) => o.postZumeoLogin(username, password));
  }

  /**
   * Deliberately outside the guard: a 202 (a social account with no member
   * yet) is the usual road into registration, not a failure to report.
   */
  postZumeoSocialLogin(socialAccessToken: string, socialType: string): Promise<ZumeoLogin> {
    return this.signInRequests((o) => o.postZumeoSocialLogin(socialAccessToken, socialType));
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
    return this.signInRequests((o) =>
      o.postRegisterSocialLogin(
        firstName,
        lastName,
        socialAccessToken,
        socialType,
        mobilePhoneNumber,
        mobilePhonePrefix,
        outletID,
        phoneVerified,
        referral,
      ),
    );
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
    return this.signInRequests((o) =>
      o.postValidateUserRegister(
        email,
        password,
        firstName,
        lastName,
        mobilePhoneNumber,
        mobilePhonePrefix,
        outletID,
        referral,
      ),
    );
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
    return this.signInRequests((o) =>
      o.postAddUserProfile(
        email,
        password,
        firstName,
        lastName,
        mobilePhoneNumber,
        mobilePhonePrefix,
        outletID,
        phoneVerified,
        referral,
      ),
    );
  }

  postSendVerificationSMS(username: string): Promise<ResendTime> {
    return this.signInRequests((o) => o.postSendVerificationSMS(username));
  }

  postSendVerificationEmail(username: string): Promise<ResendTime> {
    return this.signInRequests((o) => o.postSendVerificationEmail(username));
  }

  postVerifySMSRegister(
    username: string,
    token: string,
    accessToken: string | undefined,
    isSkipApply: boolean,
  ): Promise<void> {
    return this.signInRequests((o) => o.postVerifySMSRegister(username, token, accessToken, isSkipApply));
  }

  postVerifyEmailRegister(
    username: string,
    token: string,
    accessToken: string | undefined,
    isSkipApply: boolean,
  ): Promise<void> {
    return this.signInRequests((o) => o.postVerifyEmailRegister(username, token, accessToken, isSkipApply));
  }

  postCheckPasswordLogin(password: string, auth: Auth): Promise<void> {
    return this.signInRequests((o) => o.postCheckPasswordLogin(password, auth));
  }
}
