import type { LatestSubject } from "@kavoro/platform";
import { emptyAuth } from "../../models/auth.ts";
import { LoginProcessingStatus } from "../../models/login-processing-status.ts";
import { validate } from "../../validators/validate.ts";
import type { Validators } from "../../validators/validators.ts";
import { combineLatestSubject } from "./combine-latest.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** The user check's answer for a name with no account. */
export const accountNotFoundText = "Akun Kavoro tidak ditemukan";

/**
 * Signing in's form and resets: the login form's streams, the processing
 * status, and the resets the sign-in screens and the other flows call. Its
 * requests (the user check, the grants, the password re-check) are in
 * `sign-in-operations.ts`.
 */
export class SignInForm {
  readonly loginUsername: LatestSubject<string>;
  readonly loginEmail: LatestSubject<boolean>;
  readonly loginValid: LatestSubject<boolean>;

  constructor(
    private readonly bloc: ZumeoAuthBloc,
    v: Validators,
  ) {
    const s = bloc.subjects;
    this.loginUsername = validate(s.loginUsername, v.usernameValidator);
    this.loginEmail = combineLatestSubject([this.loginUsername, s.loginCheckResult], () => true);
    this.loginValid = combineLatestSubject(
      [this.loginEmail, s.loginPassword],
      (email, password) => email && password !== undefined && password !== "",
    );
  }

  startLoginProcessing(): void {
    this.bloc.subjects.loginProcessingStatus.add(LoginProcessingStatus.processing);
  }

  doneLoginProcessing(): void {
    this.bloc.subjects.loginProcessingStatus.add(LoginProcessingStatus.done);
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
    this.bloc.session.clearFormLogin();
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
