/*
 * Remembers when the review prompt last showed, plus two flags that this class can set to true but
 * not back. The preference helper is taken from the registry on first use unless one was passed
 * in, so an instance may be created before the helper is registered.
 */
import { registry } from "@kavoro/platform";
import { SharedPrefsHelper } from "../../base/device/shared-prefs-helper.ts";

const CURRENT_SHOWED_REVIEW = "current_showed_review";
const IS_OPEN_MENU = "is_open_menu_app_review";
const TOOLTIPS = "tooltips_app_review";

/** The rating prompt's small states in the app's preference store. */
export class AppReviewSharedPref {
  private prefs?: SharedPrefsHelper;

  constructor(prefs?: SharedPrefsHelper) {
    this.prefs = prefs;
  }

  private get store(): SharedPrefsHelper {
    this.prefs ??= registry.get(SharedPrefsHelper);
    return this.prefs;
  }

  /** Written as local date and time, as the store keeps every time. */
  setCurrentShowedReviewPrompt(at: Date): Promise<boolean> {
    // toISOString prints UTC, so the instant is shifted first: at UTC+7 the offset is -420
    // minutes, 03:00 UTC becomes 10:00, and the slice drops the final "Z".
    const local = new Date(at.getTime() - at.getTimezoneOffset() * 60_000).toISOString().slice(0, -1);
    return this.store.set(CURRENT_SHOWED_REVIEW, local);
  }

  getCurrentShowedReview(): string | undefined {
    return this.store.getString(CURRENT_SHOWED_REVIEW);
  }

  setIsAppReview(): Promise<boolean> {
    return this.store.setBool(IS_OPEN_MENU, true);
  }

  isAppReview(): boolean | undefined {
    return this.store.getBool(IS_OPEN_MENU);
  }

  setTooltipsReview(): Promise<boolean> {
    return this.store.setBool(TOOLTIPS, true);
  }

  isTooltipsReview(): boolean | undefined {
    return this.store.getBool(TOOLTIPS);
  }

  clearSp(): Promise<boolean> {
    return this.store.delete(CURRENT_SHOWED_REVIEW);
  }
}
