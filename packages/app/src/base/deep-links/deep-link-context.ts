import type { LinkData, Navigator } from "@kavoro/platform";
import { KavoroLocalizations } from "../../language/kavoro-localizations.ts";
import type { SnackBarMessengerKey } from "../ui/snack-bar/snack-bar-messenger.ts";

/**
 * The home shell's side of deep links: its navigator, the messenger its
 * snack bars show on, and its texts.
 */
export interface DeepLinkContext {
  readonly navigator: Navigator;
  readonly messengerKey: SnackBarMessengerKey;
  readonly localizations?: KavoroLocalizations;
}

/** A daily check-in mission that travels with a link: both parts or none. */
export interface PendingMission {
  readonly dailyCheckInId: number;
  readonly durationSeconds: number;
}

const defaultLocalizations = new KavoroLocalizations("id");

export const textsOf = (context: DeepLinkContext): KavoroLocalizations =>
  context.localizations ?? defaultLocalizations;

/** Where a link's data are opened: the shell's routing, handed to the deep-link adapter at start-up. */
export interface DeepLinkRouting {
  openLinkPage(context: DeepLinkContext, data: LinkData, mission: PendingMission | undefined): void;
  goToDailyCheckInPage(context: DeepLinkContext, dailyCheckInId: number): void;
}
