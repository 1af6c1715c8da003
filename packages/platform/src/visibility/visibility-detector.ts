/** How much of a watched element is on screen. */
export interface VisibilityReport {
  /** 0 (hidden) to 1 (wholly visible). */
  readonly visibleFraction: number;
  readonly width: number;
  readonly height: number;
}

/** The platform's visibility detector, shared by the whole app. */
export interface VisibilityDetector {
  /** Reports are gathered and delivered at most once per this many milliseconds; 0 reports at once. */
  updateIntervalMs: number;
  /** Watches `element` until the returned function is called. */
  watch(element: Element, listener: (report: VisibilityReport) => void): () => void;
}

type Timer = ReturnType<typeof setTimeout>;

const thresholds = Array.from({ length: 21 }, (_, index) => index / 20);

/** Over `IntersectionObserver`; the latest report of each interval wins. */
export class IntersectionVisibilityDetector implements VisibilityDetector {
  updateIntervalMs = 500;

  watch(element: Element, listener: (report: VisibilityReport) => void): () => void {
    if (typeof IntersectionObserver === "undefined") return () => {};
    let pending: VisibilityReport | undefined;
    let timer: Timer | undefined;
    const deliver = () => {
      timer = undefined;
      if (pending === undefined) return;
      const report = pending;
      pending = undefined;
      listener(report);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        pending = {
          visibleFraction: entry.isIntersecting ? entry.intersectionRatio : 0,
          width: entry.boundingClientRect.width,
          height: entry.boundingClientRect.height,
        };
        if (this.updateIntervalMs <= 0) deliver();
        else timer ??= setTimeout(deliver, this.updateIntervalMs);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (timer !== undefined) clearTimeout(timer);
      pending = undefined;
    };
  }
}

/** A detector a test drives with `report`. */
export class FakeVisibilityDetector implements VisibilityDetector {
  updateIntervalMs = 500;
  private readonly watches = new Map<Element, (report: VisibilityReport) => void>();

  watch(element: Element, listener: (report: VisibilityReport) => void): () => void {
    this.watches.set(element, listener);
    return () => this.watches.delete(element);
  }

  get watched(): readonly Element[] {
    return [...this.watches.keys()];
  }

  report(element: Element, report: VisibilityReport): void {
    this.watches.get(element)?.(report);
  }
}

let detector: VisibilityDetector | undefined;

export function defaultVisibilityDetector(): VisibilityDetector {
  detector ??= new IntersectionVisibilityDetector();
  return detector;
}

export function setDefaultVisibilityDetector(next: VisibilityDetector | undefined): void {
  detector = next;
}
