import type { ReactNode } from "react";

/** The height a row is taken to have while it has not been laid out. */
export const UNMEASURED_ROW_HEIGHT = 100;

/**
 * One row of a sticky list. Its height is either given or measured once from
 * its box, the first time it is asked after the row was laid out; until then
 * it is taken to be 100.
 */
export abstract class StickyListRow {
  private height: number | undefined;
  /** The row's box once it is on screen; only rows without a given height have one. */
  private element: HTMLElement | null = null;
  readonly measured: boolean;

  constructor(
    readonly child: ReactNode,
    height?: number,
  ) {
    this.height = height;
    this.measured = height === undefined;
  }

  /** Whether the row's height is its own, given or measured, rather than the guess. */
  get heightKnown(): boolean {
    return this.height !== undefined || this.element?.isConnected === true;
  }

  getHeight(): number {
    if (this.height !== undefined) return this.height;
    if (!this.element?.isConnected) return UNMEASURED_ROW_HEIGHT;
    this.height = this.element.getBoundingClientRect().height;
    return this.height;
  }

  /** @internal the list hands the row its box. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

/** A section's header: the one kind of row that gets pinned. */
export class HeaderRow extends StickyListRow {}

export class RegularRow extends StickyListRow {}

/** The rows of a list, fixed when the delegate is made. */
export class StickyChildBuilderDelegate {
  readonly count: number;

  constructor(readonly rows: readonly StickyListRow[]) {
    this.count = rows.length;
  }

  /** The row at `index`; any index outside 1 … count − 1 gives the first row. */
  build(index: number): StickyListRow {
    const first = this.rows[0];
    if (first === undefined) throw new RangeError("A sticky list needs at least one row");
    return index > 0 && index < this.count ? (this.rows[index] ?? first) : first;
  }
}
