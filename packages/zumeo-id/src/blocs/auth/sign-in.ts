import type { LatestSubject } from "@kavoro/platform";
import { UnauthorizedException } from "../../api/http-exceptions.ts";
import { type Auth, authFromZumeoLogin, emptyAuth } from "../../models/auth.ts";
import { LoginProcessingStatus } from "../../models/login-processing-status.ts";
import type { UserAction } from "../../models/user-action.ts";
import type { ZumeoLogin } from "../../models/zumeo-login.ts";
import { validate } from "../../validators/validate.ts";
import { combineLatestSubject } from "./combine-latest.ts";
import { detailOrGeneral, logFailure } from "./flow-reporting.ts";
import { required } from "./missing-value.ts";
import { UserNotRegisteredException } from "./user-not-registered-exception.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** Passwords shorter than this are flagged on the profile so the app can ask for a stronger one. */
const MIN_PASSWORD_LENGTH = 8;

/** The user check's answer for a name with no account. */
export const accountNotFoundText = "Akun Kavoro tidak ditemukan";

const emptyUserAction: UserAction = Object.freeze({});

/**
 * Signing in: the login form, the user check, the password and social
 * grants, the password re-check before a contact change, and the resets the
 * sign-in screens call.
 */
export class SignInOperations {
  readonly loginUsername: LatestSubject<string>;
  readonly loginEmail: LatestSubject<boolean>;
  readonly loginValid: LatestSubject<boolean>;

  constructor(private readonly bloc: ZumeoAuthBloc) {
    const s = bloc.subjects;
    this.loginUsername = validate(s.loginUsername, bloc.validators.usernameValidator);
    this.loginEmail = combineLatestSubject([this.loginUsername, s.loginCheckResult], () => true);
    this.loginValid = combineLatestSubject(
      [this.loginEmail, s.loginPassword],
      (email, password) => email && password !== undefined && password !== "",
    );
  }

  async checkEmailUserLogin(): Promise<void> {
    const result = this.bloc.subjects.loginCheckResult;
    try {
      const username = required(this.bloc.subjects.loginUsername.value, "The login user name");
      const action = await this.bloc.api.postCheckUser(username);
      result.add(action);
      if (action.actionType === "register") result.addError(accountNotFoundText);
    } catch (error) {
      result.add(emptyUserAction);
      result.addError(detailOrGeneral(error));
    }
  }

  /** The password grant; a 401 other than wrong credentials is raised for the app to sign out. */
  async submitLogin(): Promise<void> {
    const s = this.bloc.subjects;
    try {
      const username = required(s.loginUsername.value, "The login user name");
      const password = required(s.loginPassword.value, "The login password");
      const login = await this.bloc.api.postZumeoLogin(username, password);
      const auth = this.createAuthFromZumeoLogin(login);
      this.bloc.auth = auth;
      const profile = await this.bloc.api.getUserProfile(required(auth.token, "The access token"));
      this.bloc.user = { ...profile, isPasswordTooShort: password.length < MIN_PASSWORD_LENGTH };
      s.pointBalance.add(profile.point ?? 0);
    } catch (error) {
      s.session.addError(error);
      if (error instanceof UnauthorizedException) {
        if (error.exceptionModel.id === "SAT001") return;
        throw error;
      }
      logFailure(this.bloc.analytics, "login_failed", error);
    }
  }

  createAuthFromZumeoLogin(login: ZumeoLogin): Auth {
    return authFromZumeoLogin(login);
  }

  async submitSocialLogin(token: string, socialType: string): Promise<void> {
    const s = this.bloc.subjects;
    try {
      const login = await this.bloc.api.postZumeoSocialLogin(token, socialType);
      if (login.accessToken === undefined) {
        s.session.addError(new UserNotRegisteredException());
        return;
      }
      const auth = this.createAuthFromZumeoLogin(login);
      this.bloc.auth = auth;
      const profile = await this.bloc.api.getUserProfile(login.accessToken);
      this.bloc.user = profile;
      s.pointBalance.add(profile.point ?? 0);
    } catch (error) {
      s.session.addError(error);
      logFailure(this.bloc.analytics, "login_failed", error, { social_type: socialType });
    }
  }

  startLoginProcessing(): void {
    this.bloc.subjects.loginProcessingStatus.add(LoginProcessingStatus.processing);
  }

  doneLoginProcessing(): void {
    this.bloc.subjects.loginProcessingStatus.add(LoginProcessingStatus.done);
  }

  async submitPasswordNext(password: string): Promise<void> {
    const result = this.bloc.subjects.passwordNextResult;
    try {
      await this.bloc.api.postCheckPasswordLogin(password, this.bloc.auth);
      result.add(true);
      this.clearFormEmailReset();
    } catch (error) {
      result.add(false);
      result.addError(error);
    }
  }

  clearFormLogin(): void {
    const s = this.bloc.subjects;
    s.loginUsername.add(undefined);
    s.loginPassword.add(undefined);
    s.loginCheckResult.add(undefined);
    s.loginFlag.add(undefined);
  }

  clearPasswordLogin(): void {
    this.bloc.subjects.loginPassword.add(undefined);
  }

  clearCheckPassword(): void {
    this.bloc.subjects.passwordNextResult.add(false);
  }

  /** Empties the published session only; what is stored stays for the next start. */
  resetAuthLogin(): void {
    const s = this.bloc.subjects;
    s.session.add(emptyAuth);
    s.socialRegisterSession.add(emptyAuth);
    s.registerFlag.add(undefined);
    s.socialRegisterFlag.add(undefined);
  }

  /** Leaves the contact-change flows clean once the password has been confirmed. */
  clearFormEmailReset(): void {
    const s = this.bloc.subjects;
    this.clearFormLogin();
    s.phoneUpdateResult.add(undefined);
    s.emailUpdateResult.add(undefined);
    s.phoneChangeCodeResendResult.add(undefined);
    s.emailChangeCodeResendResult.add(undefined);
    s.phoneChangeCode.add("");
    s.emailChangeCode.add("");
    s.passwordNextResult.add(false);
    s.passwordFlowFlag1.add(false);
    s.passwordFlowFlag2.add(undefined);
    s.passwordFlowFlag3.add(undefined);
    s.passwordFlowResendTime.add(undefined);
  }
}
