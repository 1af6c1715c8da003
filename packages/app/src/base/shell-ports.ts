import type { LatestSubject } from "@kavoro/platform";

/** The home shell's tab requests and its pending check-in mission. */
export interface HomeTabs {
  animateToHome(): void;
  animateToMyVouchers(): void;
  animateToInbox(): void;
  animateToProfile(): void;
  setDailyCheckInIdAndDuration(dailyCheckInId: number, durationSeconds: number): void;
}

/** The tab requests of My Vouchers. */
export interface VoucherTabs {
  animateToOutlet(): void;
  animateToDigital(): void;
  animateToEvent(): void;
  animateToSweepStake(): void;
}

export interface NotificationRouting {
  /** Whether the app was opened from a push notification (seeded false). */
  readonly isFromNotif: LatestSubject<boolean>;
  /** Asks the notification page for its information tab. */
  notifTabMoveToNth(): void;
}

/** The inbox's mark that the app was opened from a push, which a page opened by that push clears. */
export interface PushOpenReset {
  resetPushNotify(): void;
}

/** Whether the home asked for the member's place on its first open, and the request to ask. */
export interface HomeLocationAsk {
  readonly homeLocationFirstOpen: LatestSubject<boolean>;
  setAskLocationHome(): void;
}

/** The home's requests to scroll to one of its category rows. */
export interface HomeCategoryScrolls {
  animateToBrandCategories(): void;
  animateToNewestCategories(): void;
}

export interface ClaimCodeScan {
  /** False only when the back end does not know the code. */
  doScan(code: string): Promise<boolean>;
}

/** The claim-scan state's torch flag, the only part of it the scanner page touches. */
export interface ScanQrTorchFlag {
  /** No value yet counts as off. */
  readonly isFlashOnStream: LatestSubject<boolean>;
  readonly isFlashOnSink: { add(value: boolean): void };
}

/** What the mission wrapper needs of the daily check-in bloc. */
export interface DailyCheckIn {
  /** Checks the member in; the bloc publishes the result or the failure itself. */
  checkIn(dailyCheckInId: number): unknown;
  /** Forgets the last check-in result, so a later listener does not see it again. */
  clearDailyCheckInPopUp(): void;
}
