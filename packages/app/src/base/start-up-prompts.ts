import type { Navigator, PromptPlace } from "@kavoro/platform";

/**
 * The overlays that open by themselves, in the order they go when several wait at once: the home's
 * start first (the onboarding, the update and maintenance prompts, the verification gates, the
 * notification settings ask, the first-open dialog), then the member's start-up (how a purchase left
 * waiting by a lost answer ended, the rating sheet, the badge achieved), then a check-in's result. Each waits for the one before it to close.
 */
export const StartUpPrompt = Object.freeze({
  onboarding: 0,
  update: 1,
  maintenance: 2,
  verificationGate: 3,
  notificationSettings: 4,
  firstOpenDialog: 5,
  waitingIntent: 6,
  review: 7,
  badgeAchieved: 8,
  checkInResult: 9,
});

export type StartUpPromptKind = keyof typeof StartUpPrompt;

/** Opens the prompt in its turn over `navigator`: once every prompt before it has closed. */
export function inPromptTurn<T>(
  navigator: Navigator,
  kind: StartUpPromptKind,
  show: () => Promise<T>,
): Promise<T> {
  return navigator.prompts.inTurn(StartUpPrompt[kind], show);
}

/** Holds the prompt's place over `navigator` while it learns whether it shows (see `PromptQueue.hold`). */
export function holdPromptTurn(navigator: Navigator, kind: StartUpPromptKind): PromptPlace {
  return navigator.prompts.hold(StartUpPrompt[kind]);
}
