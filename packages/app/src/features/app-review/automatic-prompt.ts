/*
 * Decides whether to open the rating sheet for a member, from the member's document and the time
 * the prompt last showed. A "forget" decision erases that time and a "wait" only resets the stars;
 * otherwise the time is saved, the sheet is pushed and its result awaited.
 */
import { navigator as appNavigator, type Navigator, registry, sheetRoute } from "@kavoro/platform";
import {
  APP_REVIEW_SHEET,
  type AppReviewPromptOpener,
  type AppReviewRating,
} from "../../base/ui/header-menu/header-menu-services.ts";
import { CloudFirestoreHelper } from "../../utils/src/cloud-firestore-helper.ts";
import { promptDecision } from "./app-review-rules.ts";
import { AppReviewSharedPref } from "./app-review-shared-pref.ts";

/** Opens the sheet when the member's review document asks for it and five days have passed. */
export class AppReviewPrompt implements AppReviewPromptOpener {
  constructor(
    private readonly rating: AppReviewRating,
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
    this.rating.resetRating();
    if (decision === "wait") return;
    // Saved before the push, whose promise settles when the sheet closes, so the showing counts
    // even if the app ends with the sheet open.
    await prefs.setCurrentShowedReviewPrompt(this.now());
    const result = await this.navigator.push(
      sheetRoute(() => this.navigator.pageTable.entry(APP_REVIEW_SHEET)?.builder?.(undefined) ?? null),
    );
    // The sheet's own buttons close it with true or false, so undefined means another way out.
    if (result !== undefined || prefs.isAppReview() === true) return;
    await prefs.setIsAppReview();
    onDismissedFirstTime?.();
  }
}
