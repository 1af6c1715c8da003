/** The latest scroll offset of a page frame, read by the parts that follow it without re-rendering the page. */
export class ScrollOffsetStore {
  private offset: number | undefined;
  private readonly listeners = new Set<() => void>();

  get value(): number | undefined {
    return this.offset;
  }

  set(offset: number | undefined): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
