import { deferredModule, deferredPart } from "@kavoro/platform";
import type { UploadFile } from "../api/multipart-upload.ts";
import type { City, District, StateProvince, ZipCode } from "../location/address-models.ts";
import type { Auth } from "../models/auth.ts";
import type { NameUpdateLimit } from "../models/name-update-limit.ts";
import type { Photo } from "../models/photo.ts";
import type { ResendTime } from "../models/resend-time.ts";
import type { User } from "../models/user.ts";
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

const operations = deferredModule(() => import("./zumeo-profile-endpoints-operations.ts"));

/** The profile, its photo, the name-update limit, professions, and the phone and e-mail changes. */
export abstract class ZumeoProfileEndpoints extends ZumeoDevicePinEndpoints {
  private readonly profileRequests = deferredPart(
    operations,
    (m) => new m.ZumeoProfileEndpointOperations(this, this.config),
  );

  putUpdateUser(
    auth: Auth,
    firstName: string | undefined,
    mobilePhoneNumber: string | undefined,
    address: string | undefined,
    birthDate: string | undefined,
    options: UpdateUserOptions = {},
  ): Promise<User> {
    return this.profileRequests((o) =>
      o.putUpdateUser(auth, firstName, mobilePhoneNumber, address, birthDate, options),
    );
  }

  postProfilePhoto(file: UploadFile, auth: Auth): Promise<Photo> {
    return this.profileRequests((o) => o.postProfilePhoto(file, auth));
  }

  /** The service asks for the body "{}"; a GET carries none on the web, which it accepts the same. */
  getNameUpdateLimitInfo(accessToken: string): Promise<NameUpdateLimit> {
    return this.profileRequests((o) => o.getNameUpdateLimitInfo(accessToken));
  }

  getUserProfessionList(auth: Auth): Promise<readonly string[]> {
    return this.profileRequests((o) => o.getUserProfessionList(auth));
  }

  /** Relabelled but not reported: the common refusal here is a number already in use. */
  postTokenChangePhone(phone: string, accessToken: string): Promise<ResendTime> {
    return this.profileRequests((o) => o.postTokenChangePhone(phone, accessToken));
  }

  putUpdateUserPhone(accessToken: string, phone: string, code: string): Promise<User> {
    return this.profileRequests((o) => o.putUpdateUserPhone(accessToken, phone, code));
  }

  postTokenChangeEmail(email: string, accessToken: string): Promise<ResendTime> {
    return this.profileRequests((o) => o.postTokenChangeEmail(email, accessToken));
  }

  putUpdateUserEmail(auth: Auth, email: string, code: string): Promise<User> {
    return this.profileRequests((o) => o.putUpdateUserEmail(auth, email, code));
  }

  sendLinkEmailVerification(zumeoID: string, email: string, auth: Auth): Promise<void> {
    return this.profileRequests((o) => o.sendLinkEmailVerification(zumeoID, email, auth));
  }
}
