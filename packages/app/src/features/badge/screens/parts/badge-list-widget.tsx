/*
 * Draws the badges of a category as a carousel and tells the parent which position is in focus.
 * Taps and arrows do not set the position themselves: they command the controller, the Swiper
 * reports the new index, and that report updates the parent and the local state together. The
 * local position then decides which arrows work, which badges are faded and which taps count.
 */
import type { ZumeoBadge } from "@kavoro/zumeo-id";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { Swiper, SwiperController } from "../../../../base/ui/wrapped/swiper.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { carouselArrows, carouselLoops } from "../../badge-rules.ts";
import { SheetBadgeProgress } from "./badge-progress.tsx";

/** The category's badges in a carousel with arrows; the one in focus drawn as is, the others faded. */
export function BadgeListWidget({
  badges,
  initialIndex,
  onFocusChanged,
}: {
  readonly badges: readonly ZumeoBadge[];
  /**
   * Seeds the local position and is also the Swiper's index. The badge sheet passes its focused
   * index here, so the value changes after each move and not just on opening.
   */
  readonly initialIndex: number;
  readonly onFocusChanged: (index: number) => void;
}) {
  // Takes initialIndex on the first render only; afterwards onIndexChanged is what moves it.
  const [current, setCurrent] = useState(initialIndex);
  // Created once through the initializer, so the arrows and the Swiper keep sharing one controller
  // across redraws.
  const [controller] = useState(() => new SwiperController());
  const count = badges.length;
  const arrows = carouselArrows(count, current);
  // Builds either arrow. The side doubles as the style key set to 0, which pins the button to that
  // edge, and as the end of its test id.
  const arrow = (
    enabled: boolean,
    move: () => void,
    icon: React.ReactNode,
    side: "left" | "right",
    label: string,
  ) => (
    <IconButton
      aria-label={label}
      data-testid={`badge-arrow-${side}`}
      disabled={!enabled}
      onClick={move}
      sx={{
        position: "absolute",
        top: "50%",
        transform: "translateY(-50%)",
        [side]: 0,
        p: "10px",
        zIndex: 1,
        color: enabled ? KavoroColors.grey[90] : KavoroColors.grey[30],
      }}
    >
      {icon}
    </IconButton>
  );
  // From two badges on, each takes a third of the width, so the neighbours show beside the focused
  // one; a single badge takes the full width.
  return (
    <Box
      data-testid="badge-carousel"
      sx={{ position: "relative", bgcolor: "common.white", mt: 2, height: 142 }}
    >
      <Box sx={{ mx: "30px" }}>
        <Swiper
          itemCount={count}
          index={initialIndex}
          duration={300}
          autoplay={false}
          autoplayDelay={3000}
          loop={carouselLoops(count)}
          outer={false}
          viewportFraction={count >= 2 ? 1 / 3 : 1}
          scale={0.5}
          scrollDirection="horizontal"
          controller={controller}
          onTap={(i) => {
            // A tap on the focused badge does nothing. With position 1 in focus, a tap on 2 asks
            // for move(2), and the focus changes only when the Swiper reports it.
            if (i !== current) controller.move(i);
          }}
          onIndexChanged={(i) => {
            onFocusChanged(i);
            setCurrent(i);
          }}
          itemBuilder={(i) => {
            const badge = badges[i];
            // An index outside the list draws nothing instead of passing an undefined badge on.
            if (badge === undefined) return null;
            return (
              <Box
                data-testid={i === current ? "badge-in-focus" : undefined}
                sx={{ display: "flex", justifyContent: "center" }}
              >
                <SheetBadgeProgress badge={badge} dimmed={i !== current} />
              </Box>
            );
          }}
        />
      </Box>
      {arrow(arrows.left, () => controller.previous(), <ChevronLeftIcon />, "left", "sebelumnya")}
      {arrow(arrows.right, () => controller.next(), <ChevronRightIcon />, "right", "berikutnya")}
    </Box>
  );
}
