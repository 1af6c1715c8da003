import { deferredModule, IdleTurns, loadWithRetries } from "@kavoro/platform";
import type { EmblaCarouselType, EmblaOptionsType } from "embla-carousel";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { inHiddenTab, whileTabShown } from "../tab-shown.ts";

export type SwiperScrollDirection = "horizontal" | "vertical";

/** What a pagination is drawn from. */
export interface SwiperPluginConfig {
  readonly itemCount: number;
  readonly activeIndex: number;
  readonly scrollDirection: SwiperScrollDirection;
  readonly loop: boolean;
  readonly move: (index: number) => void;
}

export interface SwiperPagination {
  build(config: SwiperPluginConfig): ReactNode;
}

/** Lets the owner turn the carousel from outside. */
export class SwiperController {
  private target: { next(): void; previous(): void; move(index: number): void } | undefined;

  /** @internal bound by the carousel it is given to. */
  bind(target: SwiperController["target"]): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  next(): void {
    this.target?.next();
  }

  previous(): void {
    this.target?.previous();
  }

  move(index: number): void {
    this.target?.move(index);
  }
}

/** "never" keeps the member from dragging; any other physics lets them. */
export type SwiperPhysics = "never" | "bouncing" | "clamping";

export interface SwiperProps {
  readonly itemCount: number;
  readonly index?: number;
  /** Transition time in milliseconds. */
  readonly duration: number;
  readonly autoplay: boolean;
  /** Milliseconds between automatic turns. */
  readonly autoplayDelay: number;
  readonly loop: boolean;
  /** Puts the pagination below the slides instead of over them. */
  readonly outer: boolean;
  readonly viewportFraction: number;
  /** Scale of the slides beside the current one. */
  readonly scale?: number;
  readonly scrollDirection: SwiperScrollDirection;
  readonly physics?: SwiperPhysics;
  readonly controller?: SwiperController;
  readonly pagination?: SwiperPagination;
  readonly onTap?: (index: number) => void;
  readonly onIndexChanged?: (index: number) => void;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Height of a vertical carousel's viewport; a horizontal one takes its slides' height. */
  readonly height?: number | string;
}

// The carousel's speed is not a time; about 16 ms of transition per unit matches its feel.
const emblaDuration = (milliseconds: number) => Math.min(60, Math.max(10, Math.round(milliseconds / 16)));

/**
 * Carousels set up one an idle moment. Setting one up measures every slide, which in the task that
 * drew it meant a layout of the whole fresh screen: some 70 ms at a phone's speed for the home's.
 * Only a carousel that looks the same before as after waits (a whole slide in view, the first one):
 * until then it shows its first slide as it will, and takes no drag.
 */
const setUps = new IdleTurns(1000);

type StartEngine = (viewport: HTMLElement, options: EmblaOptionsType) => EmblaCarouselType;

let loadedEngine: StartEngine | undefined;
/**
 * The carousel's engine is none of the start's files: the home's first screen draws its banner's
 * first slide without it, and the engine comes in an idle moment, with the set-up that needs it.
 * A deferred module, so that the unit tests' preload brings it and they see carousels set up at once.
 */
const engineCode = deferredModule(() =>
  loadWithRetries(() => import("embla-carousel")).then((module) => {
    loadedEngine = module.default;
    return module.default;
  }),
);

/**
 * Runs `setUp` in an idle moment of its own once the engine is here: when it is not yet, that moment
 * asks for it, and the set-up waits for a later one, so two carousels whose engine arrived together
 * are still set up a moment apart. Answers how to take it back.
 */
function setUpWhenIdle(setUp: (start: StartEngine) => void): () => void {
  let gone = false;
  const turn = () => {
    if (loadedEngine !== undefined) {
      setUp(loadedEngine);
      return;
    }
    // A failed load leaves the first slide as it is drawn, still; the next carousel drawn asks again.
    engineCode.preload().then(
      () => {
        if (!gone) leave = setUps.add(turn);
      },
      () => undefined,
    );
  };
  let leave = setUps.add(turn);
  return () => {
    gone = true;
    leave();
  };
}

/** Runs `setUp` as soon as the engine is here (at once when it is); `failed` hears a load that failed. */
function setUpAtOnce(setUp: (start: StartEngine) => void, failed: () => void): () => void {
  if (loadedEngine !== undefined) {
    setUp(loadedEngine);
    return () => undefined;
  }
  let gone = false;
  engineCode.preload().then(
    (start) => {
      if (!gone) setUp(start);
    },
    () => {
      if (!gone) failed();
    },
  );
  return () => {
    gone = true;
  };
}

/** The app's carousel over the platform one, with every setting handed on. */
export function Swiper({
  itemCount,
  index,
  duration,
  autoplay,
  autoplayDelay,
  loop,
  outer,
  viewportFraction,
  scale,
  scrollDirection,
  physics,
  controller,
  pagination,
  onTap,
  onIndexChanged,
  itemBuilder,
  height,
}: SwiperProps) {
  const vertical = scrollDirection === "vertical";
  const startIndex = Math.min(Math.max(index ?? 0, 0), Math.max(itemCount - 1, 0));
  const axis = vertical ? "y" : "x";
  const loops = loop && itemCount > 1;
  const turnTime = emblaDuration(duration);
  const watchDrag = physics !== "never";
  const options = useMemo<EmblaOptionsType>(
    () => ({ axis, loop: loops, startIndex, duration: turnTime, watchDrag, align: "center" }),
    [axis, loops, startIndex, turnTime, watchDrag],
  );
  // The options the engine is (or will be) set up with: a change after its set-up sets it up again.
  const engineOptions = useRef(options);
  // The engine set up on the viewport now, which an earlier render's `api` may no longer be.
  const liveEngine = useRef<EmblaCarouselType>(undefined);
  const [api, setApi] = useState<EmblaCarouselType>();
  const [engineFailed, setEngineFailed] = useState(false);
  const [active, setActive] = useState(startIndex);
  const looksSetUp = viewportFraction >= 1 && startIndex === 0;
  const viewport = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null) return;
      const setUp = (start: StartEngine) => {
        liveEngine.current = start(element, engineOptions.current);
        setApi(liveEngine.current);
      };
      const leave = looksSetUp ? setUpWhenIdle(setUp) : setUpAtOnce(setUp, () => setEngineFailed(true));
      return () => {
        leave();
        liveEngine.current?.destroy();
        liveEngine.current = undefined;
        setApi(undefined);
      };
    },
    [looksSetUp],
  );

  useEffect(() => {
    if (engineOptions.current === options) return;
    engineOptions.current = options;
    liveEngine.current?.reInit(options);
  }, [options]);

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => {
      const selected = api.selectedScrollSnap();
      setActive(selected);
      onIndexChanged?.(selected);
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, onIndexChanged]);

  useEffect(() => {
    if (api === undefined || controller === undefined) return;
    return controller.bind({
      next: () => api.scrollNext(),
      previous: () => api.scrollPrev(),
      move: (target) => api.scrollTo(target),
    });
  }, [api, controller]);

  useEffect(() => {
    if (api === undefined || !autoplay || itemCount < 2) return;
    let held = false;
    const hold = () => {
      held = true;
    };
    const release = () => {
      held = false;
    };
    api.on("pointerDown", hold);
    api.on("pointerUp", release);
    // A carousel out of sight (scrolled away, or on a tab not shown) does not turn: each turn animates
    // frame by frame, work that nobody would see. A hidden tab is still in the window for the observer,
    // which only watches while its tab is shown.
    let inSight = true;
    const root = api.rootNode();
    const stopSight =
      typeof IntersectionObserver === "undefined"
        ? () => undefined
        : whileTabShown(root, () => {
            const sight = new IntersectionObserver((entries) => {
              inSight = entries.some((entry) => entry.isIntersecting);
            });
            sight.observe(root);
            return () => sight.disconnect();
          });
    const timer = setInterval(() => {
      if (held || !inSight || inHiddenTab(root)) return;
      if (api.canScrollNext()) api.scrollNext();
      else api.scrollTo(0);
    }, autoplayDelay);
    return () => {
      clearInterval(timer);
      stopSight();
      api.off("pointerDown", hold);
      api.off("pointerUp", release);
    };
  }, [api, autoplay, autoplayDelay, itemCount]);

  const move = useCallback((target: number) => api?.scrollTo(target), [api]);
  const dots = pagination?.build({ itemCount, activeIndex: active, scrollDirection, loop, move });
  const basis = `${Math.min(Math.max(viewportFraction, 0.05), 1) * 100}%`;
  // The slides are not drawn again when the carousel's engine comes: only the pagination takes it.
  const slides = useMemo(
    () =>
      Array.from({ length: itemCount }, (_, slide) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a slide's tap is the pointer's; what it opens a slide names itself.
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
        <div
          // Slides are positions in the carousel, so the index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={slide}
          data-testid={`swiper-slide-${slide}`}
          // The carousel swallows the click that ends a drag, so a click here is a tap.
          onClick={() => onTap?.(slide)}
          style={{
            flex: `0 0 ${basis}`,
            minWidth: 0,
            minHeight: 0,
            // Only the slides' own scale is eased: a carousel that loops also moves its slides from one end
            // to the other by their transform, a jump out of sight, which eased ran as an animation of the
            // main thread for the whole duration (the news ticker's second, mid-scroll on the home).
            transition: scale === undefined ? undefined : `transform ${duration}ms`,
            transform: scale !== undefined && slide !== active ? `scale(${scale})` : undefined,
          }}
        >
          {itemBuilder(slide)}
        </div>
      )),
    [itemCount, basis, duration, scale, active, onTap, itemBuilder],
  );

  // Any other carousel would move under the member's eyes once the engine placed it (centred, or at
  // another slide): while the engine's code is still on its way, its place is kept empty.
  const awaitsEngine = !looksSetUp && api === undefined && loadedEngine === undefined && !engineFailed;

  return (
    <div data-testid="swiper" style={{ position: "relative" }}>
      <div
        ref={viewport}
        style={{
          overflow: "hidden",
          height: vertical ? (height ?? "100%") : undefined,
          visibility: awaitsEngine ? "hidden" : undefined,
        }}
      >
        <div
          style={{
            display: "flex",
            flexDirection: vertical ? "column" : "row",
            height: vertical ? "100%" : undefined,
          }}
        >
          {slides}
        </div>
      </div>
      {dots !== undefined && (
        <div
          style={
            outer
              ? { display: "flex", justifyContent: "center", marginTop: 8 }
              : vertical
                ? { position: "absolute", right: 8, top: "50%", transform: "translateY(-50%)" }
                : {
                    position: "absolute",
                    bottom: 8,
                    left: 0,
                    right: 0,
                    display: "flex",
                    justifyContent: "center",
                  }
          }
        >
          {dots}
        </div>
      )}
    </div>
  );
}
