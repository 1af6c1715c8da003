import type { ReactNode } from "react";

/** The height a row is taken to have while it has not been laid out. */
export const UNMEASURED_ROW_HEIGHT = 100;

/**
 * The elements that rows of one look share. React draws `shell` once into a
 * slot; each row of the shape then writes its own texts and attributes into
 * those elements (`fill`, handed the slot's box, whose first element is the
 * shell's root). A slot passed on from one row of a shape to the next
 * changes without a render: the texts, not the elements, are new. What
 * `fill` writes, the shell must leave alone, and `fill` must write all that
 * differs between the shape's rows.
 */
export interface RowShape<Item> {
  readonly shell: ReactNode;
  fill(box: HTMLElement, item: Item): void;
}

/** A row's item drawn into the elements of its shape. */
export class Shaped<Item> {
  constructor(
    readonly shape: RowShape<Item>,
    readonly item: Item,
  ) {}
}

/**
 * One row of a sticky list: elements of its own, or an item drawn into a
 * shape's. Its height is either given or measured once from its box, the
 * first time it is asked after the row was laid out; until then it is taken
 * to be 100.
 */
export abstract class StickyListRow {
  private height: number | undefined;
  /** The row's box once it is on screen; only rows without a given height have one. */
  private element: HTMLElement | null = null;
  readonly measured: boolean;
  readonly child: ReactNode;
  /** The shape whose elements the row is drawn into, if it has one. */
  readonly shape: RowShape<unknown> | undefined;
  private readonly item: unknown;

  constructor(content: ReactNode | Shaped<unknown>, height?: number) {
    this.height = height;
    this.measured = height === undefined;
    if (content instanceof Shaped) {
      this.shape = content.shape;
      this.item = content.item;
      this.child = content.shape.shell;
    } else this.child = content;
  }

  /** Writes the row's own texts into `box`, which holds its shape's shell; a row of its own has none. */
  fillInto(box: HTMLElement): void {
    this.shape?.fill(box, this.item);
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
