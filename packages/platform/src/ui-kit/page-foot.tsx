import {
  createContext,
  type ReactNode,
  type RefCallback,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** A marked box ending this close to the screen's bottom edge lies at the page's foot. */
const FOOT_BAND = 32;

/**
 * What a screen keeps at its foot (its main buttons, the bar they sit in), as its snack-bar host
 * learns it: a bar stands above them, so one that waits for its "OK" never hides the button.
 */
export class PageFeet {
  private readonly feet = new Set<HTMLElement>();

  readonly add = (element: HTMLElement): (() => void) => {
    this.feet.add(element);
    return () => {
      this.feet.delete(element);
    };
  };

  /**
   * How far above the screen's bottom edge the highest marked box at the foot begins; 0 with none
   * there (a main button in the middle of a form, or one scrolled out of view, is not in the way).
   */
  clearance(): number {
    const screenBottom = window.innerHeight;
    let clearance = 0;
    for (const foot of this.feet) {
      const { top, bottom, height } = foot.getBoundingClientRect();
      if (height === 0 || bottom < screenBottom - FOOT_BAND || top >= screenBottom) continue;
      clearance = Math.max(clearance, screenBottom - top);
    }
    return Math.min(clearance, screenBottom / 2);
  }
}

const PageFootContext = createContext<PageFeet | undefined>(undefined);

/** The screen's feet for what is drawn inside; a snack-bar host puts it around its screen. */
export function PageFootScope({
  feet,
  children,
}: {
  readonly feet: PageFeet;
  readonly children?: ReactNode;
}) {
  return <PageFootContext.Provider value={feet}>{children}</PageFootContext.Provider>;
}

/** A ref for a box the page keeps at its foot; outside any host's scope it marks nothing. */
export function usePageFoot(): RefCallback<HTMLElement> {
  const feet = useContext(PageFootContext);
  const removal = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (element: HTMLElement | null) => {
      removal.current?.();
      removal.current = element === null || feet === undefined ? undefined : feet.add(element);
    },
    [feet],
  );
}

/**
 * The clearance a bar needs, measured as each `shown` comes and before it paints: the foot may have
 * moved since the page drew (a keyboard, a scroll).
 */
export function useFootClearance(feet: PageFeet, shown: unknown): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (shown !== undefined) setClearance(feet.clearance());
  }, [shown, feet]);
  return clearance;
}
