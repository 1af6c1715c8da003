import { Box } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useCallback, useEffect, useMemo, useState } from "react";
import { IdleTurns } from "../idle-turns.ts";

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
  const [setViewport, api] = useEmblaCarousel({
    axis: vertical ? "y" : "x",
    loop: loop && itemCount > 1,
    startIndex,
    duration: emblaDuration(duration),
    watchDrag: physics !== "never",
    align: "center",
  });
  const [active, setActive] = useState(startIndex);
  const looksSetUp = viewportFraction >= 1 && startIndex === 0;
  const viewport = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null || !looksSetUp) {
        setViewport(element);
        return;
      }
      const leave = setUps.add(() => setViewport(element));
      return () => {
        leave();
        setViewport(null);
      };
    },
    [setViewport, looksSetUp],
  );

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
    // frame by frame, work that nobody would see.
    let inSight = true;
    const sight =
      typeof IntersectionObserver === "undefined"
        ? undefined
        : new IntersectionObserver((entries) => {
            inSight = entries.some((entry) => entry.isIntersecting);
          });
    sight?.observe(api.rootNode());
    const timer = setInterval(() => {
      if (held || !inSight) return;
      if (api.canScrollNext()) api.scrollNext();
      else api.scrollTo(0);
    }, autoplayDelay);
    return () => {
      clearInterval(timer);
      sight?.disconnect();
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
        <Box
          // Slides are positions in the carousel, so the index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={slide}
          data-testid={`swiper-slide-${slide}`}
          // The carousel swallows the click that ends a drag, so a click here is a tap.
          onClick={() => onTap?.(slide)}
          sx={{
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
        </Box>
      )),
    [itemCount, basis, duration, scale, active, onTap, itemBuilder],
  );

  return (
    <Box data-testid="swiper" sx={{ position: "relative" }}>
      <Box ref={viewport} sx={{ overflow: "hidden", height: vertical ? (height ?? "100%") : undefined }}>
        <Box
          sx={{
            display: "flex",
            flexDirection: vertical ? "column" : "row",
            height: vertical ? "100%" : undefined,
          }}
        >
          {slides}
        </Box>
      </Box>
      {dots !== undefined && (
        <Box
          sx={
            outer
              ? { display: "flex", justifyContent: "center", mt: 1 }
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
        </Box>
      )}
    </Box>
  );
}
