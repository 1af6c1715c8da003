import { registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoBadgeBloc } from "../../blocs/badge/zumeo-badge-bloc.ts";
import { ZumeoPointBloc } from "../../blocs/point/zumeo-point-bloc.ts";
import { ZumeoReferralBloc } from "../../blocs/referral/zumeo-referral-bloc.ts";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import { AuthLocalStorage } from "../../storage/auth-local-storage.ts";
import { platformLayers } from "../../zumeo-id-platform.ts";

/** The state holders a sign-in page reads and starts; taken from the registry once per page. */
export interface SignInServices {
  readonly auth: ZumeoAuthBloc;
  readonly point: Pick<ZumeoPointBloc, "getPoint">;
  readonly referral: ZumeoReferralBloc;
  readonly badge: Pick<ZumeoBadgeBloc, "fetchBadges" | "fetchRecentBadges">;
  readonly analytics: FirebaseAnalyticsUtils;
  readonly storage: Pick<AuthLocalStorage, "saveAuth">;
}

export function signInServicesFromRegistry(): SignInServices {
  return {
    auth: registry.get(ZumeoAuthBloc),
    point: registry.get(ZumeoPointBloc),
    referral: registry.get(ZumeoReferralBloc),
    badge: registry.get(ZumeoBadgeBloc),
    analytics: registry.get(FirebaseAnalyticsUtils),
    storage: registry.get(AuthLocalStorage),
  };
}

// The member's data loads run on their own; each publishes its own failure, so here one ends in a line.
function background(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) =>
    platformLayers().debugLog.log(`${what} after sign-in failed: ${String(error)}`),
  );
}

/**
 * What follows every new session on a sign-in page: the profile, the login
 * event, the member's points, referral and badges, and the session stored
 * again with its login time.
 */
export async function loadSignedInMember(
  s: SignInServices,
  socialType: string | undefined,
  finishLoginProcessing: boolean,
): Promise<void> {
  await s.auth.fetchUserProfile();
  void s.analytics.trackLogin();
  if (socialType !== undefined) void s.analytics.trackUserProperty(socialType);
  background(s.point.getPoint({ forceReload: true }), "Points");
  background(s.referral.fetchReferralCurrent(), "Referral");
  background(s.badge.fetchBadges(), "Badges");
  background(s.badge.fetchRecentBadges(), "Recent badges");
  if (finishLoginProcessing) s.auth.doneLoginProcessing();
  s.storage.saveAuth(s.auth.auth);
}
