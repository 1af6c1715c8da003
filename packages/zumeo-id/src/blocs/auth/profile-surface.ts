import type { LatestSubject } from "@kavoro/platform";
import type { UploadFile } from "../../api/multipart-upload.ts";
import type { City, District, StateProvince, ZipCode } from "../../location/address-models.ts";
import type { Auth } from "../../models/auth.ts";
import type { NameUpdateLimit } from "../../models/name-update-limit.ts";
import type { ResendTime } from "../../models/resend-time.ts";
import type { User } from "../../models/user.ts";
import { PasswordsAndDevicesSurface } from "./passwords-and-devices-surface.ts";

/** The public members of the profile form, the phone and e-mail changes and the address cascade. */
export abstract class ProfileContactsAndAddressSurface extends PasswordsAndDevicesSurface {
  get firstNameStream(): LatestSubject<string> {
    return this.self.profile.firstNameStream;
  }

  get lastNameStream(): LatestSubject<string | undefined> {
    return this.self.profile.lastNameStream;
  }

  get mobilePhoneStream(): LatestSubject<string | undefined> {
    return this.self.profile.mobilePhoneStream;
  }

  get personalIdStream(): LatestSubject<string | undefined> {
    return this.self.profile.personalIdStream;
  }

  get genderStream(): LatestSubject<string | undefined> {
    return this.self.subjects.gender;
  }

  get birthDateStream(): LatestSubject<Date | undefined> {
    return this.self.subjects.birthDate;
  }

  get addressProfileStream(): LatestSubject<string | undefined> {
    return this.self.subjects.streetAddress;
  }

  get updateProfileStream(): LatestSubject<User | undefined> {
    return this.self.subjects.profileUpdateResult;
  }

  get updateAddressStream(): LatestSubject<User | undefined> {
    return this.self.subjects.addressUpdateResult;
  }

  get nameUpdateLimitStream(): LatestSubject<NameUpdateLimit | undefined> {
    return this.self.subjects.nameUpdateLimit;
  }

  get sendLinkEmailStream(): LatestSubject<boolean | undefined> {
    return this.self.subjects.emailLinkResult;
  }

  get editProfileValid(): LatestSubject<boolean> {
    return this.self.profile.editProfileValid;
  }

  get hasCompleted(): LatestSubject<boolean> {
    return this.self.profile.hasCompleted;
  }

  get inputFirstName(): (value: string | undefined) => void {
    return (value) => this.self.subjects.firstName.add(value);
  }

  get inputLastName(): (value: string | undefined) => void {
    return (value) => this.self.subjects.lastName.add(value);
  }

  get inputMobilePhone(): (value: string | undefined) => void {
    return (value) => this.self.subjects.mobilePhone.add(value);
  }

  get inputPersonalId(): (value: string | undefined) => void {
    return (value) => this.self.subjects.personalId.add(value);
  }

  get inputGender(): (value: string | undefined) => void {
    return (value) => this.self.subjects.gender.add(value);
  }

  get inputBirthDate(): (value: Date | undefined) => void {
    return (value) => this.self.subjects.birthDate.add(value);
  }

  updateProfile(isAddress: boolean): Promise<void> {
    return this.self.work((o) => o.profile.updateProfile(isAddress));
  }

  uploadPhoto(file: UploadFile): Promise<void> {
    return this.self.work((o) => o.profile.uploadPhoto(file));
  }

  getNameUpdateLimitInfo(): Promise<void> {
    return this.self.work((o) => o.profile.getNameUpdateLimitInfo());
  }

  sendLinkEmailVerify(): Promise<void> {
    return this.self.work((o) => o.profile.sendLinkEmailVerify());
  }

  resetUpdateProfile(): void {
    this.self.profile.resetUpdateProfile();
  }

  resetUpdateAddress(): void {
    this.self.profile.resetUpdateAddress();
  }

  resetNameUpdateLimit(): void {
    this.self.profile.resetNameUpdateLimit();
  }

  resetSendLinkEmail(): void {
    this.self.profile.resetSendLinkEmail();
  }

  get getNewPhoneNumber(): LatestSubject<string> {
    return this.self.contacts.getNewPhoneNumber;
  }

  get checkNewNumberPhoneCountry(): LatestSubject<boolean> {
    return this.self.contacts.checkNewNumberPhoneCountry;
  }

  get activateChangePhone(): LatestSubject<ResendTime | undefined> {
    return this.self.subjects.phoneChangeCodeAnswer;
  }

  get tokenChangePhoneCodeValid(): LatestSubject<boolean> {
    return this.self.contacts.tokenChangePhoneCodeValid;
  }

  get getChangeTokenPhoneUpdate(): LatestSubject<boolean | undefined> {
    return this.self.subjects.phoneUpdateResult;
  }

  get resendTokenChangePhone(): LatestSubject<boolean | undefined> {
    return this.self.subjects.phoneChangeCodeResendResult;
  }

  get getChangeEmail(): LatestSubject<string> {
    return this.self.contacts.getChangeEmail;
  }

  get tokenChangeEmailValid(): LatestSubject<boolean> {
    return this.self.contacts.tokenChangeEmailValid;
  }

  get getChangeTokenEmailUpdate(): LatestSubject<boolean | undefined> {
    return this.self.subjects.emailUpdateResult;
  }

  get resendTokenChangeEmail(): LatestSubject<boolean | undefined> {
    return this.self.subjects.emailChangeCodeResendResult;
  }

  get inputNewPhoneNumber(): (value: string | undefined) => void {
    return (value) => this.self.subjects.newPhoneNumber.add(value);
  }

  get inputConfirmSMSChangePhoneTokenCode(): (value: string) => void {
    return (value) => this.self.subjects.phoneChangeCode.add(value);
  }

  get inputChangeEmail(): (value: string | undefined) => void {
    return (value) => this.self.subjects.newEmail.add(value);
  }

  get inputConfirmSMSChangeEmailTokenCode(): (value: string) => void {
    return (value) => this.self.subjects.emailChangeCode.add(value);
  }

  submitChangePhone(): Promise<void> {
    return this.self.work((o) => o.contacts.submitChangePhone());
  }

  submitResendChangePhoneToken(phone: string): Promise<void> {
    return this.self.work((o) => o.contacts.submitResendChangePhoneToken(phone));
  }

  submitTokenChangePhone(phone: string, refetch: boolean): Promise<void> {
    return this.self.work((o) => o.contacts.submitTokenChangePhone(phone, refetch));
  }

  submitResendChangeEmailToken(email: string): Promise<void> {
    return this.self.work((o) => o.contacts.submitResendChangeEmailToken(email));
  }

  submitTokenChangeEmail(email: string, auth: Auth, code: string): Promise<void> {
    return this.self.work((o) => o.contacts.submitTokenChangeEmail(email, auth, code));
  }

  clearChangeEmail(): void {
    this.self.contacts.clearChangeEmail();
  }

  clearActivateChangePhone(): void {
    this.self.contacts.clearActivateChangePhone();
  }

  get userStateProvinceStream(): LatestSubject<StateProvince | undefined> {
    return this.self.subjects.selectedProvince;
  }

  get userCityStream(): LatestSubject<City | undefined> {
    return this.self.subjects.selectedCity;
  }

  get userDistrictStream(): LatestSubject<District | undefined> {
    return this.self.subjects.selectedDistrict;
  }

  get userZipCodeStream(): LatestSubject<ZipCode | undefined> {
    return this.self.subjects.selectedZipCode;
  }

  get editAddressesValid(): LatestSubject<boolean> {
    return this.self.profile.editAddressesValid;
  }

  get inputStateProvince(): (value: StateProvince | undefined) => void {
    return (value) => this.self.subjects.selectedProvince.add(value);
  }

  get inputCity(): (value: City | undefined) => void {
    return (value) => this.self.subjects.selectedCity.add(value);
  }

  get inputDistrict(): (value: District | undefined) => void {
    return (value) => this.self.subjects.selectedDistrict.add(value);
  }

  get inputZipCode(): (value: ZipCode | undefined) => void {
    return (value) => this.self.subjects.selectedZipCode.add(value);
  }
}
