import type { DeviceCheck, User } from "@kavoro/zumeo-id";

export type VerificationGate =
  { readonly gate: "device"; readonly accountNotVerified: boolean } | { readonly gate: "account" };

const hasPhone = (user: User) => Boolean(user.phone);

/**
 * Which gate the home raises for the latest member and device check. Each gate
 * is raised at most once a signed-in session; a sign-out clears both, so the
 * next member is judged afresh.
 */
export class VerificationGates {
  private deviceShown = false;
  private accountShown = false;

  next(user: User | undefined, deviceCheck: DeviceCheck | undefined): VerificationGate | undefined {
    if (user === undefined) {
      this.deviceShown = false;
      this.accountShown = false;
      return undefined;
    }
    if (deviceCheck === undefined) return undefined;
    if (!this.deviceShown && deviceCheck.needVerification === true) {
      this.deviceShown = true;
      const accountNotVerified = hasPhone(user) ? user.phoneVerified !== true : user.emailVerified !== true;
      return { gate: "device", accountNotVerified };
    }
    if (!this.accountShown && user.phoneVerified !== true && user.emailVerified !== true) {
      this.accountShown = true;
      return { gate: "account" };
    }
    return undefined;
  }
}
