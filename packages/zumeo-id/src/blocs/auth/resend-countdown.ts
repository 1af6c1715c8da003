import type { LatestSubject } from "@kavoro/platform";
import type { ResendTime } from "../../models/resend-time.ts";
import type { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { errorIdOf } from "./flow-reporting.ts";
import { required } from "./missing-value.ts";

/**
 * The one resend countdown of the library. Every code screen uses it and the
 * last start wins: a new start cancels the running timer, so two screens can
 * never count down side by side.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly subjects: AuthBlocSubjects,
    private readonly now: () => number,
  ) {}

  /**
   * Shows `seconds` at once and one less each second. A tick reads the
   * subject rather than its own count, so a reset to -1 elsewhere makes the
   * running timer finish (resend enabled) at its next tick.
   */
  resetTokenTimer(seconds: number, showHelpButton = false): void {
    const s = this.subjects;
    this.cancel();
    s.helpButtonShown.add(false);
    s.resendEnabled.add(false);
    s.countdownSeconds.add(seconds);
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      if ((s.countdownSeconds.value ?? 0) <= 0) {
        s.resendEnabled.add(true);
        if (showHelpButton) s.helpButtonShown.add(true);
        clearInterval(timer);
        if (this.timer === timer) this.timer = undefined;
        return;
      }
      s.resendEnabled.add(false);
      s.countdownSeconds.add(seconds - tick);
    }, 1000);
    this.timer = timer;
  }

  /** Starts the countdown from a send-code answer; an answer without its time fails the send. */
  startFrom(answer: ResendTime, withHelpButton = true): void {
    const resendTime = required(answer.resendTime, "The answer's resend_time");
    const seconds = secondsBetween(this.now(), resendTime);
    this.resetTokenTimer(seconds, withHelpButton ? (answer.showHelpButton ?? false) : false);
  }

  /**
   * Sends a code and starts the countdown from the answer, then publishes
   * true; a failure publishes false and then the error, and "ErrMaxAttempts"
   * shows help at once.
   */
  async sendCode(result: LatestSubject<boolean>, send: () => Promise<ResendTime>): Promise<void> {
    try {
      this.startFrom(await send());
      result.add(true);
    } catch (error) {
      this.showHelpOnMaxAttempts(error);
      result.add(false);
      result.addError(error);
    }
  }

  /** After too many attempts the member is offered help at once, whatever the countdown shows. */
  showHelpOnMaxAttempts(error: unknown): void {
    if (errorIdOf(error) === "ErrMaxAttempts") this.subjects.helpButtonShown.add(true);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Whole seconds between now (ms) and a resend instant (s), either side of it. */
export function secondsBetween(nowMs: number, resendTimeSeconds: number): number {
  return Math.trunc(Math.abs(nowMs - resendTimeSeconds * 1000) / 1000);
}
