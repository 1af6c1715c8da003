/*
 * Hands the sign-in calls and streams on to the bloc's own parts, reached through `self`, and
 * keeps no state. Input, streams and clearing calls go straight to `subjects` or `signIn`, while
 * calls that send a request go through `work` and return a promise. Their results are read from
 * the streams, such as `checkEmailLogin` after `checkEmailUserLogin`.
 */
import type { LatestSubject } from "@kavoro/platform";
import type { Auth } from "../../models/auth.ts";
import type { UserAction } from "../../models/user-action.ts";
import { FormsSurface } from "./forms-surface.ts";

/** The public members of signing in. */
export abstract class SignInSurface extends FormsSurface {
  /**
   * Returns an arrow function, so it can be passed on as a change handler without binding `this`.
   */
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

  /**
   * Falls back to false right after a successful check, so listen for the `true` instead of
   * reading the latest value.
   */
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

  /**
   * Can reject: a 401 other than SAT001 is published and then thrown.
   */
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

  clearPasswordLogin(): void {
    this.self.signIn.clearPasswordLogin();
  }

  clearCheckPassword(): void {
    this.self.signIn.clearCheckPassword();
  }

  /**
   * Empties the published session only. The stored one stays, so this is no substitute for
   * `logout`.
   */
  resetAuthLogin(): void {
    this.self.signIn.resetAuthLogin();
  }
}
