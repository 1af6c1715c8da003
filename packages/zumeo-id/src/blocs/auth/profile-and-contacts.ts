import type { LatestSubject } from "@kavoro/platform";
import type { UploadFile } from "../../api/multipart-upload.ts";
import type { NameUpdateLimit } from "../../models/name-update-limit.ts";
import type { User } from "../../models/user.ts";
import { validate } from "../../validators/validate.ts";
import { combineLatestSubject } from "./combine-latest.ts";
import { distinctSubject } from "./distinct-subject.ts";
import { required } from "./missing-value.ts";
import { formatBirthDate, profileEdited } from "./profile-form-checks.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** A copy of the profile with the uploaded photo, or without any photo when the answer named none. */
function withPhoto(user: User, photoUrl: string | undefined): User {
  const { photo: _old, ...rest } = user;
  return photoUrl === undefined ? rest : { ...rest, photo: photoUrl };
}

/**
 * The profile side of the account state: the edit-profile form and its save,
 * the photo, the name-update limit, the professions and the e-mail
 * verification link. The phone and e-mail changes are in `contact-changes.ts`.
 */
export class ProfileOperations {
  readonly firstNameStream: LatestSubject<string>;
  readonly lastNameStream: LatestSubject<string | undefined>;
  readonly mobilePhoneStream: LatestSubject<string | undefined>;
  readonly personalIdStream: LatestSubject<string | undefined>;
  readonly editProfileValid: LatestSubject<boolean>;
  readonly hasCompleted: LatestSubject<boolean>;
  constructor(private readonly bloc: ZumeoAuthBloc) {
    const s = bloc.subjects;
    const v = bloc.validators;
    this.firstNameStream = validate(s.firstName, v.firstNameValidator);
    this.lastNameStream = validate(s.lastName, v.lastNameValidator);
    this.mobilePhoneStream = validate(s.mobilePhone, v.optionalNumberValidator);
    this.personalIdStream = validate(s.personalId, v.personalIdValidator);
    this.editProfileValid = distinctSubject(
      combineLatestSubject(
        [
          s.user,
          this.firstNameStream,
          this.lastNameStream,
          s.gender,
          s.birthDate,
          this.personalIdStream,
          s.occupation,
        ],
        (user, firstName, lastName, gender, birthDate, personalId, occupation) =>
          profileEdited(user, { firstName, lastName, gender, birthDate, personalId, occupation }),
      ),
    );
    this.hasCompleted = combineLatestSubject(
      [this.firstNameStream, this.lastNameStream, this.mobilePhoneStream, this.personalIdStream],
      (firstName, _lastName, mobilePhone) => firstName !== "" && mobilePhone !== "",
    );
    // Incomplete until every field has been read once.
    this.hasCompleted.add(false);
  }

  // ── streams over the subjects themselves ──────────────────────────────

  get genderStream(): LatestSubject<string | undefined> {
    return this.bloc.subjects.gender;
  }

  get birthDateStream(): LatestSubject<Date | undefined> {
    return this.bloc.subjects.birthDate;
  }

  get occupationStream(): LatestSubject<string | undefined> {
    return this.bloc.subjects.occupation;
  }

  get addressProfileStream(): LatestSubject<string | undefined> {
    return this.bloc.subjects.streetAddress;
  }

  get updateProfileStream(): LatestSubject<User | undefined> {
    return this.bloc.subjects.profileUpdateResult;
  }

  get updateAddressStream(): LatestSubject<User | undefined> {
    return this.bloc.subjects.addressUpdateResult;
  }

  get professionList(): LatestSubject<readonly string[] | undefined> {
    return this.bloc.subjects.professions;
  }

  get nameUpdateLimitStream(): LatestSubject<NameUpdateLimit | undefined> {
    return this.bloc.subjects.nameUpdateLimit;
  }

  get sendLinkEmailStream(): LatestSubject<boolean | undefined> {
    return this.bloc.subjects.emailLinkResult;
  }

  // ── sinks ──────────────────────────────────────────────────────────────

  inputFirstName(text: string | undefined): void {
    this.bloc.subjects.firstName.add(text);
  }

  inputLastName(text: string | undefined): void {
    this.bloc.subjects.lastName.add(text);
  }

  inputMobilePhone(text: string | undefined): void {
    this.bloc.subjects.mobilePhone.add(text);
  }

  inputPersonalId(text: string | undefined): void {
    this.bloc.subjects.personalId.add(text);
  }

  inputGender(gender: string | undefined): void {
    this.bloc.subjects.gender.add(gender);
  }

  inputBirthDate(date: Date | undefined): void {
    this.bloc.subjects.birthDate.add(date);
  }

  inputOccupation(profession: string | undefined): void {
    this.bloc.subjects.occupation.add(profession);
  }

  inputAddress(text: string | undefined): void {
    this.bloc.subjects.streetAddress.add(text);
  }

  // ── profile ────────────────────────────────────────────────────────────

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

  resetUpdateProfile(): void {
    this.bloc.subjects.profileUpdateResult.add(undefined);
  }

  resetUpdateAddress(): void {
    this.bloc.subjects.addressUpdateResult.add(undefined);
  }

  resetNameUpdateLimit(): void {
    this.bloc.subjects.nameUpdateLimit.add(undefined);
  }

  resetSendLinkEmail(): void {
    this.bloc.subjects.emailLinkResult.add(undefined);
  }
}
