/** The position of a paged view, in pages; a part that draws it listens for changes. */
export class PageController {
  private position: number | undefined;
  private readonly listeners = new Set<() => void>();

  /** Undefined while the view has not been laid out. */
  get page(): number | undefined {
    return this.position;
  }

  set page(position: number | undefined) {
    if (position === this.position) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
