/*
 * Holds the auth bloc's changeable state as one flat set of latest-value subjects, with no logic
 * of its own. Other classes write to it: `AddressOperations` adds a fetched list or its error to
 * the level's subject, and `AddressCascade` empties it again. Validation happens outside too, so a
 * subject can hold text that its form refuses. The type argument and the seed together tell a
 * reader which states to handle: seeded from the start, absent until the first add, or clearable
 * with `undefined`.
 */
import { LatestSubject } from "@kavoro/platform";
import type { City, District, StateProvince, ZipCode } from "../../location/address-models.ts";
import { type Auth, emptyAuth } from "../../models/auth.ts";
import type { DeviceCheck } from "../../models/device-check.ts";
import type { KeyValue } from "../../models/key-value.ts";
import { LoginProcessingStatus } from "../../models/login-processing-status.ts";
import type { NameUpdateLimit } from "../../models/name-update-limit.ts";
import type { ResendTime } from "../../models/resend-time.ts";
import type { TrustedDevice } from "../../models/trusted-device.ts";
import type { User } from "../../models/user.ts";
import type { UserAction } from "../../models/user-action.ts";
import { type CountryCodeEntry, defaultCountryCode } from "./country-entry.ts";

/**
 * Every subject of `ZumeoAuthBloc`, in the bloc's fixed creation order. They
 * sit in one place because the flows reset each other's state (a device code
 * check clears the login form, `resetToken` clears every code flow), so each
 * flow's operations reach the others' subjects here rather than through one
 * another. A subject without a seed has no value until something is added;
 * adding `undefined` is how an optional value is cleared.
 */
export class AuthBlocSubjects {
  // ── session ───────────────────────────────────────────────────────────
  readonly session = new LatestSubject<Auth>(emptyAuth);
  /**
   * Unlike `session`, which starts as `emptyAuth`, this has no value at first. Its `value` is
   * undefined both before the first add and after a clear, so reading it cannot tell the two
   * apart.
   */
  readonly user = new LatestSubject<User | undefined>();
  /**
   * Reads as -1, not undefined, until a balance is added.
   */
  readonly pointBalance = new LatestSubject<number>(-1);
  // ── password flow flags (written by resets only) ──────────────────────
  readonly passwordFlowFlag1 = new LatestSubject<boolean>(false);
  /**
   * Without a seed this flag has three states, while the first flag is true or false from the
   * start.
   */
  readonly passwordFlowFlag2 = new LatestSubject<boolean | undefined>();
  readonly passwordFlowFlag3 = new LatestSubject<boolean | undefined>();
  // ── sign-in and registration ──────────────────────────────────────────
  readonly registrationCode = new LatestSubject<string>();
  readonly loginCheckResult = new LatestSubject<UserAction | undefined>();
  readonly loginFlag = new LatestSubject<boolean | undefined>();
  readonly emailLinkResult = new LatestSubject<boolean | undefined>();
  /**
   * Stands apart from the other three flags because fields are created from top to bottom and the
   * class keeps that order fixed.
   */
  readonly passwordFlowFlag4 = new LatestSubject<boolean | undefined>();
  readonly socialRegisterFlag = new LatestSubject<boolean | undefined>();
  readonly registerFlag = new LatestSubject<boolean | undefined>();
  /**
   * Signing out sets this and `loginPassword` back to undefined, even when the forms' code has not
   * arrived yet.
   */
  readonly loginUsername = new LatestSubject<string | undefined>();
  readonly loginPassword = new LatestSubject<string | undefined>();
  readonly passwordFlowText = new LatestSubject<string | undefined>();
  readonly passwordFlowResendTime = new LatestSubject<ResendTime | undefined>();
  readonly passwordNext = new LatestSubject<string | undefined>();
  /**
   * Seeded with false, so a false here does not show that any check has run.
   */
  readonly passwordNextResult = new LatestSubject<boolean>(false);
  readonly newEmail = new LatestSubject<string | undefined>();
  readonly phoneChangeCodeAnswer = new LatestSubject<ResendTime | undefined>();
  readonly newPhoneNumber = new LatestSubject<string | undefined>();
  readonly registrationCodeResendResult = new LatestSubject<boolean>();
  /**
   * Has no seed and does not accept `undefined`: it is absent until the first answer, and from
   * then on only another boolean replaces it.
   */
  readonly registrationCodeCheckResult = new LatestSubject<boolean>();
  // ── resend countdown, shared by every one-time-code flow ──────────────
  readonly resendEnabled = new LatestSubject<boolean>(true);
  /**
   * There is one countdown for all flows, so a number added by a second flow replaces the one the
   * first was showing.
   */
  readonly countdownSeconds = new LatestSubject<number>(-1);
  readonly helpButtonShown = new LatestSubject<boolean>(false);
  // ── registration form ─────────────────────────────────────────────────
  readonly registeredUser = new LatestSubject<User | undefined>();
  /**
   * Keeps the text as entered. With "bukan-alamat" added, this subject holds that text while the
   * bloc's `getEmail` holds a validation error.
   */
  readonly registrationEmail = new LatestSubject<string | undefined>();
  readonly registrationReferralCode = new LatestSubject<string | undefined>();
  readonly fullName = new LatestSubject<string | undefined>();
  readonly phoneDigits = new LatestSubject<string | undefined>();
  /**
   * Seeded and not optional, so there is a country code to go with `phoneDigits` before the member
   * picks one.
   */
  readonly countryCode = new LatestSubject<CountryCodeEntry>(defaultCountryCode);
  readonly registrationPassword = new LatestSubject<string | undefined>();
  readonly registrationFormText = new LatestSubject<string | undefined>();
  /**
   * Absent until the first add, which differs from an explicit false.
   */
  readonly termsAgreement = new LatestSubject<boolean>();
  readonly registrationCheckResult = new LatestSubject<UserAction | undefined>();
  readonly registrationValidationResult = new LatestSubject<string | undefined>();
  // ── device verification and PIN ───────────────────────────────────────
  readonly deviceCheck = new LatestSubject<DeviceCheck | undefined>();
  /**
   * The type leaves out `undefined`, so an entered code cannot be cleared that way; it takes
   * another string to replace it. The same holds for `pin`, `confirmPin` and `oldPin`.
   */
  readonly deviceCode = new LatestSubject<string>();
  readonly deviceCodeResendResult = new LatestSubject<boolean>();
  readonly deviceCodeCheckResult = new LatestSubject<boolean>();
  readonly pin = new LatestSubject<string>();
  readonly confirmPin = new LatestSubject<string>();
  readonly oldPin = new LatestSubject<string>();
  readonly pinTips = new LatestSubject<KeyValue | undefined>();
  readonly validatePinResult = new LatestSubject<boolean>();
  readonly confirmPinResult = new LatestSubject<boolean>();
  readonly checkOldPinResult = new LatestSubject<boolean>();
  /**
   * Optional, so an error text can be withdrawn with `undefined`, whereas `validatePinResult`
   * keeps its last boolean.
   */
  readonly validatePinClientError = new LatestSubject<string | undefined>();
  readonly confirmPinClientError = new LatestSubject<string | undefined>();
  readonly checkOldPinClientError = new LatestSubject<string | undefined>();
  readonly pinBlocked = new LatestSubject<boolean>(false);
  readonly forgotPinCode = new LatestSubject<string>();
  readonly forgotPinUsername = new LatestSubject<string>();
  readonly forgotPinCodeResendResult = new LatestSubject<boolean>();
  readonly forgotPinCodeCheckResult = new LatestSubject<boolean>();
  // ── passwords and trusted devices ─────────────────────────────────────
  readonly trustedDevices = new LatestSubject<readonly TrustedDevice[] | undefined>();
  /**
   * Starts at 1 before any device list has come. It is separate from `trustedDevices`, so clearing
   * the list does not set this number back.
   */
  readonly trustedDevicesNextPage = new LatestSubject<number>(1);
  /**
   * An old password alone is not enough: with only this one filled in, the bloc's
   * `changePasswordEnabled` stays false.
   */
  readonly oldPassword = new LatestSubject<string | undefined>();
  readonly newPassword = new LatestSubject<string | undefined>();
  readonly newPasswordConfirm = new LatestSubject<string | undefined>();
  readonly changePasswordResult = new LatestSubject<boolean>(false);
  readonly setPasswordResult = new LatestSubject<boolean>(false);
  readonly passwordToSet = new LatestSubject<string | undefined>();
  readonly passwordToSetConfirm = new LatestSubject<string | undefined>();
  readonly setPasswordCodeResendResult = new LatestSubject<boolean>();
  readonly setPasswordCodeCheckResult = new LatestSubject<boolean>();
  readonly setPasswordCode = new LatestSubject<string>();
  // ── profile, contacts and address ─────────────────────────────────────
  readonly firstName = new LatestSubject<string | undefined>();
  readonly lastName = new LatestSubject<string | undefined>();
  readonly streetAddress = new LatestSubject<string | undefined>();
  readonly mobilePhone = new LatestSubject<string | undefined>();
  readonly personalId = new LatestSubject<string | undefined>();
  readonly gender = new LatestSubject<string | undefined>();
  readonly birthDate = new LatestSubject<Date | undefined>();
  readonly occupation = new LatestSubject<string | undefined>();
  readonly profileUpdateResult = new LatestSubject<User | undefined>();
  readonly addressUpdateResult = new LatestSubject<User | undefined>();
  readonly professions = new LatestSubject<readonly string[] | undefined>();
  /**
   * The cascade's resets leave this choice alone; a new province replaces it.
   */
  readonly selectedProvince = new LatestSubject<StateProvince | undefined>();
  /**
   * Cleared by `resetCityAndBelow`, together with the district and the zip code, but kept by
   * `resetAllAddresses`, which empties only lists.
   */
  readonly selectedCity = new LatestSubject<City | undefined>();
  readonly selectedDistrict = new LatestSubject<District | undefined>();
  /**
   * An entry can carry a village beside the code, such as title "12110" with village "Selong",
   * which is why `resetVillageAndBelow` clears this subject.
   */
  readonly selectedZipCode = new LatestSubject<ZipCode | undefined>();
  readonly provinces = new LatestSubject<readonly StateProvince[] | undefined>();
  /**
   * Belongs to the province the latest request was made for. Empty it through the cascade's
   * resets: a bare `add(undefined)` leaves the request number as it is, so an answer still on its
   * way would fill the list again. The district and zip code lists follow the same rule.
   */
  readonly cities = new LatestSubject<readonly City[] | undefined>();
  readonly districts = new LatestSubject<readonly District[] | undefined>();
  readonly zipCodes = new LatestSubject<readonly ZipCode[] | undefined>();
  readonly nameUpdateLimit = new LatestSubject<NameUpdateLimit | undefined>();
  readonly phoneChangeCode = new LatestSubject<string>();
  readonly emailChangeCode = new LatestSubject<string>();
  /**
   * Optional, unlike `registrationCodeCheckResult`, so an earlier result can be cleared before the
   * next attempt.
   */
  readonly phoneUpdateResult = new LatestSubject<boolean | undefined>();
  readonly emailUpdateResult = new LatestSubject<boolean | undefined>();
  readonly phoneChangeCodeResendResult = new LatestSubject<boolean | undefined>();
  readonly emailChangeCodeResendResult = new LatestSubject<boolean | undefined>();
  // ── sign-in, continued ────────────────────────────────────────────────
  readonly socialRegisterSession = new LatestSubject<Auth>(emptyAuth);
  /**
   * Seeded with `idle`, so a reader has a status before any sign-in starts.
   */
  readonly loginProcessingStatus = new LatestSubject<LoginProcessingStatus>(LoginProcessingStatus.idle);
}
