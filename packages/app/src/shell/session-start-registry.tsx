import { type Navigator, registry, type ServiceKey } from "@kavoro/platform";
import { SessionRenewal, ZumeoAuthBloc, ZumeoBadgeBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../base/analytics/analytic-helper.ts";
import { UdidHelper } from "../base/device/udid-helper.ts";
import {
  AppReviewBlocService,
  AppReviewSharedPrefService,
  NotificationBlocService,
  PushNotificationServiceService,
} from "../base/service-ports.ts";
import { APP_REVIEW_SHEET } from "../base/ui/header-menu/header-menu-services.ts";
import { Config } from "../configs/index.ts";
import { forgetBooker } from "../features/event-gathering/index.ts";
import { CloudFirestoreHelper } from "../utils/src/cloud-firestore-helper.ts";
import { MemberStartUp, type ReviewPrompt } from "./member-start-up.ts";
import type { KavoroPageName } from "./page-names.ts";
import { reportToCatcher, SessionStart } from "./session-start.ts";

export const BADGE_ACHIEVED_SHEET = "BadgeAchievedBottomSheet" satisfies KavoroPageName;

function lookup<T>(key: ServiceKey<T>): T | undefined {
  return registry.isRegistered(key) ? registry.get(key) : undefined;
}

function udid(): string | undefined {
  try {
    return lookup(UdidHelper)?.udid;
  } catch {
    // Read during start-up; a device that gave none has none here either.
    return undefined;
  }
}

/** The rating prompt, once the rating sheet's page and its two services are in the app. */
function reviewPrompt(navigator: Navigator): ReviewPrompt | undefined {
  const prefs = lookup(AppReviewSharedPrefService);
  const rating = lookup(AppReviewBlocService);
  if (prefs === undefined || rating === undefined || !navigator.pageTable.has(APP_REVIEW_SHEET))
    return undefined;
  return { prefs, rating };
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
      member: {
        run: (auth, token, user) => {
          member ??= memberStartUpFromRegistry(navigator, reportError);
          return member.run(auth, token, user);
        },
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

function memberStartUpFromRegistry(
  navigator: Navigator,
  reportError: (error: unknown) => void,
): MemberStartUp {
  return new MemberStartUp({
    points: registry.get(ZumeoPointBloc),
    badges: registry.get(ZumeoBadgeBloc),
    documents: () => lookup(CloudFirestoreHelper),
    analytics: () => lookup(AnalyticHelper),
    badgesEnabled: () => lookup(Config)?.features.badgeEnabled ?? false,
    udid,
    push: () => {
      const push = lookup(PushNotificationServiceService);
      return (
        push && {
          initNotification: () => push.initNotification(),
          fcmListener: (id, token) => push.fcmListener(navigator, id, token),
        }
      );
    },
    review: () => reviewPrompt(navigator),
    unread: () => lookup(NotificationBlocService),
    // The sheets are their own chunk: most starts show neither.
    showReviewSheet: async (auth) => (await import("./start-up-sheets.tsx")).showReviewSheet(navigator, auth),
    showBadgeSheet: async (badge) => (await import("./start-up-sheets.tsx")).showBadgeSheet(navigator, badge),
    canShowBadgeSheet: () => navigator.pageTable.has(BADGE_ACHIEVED_SHEET),
    now: () => new Date(),
    reportError,
  });
}
