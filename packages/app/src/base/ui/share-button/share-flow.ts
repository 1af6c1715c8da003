import { type Clipboard, defaultClipboard, LatestSubject, ShareUnavailableError } from "@kavoro/platform";
import type { SnackBarBloc } from "../snack-bar/snack-bar-bloc.ts";
import type { SnackBarMessengerKey } from "../snack-bar/snack-bar-messenger.ts";
import type { CachedFile, FileCache, ShareSheet } from "./share-services.ts";

/** What one kind shares: its picture (or none for text alone), its text and its share event. */
export interface SharePlan {
  /** `null` shares the text alone; `undefined` is a missing picture, which fails the share. */
  readonly image: string | null | undefined;
  readonly text: () => string;
  readonly track: () => void;
}

export const SHARE_FAILED_MESSAGE = "Terjadi Kesalahan";
export const LINK_COPIED_MESSAGE = "Link berhasil disalin";
export const SHARE_COOL_DOWN_MS = 1500;

export interface ShareFlowParts {
  readonly files: FileCache;
  readonly sheet: ShareSheet;
  readonly snackBars: Pick<SnackBarBloc, "addSnackBar">;
  readonly pageKey: SnackBarMessengerKey | undefined;
  /** Where the text (with its link) goes when the browser has no share sheet; the page's by default. */
  readonly clipboard?: Clipboard;
}

class MissingShareContent extends Error {}

/** Puts the text (its link with it) on the clipboard for a browser without a share sheet; false when refused. */
export async function copyInstead(text: string, clipboard: Clipboard = defaultClipboard()): Promise<boolean> {
  try {
    await clipboard.setText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The message a share that could not be handed to a sheet ends with: the text copied instead where
 * the browser has no sheet, else the failure.
 */
export async function shareFailureMessage(
  error: unknown,
  text: string,
  clipboard?: Clipboard,
): Promise<string> {
  return error instanceof ShareUnavailableError && (await copyInstead(text, clipboard))
    ? LINK_COPIED_MESSAGE
    : SHARE_FAILED_MESSAGE;
}

/**
 * One share button's tap flow. The in-progress flag keeps a second tap from
 * sharing again while a share runs and for 1.5 s after it. A failure ends in
 * the "Terjadi Kesalahan" snack bar and frees the button at once: holding the
 * flag after a failure would leave the button dead for the rest of the page.
 * A browser without a share sheet gets the text, link included, copied instead.
 */
export class ShareFlow {
  readonly inProgress = new LatestSubject<boolean>(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly parts: ShareFlowParts) {}

  async tap(plan: SharePlan): Promise<void> {
    if (this.inProgress.value === true) return;
    this.inProgress.add(true);
    try {
      const text = plan.text();
      if (plan.image === null) {
        await this.parts.sheet.text(text);
      } else {
        if (plan.image === undefined || plan.image === "")
          throw new MissingShareContent("No picture to share");
        const file: CachedFile = await this.parts.files.getFile(plan.image);
        await this.parts.sheet.files([file], text);
      }
      plan.track();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.inProgress.add(false);
      }, SHARE_COOL_DOWN_MS);
    } catch (error) {
      this.inProgress.add(false);
      const message =
        error instanceof ShareUnavailableError && (await this.copied(plan))
          ? LINK_COPIED_MESSAGE
          : SHARE_FAILED_MESSAGE;
      if (this.parts.pageKey !== undefined) this.parts.snackBars.addSnackBar(this.parts.pageKey, { message });
    }
  }

  private async copied(plan: SharePlan): Promise<boolean> {
    const copied = await copyInstead(plan.text(), this.parts.clipboard);
    if (copied) plan.track();
    return copied;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}

/** The check-in's text is the back end's template; without one there is nothing to share. */
export function requireTemplate(template: string | undefined): string {
  if (template === undefined) throw new MissingShareContent("No share template");
  return template;
}
