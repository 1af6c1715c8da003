import {
  navigator as appNavigator,
  type Navigator,
  type PageTable,
  pageTable,
  registry,
  sheetRoute,
} from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import { lazy, Suspense, useEffect } from "react";
import { GENERIC_ERROR_TEXT } from "../../base/ui/error-message.ts";
import {
  APP_REVIEW_SHEET,
  type AppReviewPromptOpener,
} from "../../base/ui/header-menu/header-menu-services.ts";
import { SnackBarBloc } from "../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import type { KavoroLocalizations } from "../../language/kavoro-localizations.ts";
import { CloudFirestoreHelper } from "../../utils/src/cloud-firestore-helper.ts";
import { AppReviewBloc } from "./app-review-bloc.ts";
import { promptDecision } from "./app-review-rules.ts";
import { AppReviewSharedPref } from "./app-review-shared-pref.ts";

const AppReview = lazy(() => import("./screens/app-review-sheet.tsx"));

/** The sheet's content under its page name, for every opener (the header menu, the account tab, the prompt). */
export function registerAppReviewPages(table: PageTable = pageTable): void {
  table.registerPage(APP_REVIEW_SHEET, () => (
    <Suspense fallback={null}>
      <AppReview />
    </Suspense>
  ));
}

/** Opens the sheet when the member's review document asks for it and five days have passed. */
export class AppReviewPrompt implements AppReviewPromptOpener {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async promptIfAsked(memberId: string, onDismissedFirstTime?: () => void): Promise<void> {
    const prefs = registry.get(AppReviewSharedPref);
    const document = await registry.get(CloudFirestoreHelper).getDocument("app_review", memberId);
    const decision = promptDecision(
      document.exists ? document.data : undefined,
      prefs.getCurrentShowedReview(),
      this.now(),
    );
    if (decision === "forget") {
      await prefs.clearSp();
      return;
    }
    registry.get(AppReviewBloc).resetRating();
    if (decision === "wait") return;
    await prefs.setCurrentShowedReviewPrompt(this.now());
    const result = await this.navigator.push(
      sheetRoute(() => this.navigator.pageTable.entry(APP_REVIEW_SHEET)?.builder?.(undefined) ?? null),
    );
    if (result !== undefined || prefs.isAppReview() === true) return;
    await prefs.setIsAppReview();
    onDismissedFirstTime?.();
  }
}

/**
 * The shell's answer to a sent rating: thanks for a stored one; a refused
 * one is the shell's to handle, so it shows a failure here rather than
 * reaching the crash catcher.
 */
export function useAppReviewThanks(
  auth: Auth | undefined,
  messengerKey: SnackBarMessengerKey,
  texts: KavoroLocalizations,
): void {
  const signedIn = Boolean(auth?.token);
  useEffect(() => {
    if (!signedIn || !registry.isRegistered(AppReviewBloc) || !registry.isRegistered(SnackBarBloc)) return;
    const snacks = registry.get(SnackBarBloc);
    return registry.get(AppReviewBloc).ratingFeedback.subscribe({
      next: (feedback) => {
        if (feedback === null) return;
        snacks.addSnackBar(messengerKey, {
          message: texts.t("appReview", "suggestionHighTitleAppReview"),
          backgroundColor: SnackBarColors.success,
        });
      },
      error: () =>
        snacks.addSnackBar(messengerKey, {
          message: GENERIC_ERROR_TEXT,
          backgroundColor: SnackBarColors.failure,
        }),
    });
  }, [signedIn, messengerKey, texts]);
}
