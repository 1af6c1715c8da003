import { type ReactNode, useEffect, useRef } from "react";

/**
 * The scroll controller of a list whose items can be scrolled to by index:
 * each item registers itself while it is on the page.
 */
export class AutoScrollController {
  private readonly items = new Map<number, HTMLElement>();

  register(index: number, element: HTMLElement): () => void {
    this.items.set(index, element);
    return () => {
      if (this.items.get(index) === element) this.items.delete(index);
    };
  }

  /** Scrolls the item into view at the start of the list; false when no item has that index. */
  scrollToIndex(index: number, behavior: ScrollBehavior = "smooth"): boolean {
    const element = this.items.get(index);
    if (!element) return false;
    element.scrollIntoView({ behavior, block: "start", inline: "start" });
    return true;
  }
}

export interface SimpleAutoScrollTagProps {
  readonly controller: AutoScrollController;
  readonly index: number;
  readonly children: ReactNode;
  /** Identifies the item for tests and the list's own bookkeeping. */
  readonly tagKey: string;
}

/** An item of such a list; it is not highlighted when scrolled to. */
export function SimpleAutoScrollTag({ controller, index, children, tagKey }: SimpleAutoScrollTagProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    return element ? controller.register(index, element) : undefined;
  }, [controller, index]);
  return (
    <div ref={ref} data-key={tagKey}>
      {children}
    </div>
  );
}
