/*
 * Shows five slides side by side in a horizontally scrolling box, with dots and a single button
 * below. The scroll position drives everything: the button and the dots only ask the box to
 * scroll, and the scroll handler then updates the page controller and the last-slide flag. That
 * flag picks both the button's label and its action. On the last slide the button reports
 * completion, removes this route and opens the login page, which receives `onFinish` as its close
 * callback.
 */
import { useNavigator, useRoute, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { Fragment, useMemo, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { DotsIndicator } from "../../../base/ui/wrapped/dots-indicator.tsx";
import { PageController } from "../../../base/ui/wrapped/page-controller.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { SectionKey } from "../../../language/sections.ts";
import type { OnBoardingArgs } from "../on-boarding-args.ts";

type Key = SectionKey<"onboarding">;
/**
 * A subtitle is split into spans because bold applies to a whole text key.
 */
interface Span {
  readonly key: Key;
  readonly bold?: boolean;
}

/**
 * Titles serve as React keys, and so do span keys within a slide, so neither may repeat there.
 * Spans are drawn back to back with nothing between them, so any space has to come from the
 * translated texts.
 */
const PAGES: readonly { readonly image: string; readonly title: Key; readonly subtitle: readonly Span[] }[] =
  [
    {
      image: "assets/images/img_onboarding_01.webp",
      title: "pageOneTitle",
      subtitle: [{ key: "pageOneSubtitle" }],
    },
    {
      image: "assets/images/img_onboarding_02.webp",
      title: "pageTwoTitle",
      subtitle: [{ key: "pageTwoSubtitle1", bold: true }, { key: "pageTwoSubtitle2" }],
    },
    {
      image: "assets/images/img_onboarding_03.webp",
      title: "pageThreeTitle",
      subtitle: [{ key: "pageThreeSubtitle1", bold: true }, { key: "pageThreeSubtitle2" }],
    },
    {
      image: "assets/images/img_onboarding_04.webp",
      title: "pageFourTitle",
      subtitle: [
        { key: "pageFourSubtitle1" },
        { key: "pageFourSubtitle2", bold: true },
        { key: "pageFourSubtitle3" },
      ],
    },
    {
      image: "assets/images/img_onboarding_05.webp",
      title: "pageFiveTitle",
      subtitle: [
        { key: "pageFiveSubtitle1" },
        { key: "pageFiveSubtitle2", bold: true },
        { key: "pageFiveSubtitle3" },
      ],
    },
  ];
/**
 * Indexes start at 0, so with five slides this is 4.
 */
const LAST = PAGES.length - 1;

/** The five-page introduction of a first run; its last button leads to the login page. */
export default function OnBoarding({ onFinish }: OnBoardingArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const analytics = useService(AnalyticHelper);
  // One controller for the life of the page: the scroll handler writes to it and the dots receive
  // it, so a new one on each redraw would lose the position.
  const controller = useMemo(() => new PageController(), []);
  const view = useRef<HTMLDivElement>(null);
  const [isLastPage, setLastPage] = useState(false);
  const theme = useTheme();

  // Each slide is exactly as wide as the box, so in a 360px box slide 3 starts at 3 * 360 = 1080.
  // No state is set here; it follows from the scroll events this causes.
  const goTo = (index: number) => {
    const element = view.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: "smooth" });
  };

  const onScroll = () => {
    const element = view.current;
    // Before layout the width can be 0, and 0 / 0 would put NaN into the controller.
    if (element === null || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    // The controller gets the unrounded position, such as 1.5 halfway between slides 1 and 2.
    controller.page = position;
    // The last-slide flag flips halfway through a swipe: at a width of 360, a scroll of 1250 is
    // 3.47 and rounds to 3, while 1300 is 3.61 and rounds to 4.
    const page = Math.round(position);
    if (page === LAST) setLastPage(true);
    else if (page < LAST) setLastPage(false);
  };

  const onButton = async () => {
    if (!isLastPage) {
      // Truncating makes a press in mid-scroll head for the next slide boundary: at 1.8 it goes to
      // slide 2, where rounding first would skip to 3. Before any scroll the page may be unset,
      // which counts as 0 and leads to slide 1. The flag is set from 3.5 on, so the target does
      // not pass the last slide.
      goTo(Math.trunc(controller.page ?? 0) + 1);
      return;
    }
    // Left running on its own, so leaving the page does not wait for the report.
    void analytics.trackTutorialComplete();
    // Only this page goes: whatever lies beneath it (a linked page, a prompt) stays.
    if (route !== undefined) navigator.removeRoute(route, true);
    // The login page closed by the member ends the onboarding; a sign-in closes it from its form.
    void navigator.pushNamed("/login", { fromOnboarding: true, onClose: () => void onFinish() });
  };

  // Slides and controls share the height 7 to 2. `minHeight: 0` on the slide box and its pictures
  // lets them shrink below their natural height, so a tall picture does not push the button off a
  // short screen.
  return (
    <Box
      data-testid="onboarding"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <Box
        ref={view}
        onScroll={onScroll}
        // Focusable, so a keyboard can page through the slides too.
        tabIndex={0}
        sx={{ flex: 7, minHeight: 0, display: "flex", overflowX: "auto", scrollSnapType: "x mandatory" }}
      >
        {PAGES.map((page) => (
          <Box
            key={page.title}
            data-testid="onboarding-page"
            sx={{
              flex: "0 0 100%",
              scrollSnapAlign: "start",
              display: "flex",
              flexDirection: "column",
              justifyContent: "flex-end",
            }}
          >
            <Box component="img" src={assetUrl(page.image)} alt="" sx={{ width: "100%", minHeight: 0 }} />
            <Box sx={{ px: 2, textAlign: "center" }}>
              <Typography variant="titleLarge" sx={{ whiteSpace: "pre-line" }}>
                {t("onboarding", page.title)}
              </Typography>
              <Typography variant="bodyMedium" sx={{ mt: 1 }}>
                {page.subtitle.map((span) => (
                  <Fragment key={span.key}>
                    {span.bold ? <b>{t("onboarding", span.key)}</b> : t("onboarding", span.key)}
                  </Fragment>
                ))}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 2, display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 1 }}>
          <DotsIndicator
            controller={controller}
            itemCount={PAGES.length}
            onPageSelected={goTo}
            color={theme.palette.grey[200]}
          />
        </Box>
        <ButtonBase
          data-testid="onboardingBtn"
          onClick={() => void onButton()}
          sx={{
            mx: 2,
            mb: 3,
            px: 3,
            py: 1.25,
            borderRadius: "36px",
            bgcolor: "primary.main",
            color: "common.white",
          }}
        >
          <Typography variant="labelLarge" sx={{ color: "common.white" }}>
            {t("onboarding", isLastPage ? "loginOrRegister" : "next")}
          </Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
