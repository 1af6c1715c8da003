import { deferredModule, type Navigator, registry, type ServiceKey } from "@kavoro/platform";
import { SessionRenewal, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../base/analytics/analytic-helper.ts";
import { UdidHelper } from "../base/device/udid-helper.ts";
import { Config } from "../configs/index.ts";
import { forgetBooker } from "../features/event-gathering/index.ts";
import type { MemberStartUp } from "./member-start-up.ts";
import type { KavoroPageName } from "./page-names.ts";
import { reportToCatcher, SessionStart } from "./session-start.ts";

export const BADGE_ACHIEVED_SHEET = "BadgeAchievedBottomSheet" satisfies KavoroPageName;

// The member's start-up runs once a signed-in session's profile and device check are done, so its
// code (the prompts' rules among it) comes then and a guest's start never fetches it.
const memberStartUpCode = deferredModule(() => import("./member-start-up-registry.ts"));

export function lookup<T>(key: ServiceKey<T>): T | undefined {
  return registry.isRegistered(key) ? registry.get(key) : undefined;
}

export function udid(): string | undefined {
  try {
    return lookup(UdidHelper)?.udid;
  } catch {
    // Read during start-up; a device that gave none has none here either.
    return undefined;
  }
}

/** Stores the device's identifier where requests and analytics read it. */
function trackDeviceId(): void {
  const id = udid();
  if (id === undefined) return;
  const config = lookup(Config);
  if (config !== undefined) config.deviceId = id;
  void lookup(AnalyticHelper)
    ?.trackUserProperty(id)
    .catch(() => console.debug("Failed to get UDID."));
}

/**
 * Starts the session work over the registry's account state; the returned
 * function stops listening. A missing account library is reported like any
 * other failure rather than breaking the screen.
 */
export function startSessionFromRegistry(
  navigator: Navigator,
  reportError: (error: unknown) => void = reportToCatcher,
): () => void {
  let session: SessionStart;
  // Built at the first signed-in session, so a signed-out start needs none of its services.
  let member: MemberStartUp | undefined;
  try {
    session = new SessionStart({
      account: registry.get(ZumeoAuthBloc),
      points: lookup(ZumeoPointBloc),
      member: {
        run: (auth, token, user) =>
          memberStartUpCode.call((code) => {
            member ??= code.memberStartUpFromRegistry(navigator, reportError);
            return member.run(auth, token, user);
          }),
      },
      onRestored: trackDeviceId,
      onSignedOut: forgetBooker,
      reportError,
      isRenewal: (token) => lookup(SessionRenewal)?.isRenewal(token) ?? false,
    });
  } catch (error) {
    reportError(error);
    return () => {};
  }
  // A session the account service will not renew any more ends as any refused sign-in does: the
  // catcher signs the member out and says so.
  const stopHearingRefusals = lookup(SessionRenewal)?.onRefused((refusal) => reportError(refusal));
  void session.start();
  return () => {
    stopHearingRefusals?.();
    session.stop();
  };
}
