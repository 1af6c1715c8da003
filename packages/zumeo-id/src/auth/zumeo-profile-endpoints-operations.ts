import { readModelText, schemaOnFirstRead } from "@kavoro/platform";
import { HttpMethod } from "../api/http-method.ts";
import type { UploadFile } from "../api/multipart-upload.ts";
import { requireToken } from "../api/session-token.ts";
import type { Auth } from "../models/auth.ts";
import { type NameUpdateLimit, nameUpdateLimitSchema } from "../models/name-update-limit.ts";
import { type Photo, photoSchema } from "../models/photo.ts";
import { type ResendTime, resendTimeSchema } from "../models/resend-time.ts";
import { updateUserBody } from "../models/update-user-body.ts";
import { type User, userSchema } from "../models/user.ts";
import { AuthRequests } from "./zumeo-auth-requests.ts";
import type { UpdateUserOptions } from "./zumeo-profile-endpoints.ts";

const professionsSchema = schemaOnFirstRead((z) => z.array(z.string()));

/** The requests of `ZumeoProfileEndpoints` and the reading of their answers; loaded with the first of them. */
export class ZumeoProfileEndpointOperations extends AuthRequests {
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
