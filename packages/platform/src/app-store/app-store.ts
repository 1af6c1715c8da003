/*
 * Defines what the app can ask of a store, with a browser implementation and a scripted double.
 * The browser one reports no update and rejects the three update calls, so callers should act on
 * the availability answer before starting one; its review page opens in a new tab. The double
 * notes each call by method name, then answers or throws from its public fields, which a test sets
 * beforehand.
 */
import { settings } from "../settings.ts";

/** The store's answer about an update of the installed app. */
export type UpdateAvailability =
  "unknown" | "updateNotAvailable" | "updateAvailable" | "developerTriggeredUpdateInProgress";

export type AppUpdateResult = "success" | "userDeniedUpdate" | "inAppUpdateFailed";

/** The app store's in-app update and review page. */
export interface AppStore {
  getUpdateAvailability(): Promise<UpdateAvailability>;
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  performImmediateUpdate(): Promise<AppUpdateResult>;
  completeFlexibleUpdate(): Promise<void>;
  /** Opens the app's store page, in write-review mode. */
  openReviewPage(): Promise<void>;
}

export class AppStoreUnavailableError extends Error {
  override readonly name = "AppStoreUnavailableError";
}

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
}

/**
 * A page is always its latest build, so no store update is ever available and
 * asking to start one fails plainly; the review page is the store's web page
 * for the app.
 */
export class BrowserAppStore implements AppStore {
  /**
   * Both dependencies are functions, so the package name and the window are read at each
   * `openReviewPage` call, not at construction. Settings changed later still take effect.
   */
  constructor(
    private readonly packageName: () => string = () => settings.packageName,
    private readonly window: () => BrowserWindow | undefined = () => globalThis.window,
  ) {}

  async getUpdateAvailability(): Promise<UpdateAvailability> {
    return "updateNotAvailable";
  }

  /**
   * Being async, this rejects its promise instead of throwing at the call, so a caller must await
   * it to see the error.
   */
  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    throw new AppStoreUnavailableError("No app store serves updates to this build");
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    throw new AppStoreUnavailableError("No app store serves updates to this build");
  }

  async completeFlexibleUpdate(): Promise<void> {
    throw new AppStoreUnavailableError("No downloaded update to install");
  }

  async openReviewPage(): Promise<void> {
    const url = new URL("https://play.google.com/store/apps/details");
    // `searchParams` does the escaping; package `a.b` gives the query
    // `id=a.b&showAllReviews=true`.
    url.searchParams.set("id", this.packageName());
    url.searchParams.set("showAllReviews", "true");
    // Without a window the call is skipped and the promise still resolves, so success here does
    // not prove that a page opened.
    this.window()?.open(url.href, "_blank", "noopener,noreferrer");
  }
}

export class RecordingAppStore implements AppStore {
  availability: UpdateAvailability | Error = "updateNotAvailable";
  /**
   * Shared by the flexible and the immediate update: a result is returned, an Error is thrown.
   */
  updateResult: AppUpdateResult | Error = "success";
  completeFailure: Error | undefined;
  readonly calls: string[] = [];

  async getUpdateAvailability(): Promise<UpdateAvailability> {
    // Noted before the possible throw, so failed calls appear in `calls` too.
    this.calls.push("getUpdateAvailability");
    if (this.availability instanceof Error) throw this.availability;
    return this.availability;
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    this.calls.push("startFlexibleUpdate");
    if (this.updateResult instanceof Error) throw this.updateResult;
    return this.updateResult;
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    this.calls.push("performImmediateUpdate");
    if (this.updateResult instanceof Error) throw this.updateResult;
    return this.updateResult;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push("completeFlexibleUpdate");
    if (this.completeFailure) throw this.completeFailure;
  }

  async openReviewPage(): Promise<void> {
    this.calls.push("openReviewPage");
  }
}
