import { loadSchemaKit, reportToCrashCatcher, schemaKitLoaded, tryParseDateTime } from "@kavoro/platform";
import { type Auth, emptyAuth } from "../../models/auth.ts";
import { required } from "./missing-value.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** The profile's birth date; an unreadable text counts as no date, so the form still opens. */
const birthDateOf = (text: string | undefined): Date | undefined =>
  text === undefined ? undefined : tryParseDateTime(text);

/**
 * The session's synchronous part: publishing the stored session at start, the
 * profile copied into the edit form, and signing out. Its requests are in
 * `session-operations.ts`.
 */
export class SessionState {
  constructor(private readonly bloc: ZumeoAuthBloc) {}

  /**
   * The start's restore, up to publishing the stored session: published as stored and not written
   * again, as re-saving would stamp it with the current time and push its expiry forward on every
   * start. It is read with its model's schema, the first read of the start; once the schemas are here
   * it is published in the same step, before any screen that waits for them, whether or not the
   * session's operations have arrived.
   */
  async publishStored(): Promise<Auth | undefined> {
    if (!schemaKitLoaded()) await loadSchemaKit();
    const stored = this.bloc.storage.getAuth();
    if (stored !== undefined) this.bloc.subjects.session.add(stored);
    return stored;
  }

  /**
   * Signs out on this device whatever the service says: the revoke is sent
   * only when there is a session to revoke, and its failure goes to the app's
   * crash catcher (a session left open on the service is worth knowing of in
   * a release build too), so the local sign-out never depends on the network.
   */
  logout(): void {
    this.clearFormLogin();
    const { token, refreshToken } = this.bloc.auth;
    if (token !== undefined && refreshToken !== undefined) {
      this.bloc.api.postZumeoLogout(token, refreshToken).catch((error: unknown) => {
        if (!reportToCrashCatcher(error))
          this.bloc.debugLog.log(`Revoking the session failed: ${String(error)}`);
      });
    }
    this.bloc.storage.cleanAuth();
    const s = this.bloc.subjects;
    s.session.add(emptyAuth);
    s.user.add(undefined);
    s.pointBalance.add(-1);
    s.deviceCheck.add(undefined);
    for (const signOut of this.bloc.socialSignOuts()) {
      signOut().catch((error: unknown) => {
        this.bloc.debugLog.log(`Signing out of a social account failed: ${String(error)}`);
      });
    }
    this.bloc.mmkv.clearAll();
  }

  /** Empties the login form; signing out does it too, whether or not a login form was ever built. */
  clearFormLogin(): void {
    const s = this.bloc.subjects;
    s.loginUsername.add(undefined);
    s.loginPassword.add(undefined);
    s.loginCheckResult.add(undefined);
    s.loginFlag.add(undefined);
  }

  /** Copies the profile into the edit-profile and address form. */
  applyAuthDataToStreams(): void {
    const user = required(this.bloc.user, "The member's profile");
    const s = this.bloc.subjects;
    s.firstName.add(user.firstName);
    s.lastName.add(user.lastName);
    s.personalId.add(user.personalIdentityNo);
    s.gender.add(user.gender);
    s.birthDate.add(birthDateOf(user.birthDate));
    s.occupation.add(user.profession);
    this.applyContactDataToStreams();
  }

  /** The rows edited on their own pages: the phone and the address. */
  applyContactDataToStreams(): void {
    const user = required(this.bloc.user, "The member's profile");
    const s = this.bloc.subjects;
    s.mobilePhone.add(user.phone);
    s.streetAddress.add(user.address);
    s.selectedProvince.add(user.stateProvince);
    s.selectedCity.add(user.city);
    s.selectedDistrict.add(user.district);
    s.selectedZipCode.add(user.zipCode);
  }
}
