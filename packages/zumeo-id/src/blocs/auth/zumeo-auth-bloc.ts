import { deferredModule, deferredPart, type LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthAPI } from "../../auth/zumeo-auth-api.ts";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import { MmkvHelper } from "../../helpers/mmkv-helper.ts";
import type { City, District, StateProvince, ZipCode } from "../../location/address-models.ts";
import { ZumeoLocationAPI } from "../../location/zumeo-location-api.ts";
import type { Auth } from "../../models/auth.ts";
import type { DeviceCheck } from "../../models/device-check.ts";
import type { User } from "../../models/user.ts";
import { AuthLocalStorage } from "../../storage/auth-local-storage.ts";
import { type DebugLog, platformLayers } from "../../zumeo-id-platform.ts";
import { withAccountForms } from "../account-forms-code.ts";
import { Bloc } from "../bloc.ts";
import { AddressCascade } from "./address-cascade.ts";
import { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { type CountryCodeEntry, defaultCountryCode } from "./country-entry.ts";
import type { ProfileContactsAndAddressSurface } from "./profile-surface.ts";
import { SessionState } from "./session.ts";
import { defaultSocialSignOuts, type SocialSignOut } from "./social-sign-out.ts";

const operations = deferredModule(() => import("./auth-operations.ts"));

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

// The members the account pages read, put on the class when their code arrives (`loadAccountForms`).
export interface ZumeoAuthBloc extends ProfileContactsAndAddressSurface {}

/**
 * The account library's central state holder: the session, the profile and
 * every account flow. Its state lives in `subjects`. The class itself holds
 * what start-up and the app's own screens read: the session, the device
 * check and the address and profession pickers. Each account flow's streams,
 * sinks and resets live in a class of their own (one file a concern:
 * `sign-in.ts`, `registration.ts`, `device-and-pin.ts`,
 * `passwords-and-devices.ts`, `profile-and-contacts.ts`, …), built together
 * (`auth-forms.ts`) once both the bloc and their code are here, and the
 * bloc's public members that hand on to them, one line each, are the
 * surfaces from `forms-surface.ts` to `profile-surface.ts`: they load with
 * the account pages (`loadAccountForms`). Every flow's requests are in its
 * `-operations.ts` module, loaded with the first request (`work`, gathered
 * in `auth-operations.ts`).
 *
 * A concern reaches another only through the bloc
 * (`bloc.signIn.clearFormEmailReset()`), at call time.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with the forms' code
export class ZumeoAuthBloc extends Bloc {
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

  readonly session: SessionState;
  readonly address: AddressCascade;
  /** Runs a request of any concern, once their module is here; the surfaces call it. */
  readonly work = deferredPart(operations, (m) => new m.AuthOperations(this));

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
    this.session = new SessionState(this);
    this.address = new AddressCascade(this);
    withAccountForms((code) => code.buildForms(this));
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

  /**
   * A session rests on the device: the start's restore will publish it. A screen that draws for a
   * guest or a member waits for that restore when there is one, and draws at once when there is none.
   */
  get hasStoredSession(): boolean {
    return this.storage.hasAuth();
  }

  get authStream(): LatestSubject<Auth> {
    return this.subjects.session;
  }

  get userStream(): LatestSubject<User | undefined> {
    return this.subjects.user;
  }

  fetchUserProfile(): Promise<void> {
    return this.work((o) => o.session.fetchUserProfile());
  }

  /**
   * Run once at start. The stored session is published as soon as the schemas are here, without
   * waiting for the session's operations, whose module loads meanwhile and then refreshes the
   * session or fetches its profile.
   */
  checkCachedAuth(): Promise<void> {
    const published = this.session.publishStored();
    // Its failure is the restore's, reported by the operations; a failed load of them reports its own.
    published.catch(() => undefined);
    return this.work((o) => o.session.resumeRestore(published));
  }

  tryToRefreshAuth(): Promise<void> {
    return this.work((o) => o.session.tryToRefreshAuth());
  }

  logout(): void {
    this.session.logout();
  }

  applyAuthDataToStreams(): void {
    this.session.applyAuthDataToStreams();
  }

  applyContactDataToStreams(): void {
    this.session.applyContactDataToStreams();
  }

  clearFormLogin(): void {
    this.session.clearFormLogin();
  }

  get checkVerifyDeviceStream(): LatestSubject<DeviceCheck | undefined> {
    return this.subjects.deviceCheck;
  }

  checkVerifyDevice(): Promise<void> {
    return this.work((o) => o.deviceAndPin.checkVerifyDevice());
  }

  // ── the address and profession pickers, which the app's own forms show too ──

  get occupationStream(): LatestSubject<string | undefined> {
    return this.subjects.occupation;
  }

  get professionList(): LatestSubject<readonly string[] | undefined> {
    return this.subjects.professions;
  }

  get inputOccupation(): (value: string | undefined) => void {
    return (value) => this.subjects.occupation.add(value);
  }

  get inputAddress(): (value: string | undefined) => void {
    return (value) => this.subjects.streetAddress.add(value);
  }

  fetchProfessionList(): Promise<void> {
    return this.work((o) => o.profile.fetchProfessionList());
  }

  get stateProvincesStream(): LatestSubject<readonly StateProvince[] | undefined> {
    return this.subjects.provinces;
  }

  get citiesStream(): LatestSubject<readonly City[] | undefined> {
    return this.subjects.cities;
  }

  get districtsStream(): LatestSubject<readonly District[] | undefined> {
    return this.subjects.districts;
  }

  get zipcodesStream(): LatestSubject<readonly ZipCode[] | undefined> {
    return this.subjects.zipCodes;
  }

  fetchStateProvinces(): Promise<void> {
    const request = this.address.supersede("provinces");
    return this.work((o) => o.address.fetchStateProvinces(request));
  }

  fetchCities(province: StateProvince | undefined): Promise<void> {
    const request = this.address.requestBelow("cities", province);
    return this.work((o) => o.address.fetchCities(province, request));
  }

  fetchDistricts(city: City | undefined): Promise<void> {
    const request = this.address.requestBelow("districts", city);
    return this.work((o) => o.address.fetchDistricts(city, request));
  }

  fetchZipCodes(district: District | undefined): Promise<void> {
    const request = this.address.requestBelow("zipCodes", district);
    return this.work((o) => o.address.fetchZipCodes(district, request));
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
}

// The forms' members arrive on the class with their code, which the account pages load beside their own.
withAccountForms((code) => code.installAccountForms(ZumeoAuthBloc));
