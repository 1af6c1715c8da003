import {
  loadSchemaKit,
  reportToCrashCatcher,
  SocketException,
  schemaKitLoaded,
  tryParseDateTime,
} from "@kavoro/platform";
import { UnauthorizedException } from "../../api/http-exceptions.ts";
import { type Auth, authFromZumeoLogin, emptyAuth } from "../../models/auth.ts";
import { required } from "./missing-value.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** The profile's birth date; an unreadable text counts as no date, so the form still opens. */
const birthDateOf = (text: string | undefined): Date | undefined =>
  text === undefined ? undefined : tryParseDateTime(text);

/**
 * The session: restoring it at start, refreshing it, the profile fetch, the
 * profile copied into the edit form, and signing out.
 */
export class SessionOperations {
  constructor(private readonly bloc: ZumeoAuthBloc) {}

  async fetchUserProfile(): Promise<void> {
    const token = required(this.bloc.auth.token, "The session's access token");
    this.bloc.user = await this.bloc.api.getUserProfile(token);
  }

  /**
   * Run once at start. The restored session is published as stored and is not
   * written again: re-saving would stamp it with the current time and push its
   * expiry forward on every start. A stored session missing its login time or
   * lifetime cannot be judged, so it is treated as expired and refreshed.
   */
  async checkCachedAuth(): Promise<void> {
    // The stored session is read with its model's schema, the first read of the start; once the schemas
    // are there the restore is published in the same step, before any screen that waits for them.
    if (!schemaKitLoaded()) await loadSchemaKit();
    const stored = this.bloc.storage.getAuth();
    if (stored === undefined) return;
    this.bloc.subjects.session.add(stored);
    if (this.isExpired(stored)) {
      try {
        await this.tryToRefreshAuth();
      } catch (error) {
        if (!(error instanceof SocketException)) throw error;
      }
      return;
    }
    try {
      await this.fetchUserProfile();
    } catch (error) {
      if (!(error instanceof UnauthorizedException)) throw error;
      if (error.exceptionModel.id === "SAT006") await this.tryToRefreshAuth();
    }
  }

  private isExpired(auth: Auth): boolean {
    if (auth.loginTime === undefined || auth.expiresIn === undefined) return true;
    const elapsedSeconds = Math.trunc((this.bloc.now() - auth.loginTime) / 1000);
    return elapsedSeconds > auth.expiresIn;
  }

  async tryToRefreshAuth(): Promise<void> {
    await loadSchemaKit();
    const stored = this.bloc.storage.getAuth();
    const storedUser = this.bloc.storage.getUser();
    const refreshToken = stored?.refreshToken;
    const zrZumeoID = storedUser?.zrZumeoID;
    if (refreshToken === undefined || zrZumeoID === undefined) return;
    const login = await this.bloc.api.postZumeoRefreshToken(refreshToken, zrZumeoID);
    this.bloc.auth = authFromZumeoLogin(login);
    await this.fetchUserProfile();
  }

  /**
   * Signs out on this device whatever the service says: the revoke is sent
   * only when there is a session to revoke, and its failure goes to the app's
   * crash catcher (a session left open on the service is worth knowing of in
   * a release build too), so the local sign-out never depends on the network.
   */
  logout(): void {
    this.bloc.signIn.clearFormLogin();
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

  /** Copies the profile into the edit-profile and address form. */
  applyAuthDataToStreams(): void {
    const user = required(this.bloc.user, "The member's profile");
    const s = this.bloc.subjects;
    s.firstName.add(user.firstName);
    s.lastName.add(user.lastName);
    s.mobilePhone.add(user.phone);
    s.personalId.add(user.personalIdentityNo);
    s.streetAddress.add(user.address);
    s.gender.add(user.gender);
    s.birthDate.add(birthDateOf(user.birthDate));
    s.occupation.add(user.profession);
    s.selectedProvince.add(user.stateProvince);
    s.selectedCity.add(user.city);
    s.selectedDistrict.add(user.district);
    s.selectedZipCode.add(user.zipCode);
  }
}
