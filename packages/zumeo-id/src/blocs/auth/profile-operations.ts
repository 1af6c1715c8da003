import type { UploadFile } from "../../api/multipart-upload.ts";
import type { User } from "../../models/user.ts";
import { required } from "./missing-value.ts";
import { formatBirthDate } from "./profile-form-checks.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** A copy of the profile with the uploaded photo, or without any photo when the answer named none. */
function withPhoto(user: User, photoUrl: string | undefined): User {
  const { photo: _old, ...rest } = user;
  return photoUrl === undefined ? rest : { ...rest, photo: photoUrl };
}

/** The profile's requests: its save, the photo, the name-update limit, the professions and the e-mail link. */
export class ProfileOperations {
  constructor(private readonly bloc: ZumeoAuthBloc) {}

  /**
   * Sends every field: the form's value where one was typed, the stored
   * profile's otherwise; the address levels come from the form alone. The
   * caller stores the answer as the new profile.
   */
  async updateProfile(isAddress: boolean): Promise<void> {
    const s = this.bloc.subjects;
    const result = isAddress ? s.addressUpdateResult : s.profileUpdateResult;
    try {
      const user = this.bloc.user;
      const pick = <T>(typed: T | undefined, stored: T | undefined) => typed ?? stored;
      // An emptied field is sent empty so the service clears it; one that was empty stays out.
      const cleared = (typed: string | undefined, stored: string | undefined) =>
        typed === "" ? (stored ? "" : undefined) : (typed ?? stored);
      const birthDate = s.birthDate.value;
      const updated = await this.bloc.api.putUpdateUser(
        this.bloc.auth,
        pick(s.firstName.value, user?.firstName),
        pick(s.mobilePhone.value, user?.phone),
        pick(s.streetAddress.value, user?.address),
        birthDate === undefined ? user?.birthDate : formatBirthDate(birthDate),
        {
          lastName: cleared(s.lastName.value, user?.lastName),
          gender: pick(s.gender.value, user?.gender),
          personalIdentityNo: cleared(s.personalId.value, user?.personalIdentityNo),
          profession: pick(s.occupation.value, user?.profession),
          stateProvince: s.selectedProvince.value,
          city: s.selectedCity.value,
          district: s.selectedDistrict.value,
          zipCode: s.selectedZipCode.value,
        },
      );
      result.add(updated);
    } catch (error) {
      result.addError(error);
    }
  }

  /** Not caught: the profile screen shows the failure itself, and the profile stays as it was. */
  async uploadPhoto(file: UploadFile): Promise<void> {
    const answer = await this.bloc.api.postProfilePhoto(file, this.bloc.auth);
    const user = required(this.bloc.user, "The member's profile");
    this.bloc.user = withPhoto(user, answer.photoUrl);
  }

  async getNameUpdateLimitInfo(): Promise<void> {
    const subject = this.bloc.subjects.nameUpdateLimit;
    try {
      const token = required(this.bloc.auth.token, "The session's access token");
      subject.add(await this.bloc.api.getNameUpdateLimitInfo(token));
    } catch (error) {
      subject.addError(error);
    }
  }

  async fetchProfessionList(): Promise<void> {
    const subject = this.bloc.subjects.professions;
    try {
      subject.add(await this.bloc.api.getUserProfessionList(this.bloc.auth));
    } catch (error) {
      subject.addError(error);
    }
  }

  async sendLinkEmailVerify(): Promise<void> {
    const result = this.bloc.subjects.emailLinkResult;
    try {
      const user = required(this.bloc.user, "The member's profile");
      const zumeoID = required(user.zrZumeoID, "The member id");
      const email = required(user.email, "The member's e-mail address");
      await this.bloc.api.sendLinkEmailVerification(zumeoID, email, this.bloc.auth);
      result.add(true);
    } catch (error) {
      result.add(false);
      result.addError(error);
    }
  }
}
