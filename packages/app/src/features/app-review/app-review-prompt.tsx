import { type PageTable, pageTable, registry } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import { lazy, Suspense, useEffect } from "react";
import { GENERIC_ERROR_TEXT } from "../../base/ui/error-message.ts";
import { APP_REVIEW_SHEET } from "../../base/ui/header-menu/header-menu-services.ts";
import { SnackBarBloc } from "../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import type { KavoroLocalizations } from "../../language/kavoro-localizations.ts";
import { AppReviewBloc } from "./app-review-bloc.ts";

const AppReview = lazy(() => import("./screens/app-review-sheet.tsx"));

/** The sheet's content under its page name, for every opener (the header menu, the account tab, the prompt). */
export function registerAppReviewPages(table: PageTable = pageTable): void {
  table.registerPage(APP_REVIEW_SHEET, () => (
    <Suspense fallback={null}>
      <AppReview />
    </Suspense>
  ));
}

/**
 * The shell's answer to a sent rating: thanks for a stored one; a refused
 * one is the shell's to handle, so it shows a failure here rather than
 * reaching the crash catcher, unless its sender already shows it.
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
    const bloc = registry.get(AppReviewBloc);
    return bloc.ratingFeedback.subscribe({
      next: (feedback) => {
        if (feedback === null) return;
        snacks.addSnackBar(messengerKey, {
          message: texts.t("appReview", "suggestionHighTitleAppReview"),
          backgroundColor: SnackBarColors.success,
        });
      },
      error: (error: unknown) => {
        // The sheet's suggestion form says a refusal on its own line, keeping the text for a retry.
        if (bloc.isShownInPlace(error)) return;
        snacks.addSnackBar(messengerKey, {
          message: GENERIC_ERROR_TEXT,
          backgroundColor: SnackBarColors.failure,
        });
      },
    });
  }, [signedIn, messengerKey, texts]);
}
