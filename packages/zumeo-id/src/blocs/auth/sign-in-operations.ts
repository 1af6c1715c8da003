/*
 * Sends the requests of signing in and publishes their outcome on the bloc's subjects, so callers
 * read a stream and not a return value. Both logins keep one order: the session is set on the
 * bloc, the profile is fetched with its token, then the user and the points are published. A
 * failed profile fetch doesn't undo the session already set. Failures end as errors on a subject,
 * except a 401 in `submitLogin` other than SAT001, which is also thrown.
 */
import { UnauthorizedException } from "../../api/http-exceptions.ts";
import { type Auth, authFromZumeoLogin } from "../../models/auth.ts";
import type { UserAction } from "../../models/user-action.ts";
import type { ZumeoLogin } from "../../models/zumeo-login.ts";
import { detailOrGeneral, logFailure } from "./flow-reporting.ts";
import { required } from "./missing-value.ts";
import { accountNotFoundText } from "./sign-in.ts";
import { UserNotRegisteredException } from "./user-not-registered-exception.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** Passwords shorter than this are flagged on the profile so the app can ask for a stronger one. */
const MIN_PASSWORD_LENGTH = 8;

/**
 * Published when the user check fails, so that an earlier answer doesn't remain the latest value.
 */
const emptyUserAction: UserAction = Object.freeze({});

/** Signing in's requests: the user check, the password and social grants and the password re-check. */
export class SignInOperations {
  constructor(private readonly bloc: ZumeoAuthBloc) {}

  async checkEmailUserLogin(): Promise<void> {
    const result = this.bloc.subjects.loginCheckResult;
    try {
      // Inside the try, so a missing name is published like a refused request.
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
      // The length is known only here, while the typed password is at hand: 7 characters give
      // true, 8 give false.
      this.bloc.user = { ...profile, isPasswordTooShort: password.length < MIN_PASSWORD_LENGTH };
      s.pointBalance.add(profile.point ?? 0);
    } catch (error) {
      // Comes before the cases below, so the stream also gets the error that is thrown on.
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
      // Returning here leaves the current session as it was and logs no event.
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

  async submitPasswordNext(password: string): Promise<void> {
    const result = this.bloc.subjects.passwordNextResult;
    try {
      await this.bloc.api.postCheckPasswordLogin(password, this.bloc.auth);
      result.add(true);
      // Has to follow the `true`, as it sets the result back to false.
      this.bloc.signIn.clearFormEmailReset();
    } catch (error) {
      result.add(false);
      result.addError(error);
    }
  }
}
