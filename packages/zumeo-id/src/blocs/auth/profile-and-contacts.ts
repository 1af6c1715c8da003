import type { LatestSubject } from "@kavoro/platform";
import { validate } from "../../validators/validate.ts";
import type { Validators } from "../../validators/validators.ts";
import { combineLatestSubject } from "./combine-latest.ts";
import { distinctSubject } from "./distinct-subject.ts";
import { addressEdited, profileEdited } from "./profile-form-checks.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/**
 * The profile side of the account state: the edit-profile form, its streams
 * and resets. Its save, the photo, the name-update limit, the professions and
 * the e-mail verification link are in `profile-operations.ts`; the phone and
 * e-mail changes in `contact-changes.ts`.
 */
export class ProfileForm {
  readonly firstNameStream: LatestSubject<string>;
  readonly lastNameStream: LatestSubject<string | undefined>;
  readonly mobilePhoneStream: LatestSubject<string | undefined>;
  readonly personalIdStream: LatestSubject<string | undefined>;
  readonly editProfileValid: LatestSubject<boolean>;
  readonly hasCompleted: LatestSubject<boolean>;
  /** Whether the address form differs from the stored address. */
  readonly editAddressesValid: LatestSubject<boolean>;
  constructor(
    private readonly bloc: ZumeoAuthBloc,
    v: Validators,
  ) {
    const s = bloc.subjects;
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
    this.editAddressesValid = distinctSubject(
      combineLatestSubject(
        [s.user, s.selectedProvince, s.selectedCity, s.selectedDistrict, s.selectedZipCode, s.streetAddress],
        (user, stateProvince, city, district, zipCode, street) =>
          addressEdited(user, { stateProvince, city, district, zipCode, street }),
      ),
    );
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
