import type { LatestSubject } from "@kavoro/platform";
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

/** The streams the gates are judged on: the member and the latest device check. */
export interface GateSources {
  readonly userStream: Pick<LatestSubject<User | undefined>, "subscribe" | "value">;
  readonly checkVerifyDeviceStream: Pick<LatestSubject<DeviceCheck | undefined>, "subscribe" | "value">;
}

/** A gate is pushed this long after the frame that decided it, so the home is seen first. */
export const GATE_DELAY_MS = 2000;

/**
 * Judges the gates at every change of the member or the device check and
 * pushes the one that is due, after the frame and the delay. While a gate is
 * waiting or open no other is judged, so two gates never stack; the latest
 * member is judged again once it closes. A stop drops a gate still waiting.
 */
export function startVerificationGates(
  sources: GateSources,
  push: (gate: VerificationGate, user: User) => Promise<unknown>,
  schedule: (run: () => void) => () => void = afterFrameAndDelay,
): () => void {
  const gates = new VerificationGates();
  let busy = false;
  let stopped = false;
  let cancel: () => void = () => {};
  const judge = () => {
    if (busy || stopped) return;
    const user = sources.userStream.value;
    const gate = gates.next(user, sources.checkVerifyDeviceStream.value);
    if (gate === undefined || user === undefined) return;
    busy = true;
    cancel = schedule(() => {
      void push(gate, user)
        .catch(() => undefined)
        .then(() => {
          busy = false;
          judge();
        });
    });
  };
  const stopUser = sources.userStream.subscribe(judge);
  const stopDevice = sources.checkVerifyDeviceStream.subscribe(judge);
  return () => {
    stopped = true;
    stopUser();
    stopDevice();
    cancel();
  };
}

function afterFrameAndDelay(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, GATE_DELAY_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
