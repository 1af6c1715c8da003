/** The screen-orientation request of start-up. */
export interface Orientation {
  /** Completes when the platform has answered the request. */
  lockPortraitUp(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Browsers refuse an orientation lock outside full screen and desktop
 * browsers refuse it always; a refusal is still an answer, and the phone
 * layout holds without the lock, so the request completes either way.
 */
export class BrowserOrientation implements Orientation {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      globalThis.screen?.orientation as LockableOrientation | undefined,
  ) {}

  async lockPortraitUp(): Promise<void> {
    const target = this.orientation();
    if (typeof target?.lock !== "function") return;
    try {
      await target.lock("portrait-primary");
    } catch {
      // Refused: see above.
    }
  }
}
