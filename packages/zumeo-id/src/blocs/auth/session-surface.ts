import type { LatestSubject } from "@kavoro/platform";
import type { Auth } from "../../models/auth.ts";
import type { UserAction } from "../../models/user-action.ts";
import { Bloc } from "../bloc.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/**
 * The public members of the session and sign-in concerns, handed on one line
 * each. `ZumeoAuthBloc` is the only class built on these surfaces, so `self`
 * is always the bloc; the surfaces only keep the bloc's file short.
 */
export abstract class SessionAndSignInSurface extends Bloc {
  protected get self(): ZumeoAuthBloc {
    return this as unknown as ZumeoAuthBloc;
  }

  fetchUserProfile(): Promise<void> {
    return this.self.work((o) => o.session.fetchUserProfile());
  }

  /**
   * Run once at start. The stored session is published as soon as the schemas are here, without
   * waiting for the session's operations, whose module loads meanwhile and then refreshes the
   * session or fetches its profile.
   */
  checkCachedAuth(): Promise<void> {
    const published = this.self.session.publishStored();
    // Its failure is the restore's, reported by the operations; a failed load of them reports its own.
    published.catch(() => undefined);
    return this.self.work((o) => o.session.resumeRestore(published));
  }

  tryToRefreshAuth(): Promise<void> {
    return this.self.work((o) => o.session.tryToRefreshAuth());
  }

  logout(): void {
    this.self.session.logout();
  }

  applyAuthDataToStreams(): void {
    this.self.session.applyAuthDataToStreams();
  }
  get inputLoginUsername(): (value: string | undefined) => void {
    return (value) => this.self.subjects.loginUsername.add(value);
  }

  get inputLoginPassword(): (value: string | undefined) => void {
    return (value) => this.self.subjects.loginPassword.add(value);
  }

  get inputPasswordNext(): (value: string | undefined) => void {
    return (value) => this.self.subjects.passwordNext.add(value);
  }

  get loginUsername(): LatestSubject<string> {
    return this.self.signIn.loginUsername;
  }

  get loginEmail(): LatestSubject<boolean> {
    return this.self.signIn.loginEmail;
  }

  get loginValid(): LatestSubject<boolean> {
    return this.self.signIn.loginValid;
  }

  get loginPassword(): LatestSubject<string | undefined> {
    return this.self.subjects.loginPassword;
  }

  get getPasswordNext(): LatestSubject<string | undefined> {
    return this.self.subjects.passwordNext;
  }

  get checkEmailLogin(): LatestSubject<UserAction | undefined> {
    return this.self.subjects.loginCheckResult;
  }

  get nextCheckPassword(): LatestSubject<boolean> {
    return this.self.subjects.passwordNextResult;
  }

  get checkRegister(): LatestSubject<boolean | undefined> {
    return this.self.subjects.registerFlag;
  }

  get checkRegisterSocialLogin(): LatestSubject<boolean | undefined> {
    return this.self.subjects.socialRegisterFlag;
  }

  get registerSocialLogin(): LatestSubject<Auth> {
    return this.self.subjects.socialRegisterSession;
  }

  checkEmailUserLogin(): Promise<void> {
    return this.self.work((o) => o.signIn.checkEmailUserLogin());
  }

  submitLogin(): Promise<void> {
    return this.self.work((o) => o.signIn.submitLogin());
  }

  submitSocialLogin(token: string, socialType: string): Promise<void> {
    return this.self.work((o) => o.signIn.submitSocialLogin(token, socialType));
  }

  startLoginProcessing(): void {
    this.self.signIn.startLoginProcessing();
  }

  doneLoginProcessing(): void {
    this.self.signIn.doneLoginProcessing();
  }

  submitPasswordNext(password: string): Promise<void> {
    return this.self.work((o) => o.signIn.submitPasswordNext(password));
  }

  clearFormLogin(): void {
    this.self.signIn.clearFormLogin();
  }

  clearPasswordLogin(): void {
    this.self.signIn.clearPasswordLogin();
  }

  clearCheckPassword(): void {
    this.self.signIn.clearCheckPassword();
  }

  resetAuthLogin(): void {
    this.self.signIn.resetAuthLogin();
  }
}
