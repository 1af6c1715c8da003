import { LatestSubject } from "@kavoro/platform";

export const TAB_COUNT = 5;
/** The centre slot lies under the claim button; it is never selected. */
export const CLAIM_SLOT = 2;

/**
 * The shell's selected tab. `moveTo` tells its listeners before the index
 * changes (`isChanging` true), so a listener can tell a member's move from the
 * state at rest; `index` is a subject the tab bar follows.
 */
export class TabController {
  readonly index = new LatestSubject<number>(0);
  private changing = false;
  private readonly listeners = new Set<() => void>();

  get current(): number {
    return this.index.value ?? 0;
  }

  get isChanging(): boolean {
    return this.changing;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A tap on the centre slot leaves the tab where it was. */
  moveTo(next: number): void {
    if (next === CLAIM_SLOT || next < 0 || next >= TAB_COUNT || next === this.current) return;
    this.changing = true;
    try {
      for (const listener of [...this.listeners]) listener();
    } finally {
      this.changing = false;
    }
    this.index.add(next);
  }
}
