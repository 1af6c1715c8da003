/** A page view that a controller drives; it reports its position back through `report`. */
export interface PageViewPort {
  animateTo(page: number, durationMs: number): void;
}

/**
 * The position of a paged view, in pages (fractional while it moves). It has
 * no page until a view reports one; a request to move goes to the attached
 * view, which animates and reports the new position.
 */
export class PageController {
  private position: number | undefined;
  private view: PageViewPort | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  get page(): number | undefined {
    return this.position;
  }

  /** Called by the view as it moves. */
  report(position: number | undefined): void {
    if (position === this.position) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal the view binds itself while mounted. */
  attach(view: PageViewPort): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  animateToPage(page: number, durationMs = 300): void {
    if (this.view === undefined) this.report(page);
    else this.view.animateTo(page, durationMs);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
