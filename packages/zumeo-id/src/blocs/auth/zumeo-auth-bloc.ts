import { deferredModule, deferredPart, type LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthAPI } from "../../auth/zumeo-auth-api.ts";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import { MmkvHelper } from "../../helpers/mmkv-helper.ts";
import { ZumeoLocationAPI } from "../../location/zumeo-location-api.ts";
import type { Auth } from "../../models/auth.ts";
import type { User } from "../../models/user.ts";
import { AuthLocalStorage } from "../../storage/auth-local-storage.ts";
import { Validators } from "../../validators/validators.ts";
import { type DebugLog, platformLayers } from "../../zumeo-id-platform.ts";
import { AddressCascade } from "./address-cascade.ts";
import { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { ContactChangeForms } from "./contact-changes.ts";
import { type CountryCodeEntry, defaultCountryCode } from "./country-entry.ts";
import { DeviceAndPinForms } from "./device-and-pin.ts";
import { OneTimeCodeResets } from "./one-time-codes.ts";
import { PasswordAndDeviceForms } from "./passwords-and-devices.ts";
import { ProfileForm } from "./profile-and-contacts.ts";
import { ProfileContactsAndAddressSurface } from "./profile-surface.ts";
import { RegistrationForm } from "./registration.ts";
import { ResendCountdown } from "./resend-countdown.ts";
import { SessionState } from "./session.ts";
import { SignInForm } from "./sign-in.ts";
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

/**
 * The account library's central state holder: the session, the profile and
 * every account flow. Its state lives in `subjects`; each flow's streams,
 * sinks and resets live in a class of their own (one file a concern:
 * `session.ts`, `sign-in.ts`, `registration.ts`, `device-and-pin.ts`,
 * `passwords-and-devices.ts`, `profile-and-contacts.ts`, …) whose constructor
 * takes the bloc, and the flow's requests in its `-operations.ts` module,
 * loaded with the first request (`work`, gathered in `auth-operations.ts`).
 * The bloc hands its public members on to them, one line each, in the
 * surfaces it extends (`session-surface.ts`, `registration-surface.ts`,
 * `device-and-pin-surface.ts`, `passwords-and-devices-surface.ts`,
 * `profile-surface.ts`).
 *
 * A concern is built in the constructor body, after the collaborators, so it
 * may read `subjects`, `validators` and the collaborators while it is built
 * (its validated streams are made once, there). It reaches another concern
 * only through the bloc (`bloc.signIn.clearFormLogin()`), at call time.
 */
export class ZumeoAuthBloc extends ProfileContactsAndAddressSurface {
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
  readonly session: SessionState;
  readonly signIn: SignInForm;
  readonly registration: RegistrationForm;
  readonly codes: OneTimeCodeResets;
  readonly deviceAndPin: DeviceAndPinForms;
  readonly passwords: PasswordAndDeviceForms;
  readonly profile: ProfileForm;
  readonly contacts: ContactChangeForms;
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
    this.countdown = new ResendCountdown(this.subjects, this.now);
    this.session = new SessionState(this);
    this.signIn = new SignInForm(this);
    this.registration = new RegistrationForm(this);
    this.codes = new OneTimeCodeResets(this);
    this.deviceAndPin = new DeviceAndPinForms(this);
    this.passwords = new PasswordAndDeviceForms(this);
    this.profile = new ProfileForm(this);
    this.contacts = new ContactChangeForms(this);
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

  // Every concern's members are handed on in the surfaces the bloc extends.
}
