import type { LatestSubject } from "@kavoro/platform";
import type { ZumeoPoint } from "../point/point-balance.ts";

/** What the points pill reads of the point state holder. */
export interface PointStreamSource {
  readonly zumeoPointStream: LatestSubject<ZumeoPoint>;
}

/** The two card operations the add-card dialogs start and leave running. */
export interface CardCodeActions {
  submitCard(cardNumber: string): Promise<unknown>;
  sendMembershipCardCode(cardNumber: string): Promise<unknown>;
}

/** Opens a web address outside the app; fails when nothing can open it. */
export interface WebPageOpener {
  openWebPage(url: string): Promise<unknown>;
}

/** The analytics calls the dialogs make. */
export interface DialogAnalytics {
  trackLogEvent(name: string): Promise<void>;
  trackScreen(screenName: string): Promise<void>;
}
