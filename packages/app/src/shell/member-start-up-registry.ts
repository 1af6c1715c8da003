import { type Navigator, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoBadgeBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../base/analytics/analytic-helper.ts";
import { WaitingIntentClient } from "../base/api/waiting-intent-client.ts";
import {
  AppReviewBlocService,
  AppReviewSharedPrefService,
  NotificationBlocService,
  PushNotificationServiceService,
} from "../base/service-ports.ts";
import { inPromptTurn } from "../base/start-up-prompts.ts";
import { APP_REVIEW_SHEET } from "../base/ui/header-menu/header-menu-services.ts";
import { Config } from "../configs/index.ts";
import { CloudFirestoreHelper } from "../utils/src/cloud-firestore-helper.ts";
import { MemberStartUp, type ReviewPrompt } from "./member-start-up.ts";
import { BADGE_ACHIEVED_SHEET, lookup, udid } from "./session-start-registry.tsx";

/** The rating prompt, once the rating sheet's page and its two services are in the app. */
function reviewPrompt(navigator: Navigator): ReviewPrompt | undefined {
  const prefs = lookup(AppReviewSharedPrefService);
  const rating = lookup(AppReviewBlocService);
  if (prefs === undefined || rating === undefined || !navigator.pageTable.has(APP_REVIEW_SHEET))
    return undefined;
  return { prefs, rating };
}

function stillSignedIn(): boolean {
  const account = lookup(ZumeoAuthBloc);
  return account === undefined || Boolean(account.auth.token);
}

/** The member's start-up over the registry's services, built at the first signed-in session. */
export function memberStartUpFromRegistry(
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
    // Each in its turn, and only while a member is still signed in: a prompt kept waiting behind a
    // gate the member left by signing out is no longer anybody's.
    showReviewSheet: (auth) =>
      inPromptTurn(navigator, "review", async () => {
        if (!stillSignedIn()) return;
        await (await import("./start-up-sheets.tsx")).showReviewSheet(navigator, auth);
      }),
    showBadgeSheet: (badge) =>
      inPromptTurn(navigator, "badgeAchieved", async () => {
        if (!stillSignedIn()) return;
        await (await import("./start-up-sheets.tsx")).showBadgeSheet(navigator, badge);
      }),
    canShowBadgeSheet: () => navigator.pageTable.has(BADGE_ACHIEVED_SHEET),
    settleWaitingIntent: (token) => new WaitingIntentClient().settleWaitingIntent(token),
    showWaitingIntent: (outcome) =>
      inPromptTurn(navigator, "waitingIntent", async () => {
        if (!stillSignedIn()) return false;
        return (await import("./start-up-sheets.tsx")).showWaitingIntent(navigator, outcome);
      }),
    now: () => new Date(),
    reportError,
  });
}
