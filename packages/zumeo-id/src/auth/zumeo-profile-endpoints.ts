import { readModelText, schemaOnFirstRead } from "@kavoro/platform";
import { HttpMethod } from "../api/http-method.ts";
import type { UploadFile } from "../api/multipart-upload.ts";
import { requireToken } from "../api/session-token.ts";
import type { City, District, StateProvince, ZipCode } from "../location/address-models.ts";
import type { Auth } from "../models/auth.ts";
import { type NameUpdateLimit, nameUpdateLimitSchema } from "../models/name-update-limit.ts";
import { type Photo, photoSchema } from "../models/photo.ts";
import { type ResendTime, resendTimeSchema } from "../models/resend-time.ts";
import { updateUserBody } from "../models/update-user-body.ts";
import { type User, userSchema } from "../models/user.ts";
import { ZumeoDevicePinEndpoints } from "./zumeo-device-pin-endpoints.ts";

/** The profile update's named fields; an omitted one is not sent. */
export interface UpdateUserOptions {
  readonly city?: City;
  readonly district?: District;
  readonly gender?: string;
  readonly lastName?: string;
  readonly personalIdentityNo?: string;
  readonly profession?: string;
  readonly stateProvince?: StateProvince;
  readonly zipCode?: ZipCode;
}

const professionsSchema = schemaOnFirstRead((z) => z.array(z.string()));

/** The profile, its photo, the name-update limit, professions, and the phone and e-mail changes. */
export abstract class ZumeoProfileEndpoints extends ZumeoDevicePinEndpoints {
  private async userAnswer(
    message: string | undefined,
    method: HttpMethod,
    path: string,
    accessToken: string,
    body: unknown,
  ): Promise<User> {
    return this.guard(message, async () => {
      const text = await this.sendRequest(method, path, this.bearerThenDefault(accessToken), { body });
      return readModelText("User", userSchema, text);
    });
  }

  async putUpdateUser(
    auth: Auth,
    firstName: string | undefined,
    mobilePhoneNumber: string | undefined,
    address: string | undefined,
    birthDate: string | undefined,
    options: UpdateUserOptions = {},
  ): Promise<User> {
    const accessToken = requireToken(auth, "putUpdateUser");
    const body = updateUserBody({ firstName, mobilePhoneNumber, address, birthDate, ...options });
    return this.userAnswer(undefined, HttpMethod.put, "/user/", accessToken, body);
  }

  async postProfilePhoto(file: UploadFile, auth: Auth): Promise<Photo> {
    const accessToken = requireToken(auth, "postProfilePhoto");
    return this.guard(undefined, async () => {
      const text = await this.postFile(file, "image/jpeg", this.bearerThenDefault(accessToken));
      return readModelText("Photo", photoSchema, text);
    });
  }

  /** The service asks for the body "{}"; a GET carries none on the web, which it accepts the same. */
  getNameUpdateLimitInfo(accessToken: string): Promise<NameUpdateLimit> {
    return this.guard("Failed to get user name update limit info", async () => {
      const text = await this.sendRequest(
        HttpMethod.get,
        "/user/update-name/info",
        this.bearerThenDefault(accessToken),
        { body: {} },
      );
      return readModelText("NameUpdateLimit", nameUpdateLimitSchema, text);
    });
  }

  async getUserProfessionList(auth: Auth): Promise<readonly string[]> {
    const accessToken = requireToken(auth, "getUserProfessionList");
    return this.guard(undefined, async () => {
      const text = await this.sendRequest(
        HttpMethod.get,
        "/user/profession",
        this.bearerThenDefault(accessToken),
      );
      return Object.freeze(readModelText("ProfessionList", professionsSchema, text));
    });
  }

  /** Relabelled but not reported: the common refusal here is a number already in use. */
  postTokenChangePhone(phone: string, accessToken: string): Promise<ResendTime> {
    return this.relabel(`Send OTP change phone number failed with data : \nPhone : ${phone}`, async () => {
      const text = await this.sendRequest(
        HttpMethod.post,
        "/user/phone/otp",
        this.bearerThenDefault(accessToken),
        { body: { phone, template: this.config.appName } },
      );
      return readModelText("ResendTime", resendTimeSchema, text);
    });
  }

  putUpdateUserPhone(accessToken: string, phone: string, code: string): Promise<User> {
    return this.userAnswer(undefined, HttpMethod.put, "/user/phone", accessToken, { phone, code });
  }

  postTokenChangeEmail(email: string, accessToken: string): Promise<ResendTime> {
    return this.guard(`Send OTP change email failed with data : \nEmail : ${email}`, async () => {
      const text = await this.sendRequest(
        HttpMethod.post,
        "/user/email/otp",
        this.bearerThenDefault(accessToken),
        { body: { email, template: this.config.appName } },
      );
      return readModelText("ResendTime", resendTimeSchema, text);
    });
  }

  async putUpdateUserEmail(auth: Auth, email: string, code: string): Promise<User> {
    const accessToken = requireToken(auth, "putUpdateUserEmail");
    return this.userAnswer(undefined, HttpMethod.put, "/user/email", accessToken, { email, code });
  }

  async sendLinkEmailVerification(zumeoID: string, email: string, auth: Auth): Promise<void> {
    const accessToken = requireToken(auth, "sendLinkEmailVerification");
    await this.guard(undefined, () =>
      this.sendRequest(
        HttpMethod.post,
        "/user/linkverification/email/",
        this.bearerThenDefault(accessToken),
        { body: { zumeoID, email } },
      ),
    );
  }
}
