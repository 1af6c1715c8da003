import { type LatestSubject, registry } from "@kavoro/platform";
import type { UploadFile } from "../../api/multipart-upload.ts";
import { ZumeoAuthAPI } from "../../auth/zumeo-auth-api.ts";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import { MmkvHelper } from "../../helpers/mmkv-helper.ts";
import type { City, District, StateProvince, ZipCode } from "../../location/address-models.ts";
import { ZumeoLocationAPI } from "../../location/zumeo-location-api.ts";
import type { Auth } from "../../models/auth.ts";
import type { NameUpdateLimit } from "../../models/name-update-limit.ts";
import type { ResendTime } from "../../models/resend-time.ts";
import type { TrustedDevice } from "../../models/trusted-device.ts";
import type { User } from "../../models/user.ts";
import { AuthLocalStorage } from "../../storage/auth-local-storage.ts";
import { Validators } from "../../validators/validators.ts";
import { type DebugLog, platformLayers } from "../../zumeo-id-platform.ts";
import { AddressCascade } from "./address-cascade.ts";
import { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { ContactChangeOperations } from "./contact-changes.ts";
import { type CountryCodeEntry, defaultCountryCode } from "./country-entry.ts";
import { DeviceAndPinOperations } from "./device-and-pin.ts";
import { DeviceAndPinSurface } from "./device-and-pin-surface.ts";
import { OneTimeCodeOperations } from "./one-time-codes.ts";
import { type PaginatedTrustedDeviceView, PasswordAndDeviceOperations } from "./passwords-and-devices.ts";
import { ProfileOperations } from "./profile-and-contacts.ts";
import { RegistrationOperations } from "./registration.ts";
import { ResendCountdown } from "./resend-countdown.ts";
import { SessionOperations } from "./session.ts";
import { SignInOperations } from "./sign-in.ts";
import { defaultSocialSignOuts, type SocialSignOut } from "./social-sign-out.ts";

/** The clock the session's expiry is measured with; tests hand in their own. */
export type Clock = () => number;

/** What the bloc is built from; every collaborator defaults to the registry's. */
export interface ZumeoAuthBlocDeps {
  readonly api?: ZumeoAuthAPI;
  readonly locationApi?: ZumeoLocationAPI;
  readonly storage?: AuthLocalStorage;
  readonly analytics?: FirebaseAnalyticsUtils;
  readonly now?: Clock;
  readonly mmkv?: MmkvHelper;
  readonly debugLog?: DebugLog;
  /** The social accounts signed out with the member; looked up at each logout. */
  readonly socialSignOuts?: () => readonly SocialSignOut[];
}

/**
 * The account library's central state holder: the session, the profile and
 * every account flow. Its state lives in `subjects`; each flow's operations
 * live in a class of their own (one file a concern: `session.ts`,
 * `sign-in.ts`, `registration.ts`, `device-and-pin.ts`,
 * `passwords-and-devices.ts`, `profile-and-contacts.ts`) whose constructor
 * takes the bloc, and the bloc hands its public members on to them, one line
 * each: the first four in the surfaces it extends (`session-surface.ts`,
 * `registration-surface.ts`, `device-and-pin-surface.ts`), the others in the
 * marked regions below.
 *
 * A concern is built in the constructor body, after the collaborators, so it
 * may read `subjects`, `validators` and the collaborators while it is built
 * (its validated streams are made once, there). It reaches another concern
 * only through the bloc (`bloc.signIn.clearFormLogin()`), at call time.
 */
export class ZumeoAuthBloc extends DeviceAndPinSurface {
  static readonly defaultCountryCode: CountryCodeEntry = defaultCountryCode;

  readonly api: ZumeoAuthAPI;
  readonly locationApi: ZumeoLocationAPI;
  readonly storage: AuthLocalStorage;
  readonly subjects = new AuthBlocSubjects();
  readonly analytics: FirebaseAnalyticsUtils;
  readonly now: Clock;
  readonly mmkv: MmkvHelper;
  readonly debugLog: DebugLog;
  readonly socialSignOuts: () => readonly SocialSignOut[];
  /** The input rules, built after the bloc's own fields. */
  readonly validators = new Validators();

  readonly countdown: ResendCountdown;
  readonly session: SessionOperations;
  readonly signIn: SignInOperations;
  readonly registration: RegistrationOperations;
  readonly codes: OneTimeCodeOperations;
  readonly deviceAndPin: DeviceAndPinOperations;
  readonly passwords: PasswordAndDeviceOperations;
  readonly profile: ProfileOperations;
  readonly contacts: ContactChangeOperations;
  readonly address: AddressCascade;

  constructor(deps: ZumeoAuthBlocDeps = {}) {
    super();
    this.api = deps.api ?? registry.get(ZumeoAuthAPI);
    this.locationApi = deps.locationApi ?? registry.get(ZumeoLocationAPI);
    this.storage = deps.storage ?? registry.get(AuthLocalStorage);
    this.analytics = deps.analytics ?? registry.get(FirebaseAnalyticsUtils);
    this.now = deps.now ?? Date.now;
    this.mmkv = deps.mmkv ?? registry.get(MmkvHelper);
    this.debugLog = deps.debugLog ?? platformLayers().debugLog;
    this.socialSignOuts = deps.socialSignOuts ?? defaultSocialSignOuts;
    this.countdown = new ResendCountdown(this.subjects, this.now);
    this.session = new SessionOperations(this);
    this.signIn = new SignInOperations(this);
    this.registration = new RegistrationOperations(this);
    this.codes = new OneTimeCodeOperations(this);
    this.deviceAndPin = new DeviceAndPinOperations(this);
    this.passwords = new PasswordAndDeviceOperations(this);
    this.profile = new ProfileOperations(this);
    this.contacts = new ContactChangeOperations(this);
    this.address = new AddressCascade(this);
  }

  // ── shared session state ──────────────────────────────────────────────

  /** The session subject; the app's kit reads it under this name. */
  get authSubject(): LatestSubject<Auth> {
    return this.subjects.session;
  }

  get userSubject(): LatestSubject<User | undefined> {
    return this.subjects.user;
  }

  get auth(): Auth {
    return this.subjects.session.value ?? {};
  }

  /** Publishes the session, then stores a copy stamped with the current time. */
  set auth(auth: Auth) {
    this.subjects.session.add(auth);
    this.storage.saveAuth(auth);
  }

  get user(): User | undefined {
    return this.subjects.user.value;
  }

  set user(user: User) {
    this.subjects.user.add(user);
    this.storage.saveUser(user);
  }

  get authStream(): LatestSubject<Auth> {
    return this.subjects.session;
  }

  get userStream(): LatestSubject<User | undefined> {
    return this.subjects.user;
  }

  // Session, sign-in, registration, one-time codes, device and PIN: their members are
  // handed on in session-surface.ts, registration-surface.ts and device-and-pin-surface.ts.

  // ── region: passwords and trusted devices (passwords-and-devices.ts) ──
  get oldPassword(): LatestSubject<string | undefined> {
    return this.passwords.oldPassword;
  }

  get newPassword(): LatestSubject<string> {
    return this.passwords.newPassword;
  }

  get newPasswordConfirm(): LatestSubject<string> {
    return this.passwords.newPasswordConfirm;
  }

  get newPasswordMatch(): LatestSubject<boolean> {
    return this.passwords.newPasswordMatch;
  }

  get newPasswordOldNotMatch(): LatestSubject<boolean> {
    return this.passwords.newPasswordOldNotMatch;
  }

  get changePasswordEnabled(): LatestSubject<boolean> {
    return this.passwords.changePasswordEnabled;
  }

  get changePasswordSubmission(): LatestSubject<boolean> {
    return this.passwords.changePasswordSubmission;
  }

  get setPassword(): LatestSubject<string> {
    return this.passwords.setPassword;
  }

  get setPasswordConfirm(): LatestSubject<string> {
    return this.passwords.setPasswordConfirm;
  }

  get setPasswordMatch(): LatestSubject<boolean> {
    return this.passwords.setPasswordMatch;
  }

  get setPasswordSubmission(): LatestSubject<boolean> {
    return this.passwords.setPasswordSubmission;
  }

  get tokenSetPasswordValid(): LatestSubject<boolean> {
    return this.passwords.tokenSetPasswordValid;
  }

  get resendTokenSetPasswordStream(): LatestSubject<boolean> {
    return this.passwords.resendTokenSetPasswordStream;
  }

  get resultTokenSetPasswordStream(): LatestSubject<boolean> {
    return this.passwords.resultTokenSetPasswordStream;
  }

  get trustedDeviceStream(): LatestSubject<readonly TrustedDevice[] | undefined> {
    return this.passwords.trustedDeviceStream;
  }

  get nextPageStream(): LatestSubject<number> {
    return this.passwords.nextPageStream;
  }

  get paginatedTrustedDevice(): LatestSubject<PaginatedTrustedDeviceView> {
    return this.passwords.paginatedTrustedDevice;
  }

  get setPasswordTokenValue(): string | undefined {
    return this.passwords.setPasswordTokenValue;
  }

  get inputOldPassword(): (value: string) => void {
    return (value) => this.passwords.inputOldPassword(value);
  }

  get inputNewPassword(): (value: string) => void {
    return (value) => this.passwords.inputNewPassword(value);
  }

  get inputNewPasswordConfirm(): (value: string) => void {
    return (value) => this.passwords.inputNewPasswordConfirm(value);
  }

  get inputSetPassword(): (value: string) => void {
    return (value) => this.passwords.inputSetPassword(value);
  }

  get inputSetPasswordConfirm(): (value: string) => void {
    return (value) => this.passwords.inputSetPasswordConfirm(value);
  }

  get inputSetPasswordTokenCode(): (value: string) => void {
    return (value) => this.passwords.inputSetPasswordTokenCode(value);
  }

  submitChangePassword(): Promise<void> {
    return this.passwords.submitChangePassword();
  }

  submitResendTokenSetPassword(username: string): Promise<void> {
    return this.passwords.submitResendTokenSetPassword(username);
  }

  submitTokenSetPassword(username: string, code: string): Promise<void> {
    return this.passwords.submitTokenSetPassword(username, code);
  }

  submitSetPassword(username: string): Promise<void> {
    return this.passwords.submitSetPassword(username);
  }

  fetchTrustedDeviceList(refreshData = false): Promise<void> {
    return this.passwords.fetchTrustedDeviceList(refreshData);
  }

  deleteTrustedDevice(deviceID: string): Promise<void> {
    return this.passwords.deleteTrustedDevice(deviceID);
  }

  resetNewAndOldPassword(): void {
    this.passwords.resetNewAndOldPassword();
  }

  resetChangePasswordSubmission(): void {
    this.passwords.resetChangePasswordSubmission();
  }

  clearSetPassword(): void {
    this.passwords.clearSetPassword();
  }

  resetSetPassword(): void {
    this.passwords.resetSetPassword();
  }

  clearTrustedDeviceList(): void {
    this.passwords.clearTrustedDeviceList();
  }
  // ── end region: passwords and trusted devices ─────────────────────────

  // ── region: profile, contacts and address (profile-and-contacts.ts) ───
  get firstNameStream(): LatestSubject<string> {
    return this.profile.firstNameStream;
  }

  get lastNameStream(): LatestSubject<string | undefined> {
    return this.profile.lastNameStream;
  }

  get mobilePhoneStream(): LatestSubject<string | undefined> {
    return this.profile.mobilePhoneStream;
  }

  get personalIdStream(): LatestSubject<string | undefined> {
    return this.profile.personalIdStream;
  }

  get genderStream(): LatestSubject<string | undefined> {
    return this.profile.genderStream;
  }

  get birthDateStream(): LatestSubject<Date | undefined> {
    return this.profile.birthDateStream;
  }

  get occupationStream(): LatestSubject<string | undefined> {
    return this.profile.occupationStream;
  }

  get addressProfileStream(): LatestSubject<string | undefined> {
    return this.profile.addressProfileStream;
  }

  get updateProfileStream(): LatestSubject<User | undefined> {
    return this.profile.updateProfileStream;
  }

  get updateAddressStream(): LatestSubject<User | undefined> {
    return this.profile.updateAddressStream;
  }

  get professionList(): LatestSubject<readonly string[] | undefined> {
    return this.profile.professionList;
  }

  get nameUpdateLimitStream(): LatestSubject<NameUpdateLimit | undefined> {
    return this.profile.nameUpdateLimitStream;
  }

  get sendLinkEmailStream(): LatestSubject<boolean | undefined> {
    return this.profile.sendLinkEmailStream;
  }

  get editProfileValid(): LatestSubject<boolean> {
    return this.profile.editProfileValid;
  }

  get hasCompleted(): LatestSubject<boolean> {
    return this.profile.hasCompleted;
  }

  get inputFirstName(): (value: string | undefined) => void {
    return (value) => this.profile.inputFirstName(value);
  }

  get inputLastName(): (value: string | undefined) => void {
    return (value) => this.profile.inputLastName(value);
  }

  get inputMobilePhone(): (value: string | undefined) => void {
    return (value) => this.profile.inputMobilePhone(value);
  }

  get inputPersonalId(): (value: string | undefined) => void {
    return (value) => this.profile.inputPersonalId(value);
  }

  get inputGender(): (value: string | undefined) => void {
    return (value) => this.profile.inputGender(value);
  }

  get inputBirthDate(): (value: Date | undefined) => void {
    return (value) => this.profile.inputBirthDate(value);
  }

  get inputOccupation(): (value: string | undefined) => void {
    return (value) => this.profile.inputOccupation(value);
  }

  get inputAddress(): (value: string | undefined) => void {
    return (value) => this.profile.inputAddress(value);
  }

  updateProfile(isAddress: boolean): Promise<void> {
    return this.profile.updateProfile(isAddress);
  }

  uploadPhoto(file: UploadFile): Promise<void> {
    return this.profile.uploadPhoto(file);
  }

  getNameUpdateLimitInfo(): Promise<void> {
    return this.profile.getNameUpdateLimitInfo();
  }

  fetchProfessionList(): Promise<void> {
    return this.profile.fetchProfessionList();
  }

  sendLinkEmailVerify(): Promise<void> {
    return this.profile.sendLinkEmailVerify();
  }

  resetUpdateProfile(): void {
    this.profile.resetUpdateProfile();
  }

  resetUpdateAddress(): void {
    this.profile.resetUpdateAddress();
  }

  resetNameUpdateLimit(): void {
    this.profile.resetNameUpdateLimit();
  }

  resetSendLinkEmail(): void {
    this.profile.resetSendLinkEmail();
  }

  get getNewPhoneNumber(): LatestSubject<string> {
    return this.contacts.getNewPhoneNumber;
  }

  get checkNewNumberPhoneCountry(): LatestSubject<boolean> {
    return this.contacts.checkNewNumberPhoneCountry;
  }

  get activateChangePhone(): LatestSubject<ResendTime | undefined> {
    return this.contacts.activateChangePhone;
  }

  get tokenChangePhoneCodeValid(): LatestSubject<boolean> {
    return this.contacts.tokenChangePhoneCodeValid;
  }

  get getChangeTokenPhoneUpdate(): LatestSubject<boolean | undefined> {
    return this.contacts.getChangeTokenPhoneUpdate;
  }

  get resendTokenChangePhone(): LatestSubject<boolean | undefined> {
    return this.contacts.resendTokenChangePhone;
  }

  get getChangeEmail(): LatestSubject<string> {
    return this.contacts.getChangeEmail;
  }

  get tokenChangeEmailValid(): LatestSubject<boolean> {
    return this.contacts.tokenChangeEmailValid;
  }

  get getChangeTokenEmailUpdate(): LatestSubject<boolean | undefined> {
    return this.contacts.getChangeTokenEmailUpdate;
  }

  get resendTokenChangeEmail(): LatestSubject<boolean | undefined> {
    return this.contacts.resendTokenChangeEmail;
  }

  get inputNewPhoneNumber(): (value: string | undefined) => void {
    return (value) => this.contacts.inputNewPhoneNumber(value);
  }

  get inputConfirmSMSChangePhoneTokenCode(): (value: string) => void {
    return (value) => this.contacts.inputConfirmSMSChangePhoneTokenCode(value);
  }

  get inputChangeEmail(): (value: string | undefined) => void {
    return (value) => this.contacts.inputChangeEmail(value);
  }

  get inputConfirmSMSChangeEmailTokenCode(): (value: string) => void {
    return (value) => this.contacts.inputConfirmSMSChangeEmailTokenCode(value);
  }

  submitChangePhone(): Promise<void> {
    return this.contacts.submitChangePhone();
  }

  submitResendChangePhoneToken(phone: string): Promise<void> {
    return this.contacts.submitResendChangePhoneToken(phone);
  }

  submitTokenChangePhone(phone: string, refetch: boolean): Promise<void> {
    return this.contacts.submitTokenChangePhone(phone, refetch);
  }

  submitResendChangeEmailToken(email: string): Promise<void> {
    return this.contacts.submitResendChangeEmailToken(email);
  }

  submitTokenChangeEmail(email: string, auth: Auth, code: string): Promise<void> {
    return this.contacts.submitTokenChangeEmail(email, auth, code);
  }

  clearChangeEmail(): void {
    this.contacts.clearChangeEmail();
  }

  get userStateProvinceStream(): LatestSubject<StateProvince | undefined> {
    return this.address.userStateProvinceStream;
  }

  get userCityStream(): LatestSubject<City | undefined> {
    return this.address.userCityStream;
  }

  get userDistrictStream(): LatestSubject<District | undefined> {
    return this.address.userDistrictStream;
  }

  get userZipCodeStream(): LatestSubject<ZipCode | undefined> {
    return this.address.userZipCodeStream;
  }

  get stateProvincesStream(): LatestSubject<readonly StateProvince[] | undefined> {
    return this.address.stateProvincesStream;
  }

  get citiesStream(): LatestSubject<readonly City[] | undefined> {
    return this.address.citiesStream;
  }

  get districtsStream(): LatestSubject<readonly District[] | undefined> {
    return this.address.districtsStream;
  }

  get zipcodesStream(): LatestSubject<readonly ZipCode[] | undefined> {
    return this.address.zipcodesStream;
  }

  get editAddressesValid(): LatestSubject<boolean> {
    return this.address.editAddressesValid;
  }

  get inputStateProvince(): (value: StateProvince | undefined) => void {
    return (value) => this.address.inputStateProvince(value);
  }

  get inputCity(): (value: City | undefined) => void {
    return (value) => this.address.inputCity(value);
  }

  get inputDistrict(): (value: District | undefined) => void {
    return (value) => this.address.inputDistrict(value);
  }

  get inputZipCode(): (value: ZipCode | undefined) => void {
    return (value) => this.address.inputZipCode(value);
  }

  fetchStateProvinces(): Promise<void> {
    return this.address.fetchStateProvinces();
  }

  fetchCities(province: StateProvince | undefined): Promise<void> {
    return this.address.fetchCities(province);
  }

  fetchDistricts(city: City | undefined): Promise<void> {
    return this.address.fetchDistricts(city);
  }

  fetchZipCodes(district: District | undefined): Promise<void> {
    return this.address.fetchZipCodes(district);
  }

  resetCityAndBelow(): void {
    this.address.resetCityAndBelow();
  }

  resetDistrictAndBelow(): void {
    this.address.resetDistrictAndBelow();
  }

  resetVillageAndBelow(): void {
    this.address.resetVillageAndBelow();
  }

  resetAllAddresses(): void {
    this.address.resetAllAddresses();
  }
  // ── end region: profile, contacts and address ─────────────────────────
}
