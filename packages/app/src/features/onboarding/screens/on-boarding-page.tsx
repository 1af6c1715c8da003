import { TapButton, useNavigator, usePageHold, useRoute, useService } from "@kavoro/platform";
import { type CSSProperties, Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { markFirstContentAfterPaint } from "../../../base/first-content.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { DotsIndicator } from "../../../base/ui/wrapped/dots-indicator.tsx";
import { PageController } from "../../../base/ui/wrapped/page-controller.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { SectionKey } from "../../../language/sections.ts";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import type { OnBoardingArgs } from "../on-boarding-args.ts";

type Key = SectionKey<"onboarding">;
interface Span {
  readonly key: Key;
  readonly bold?: boolean;
}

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
const LAST = PAGES.length - 1;

// Drawn with plain elements: on a first run it is the first page the member sees, and it shows as soon
// as the start has run instead of waiting for the toolkit.
const pageStyle: CSSProperties = {
  flex: "0 0 100%",
  scrollSnapAlign: "start",
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  // The pages away from the one shown are neither laid out nor painted until a swipe brings them near.
  contentVisibility: "auto",
};

/** The five-page introduction of a first run; its last button leads to the login page. */
export default function OnBoarding({ onFinish }: OnBoardingArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const analytics = useService(AnalyticHelper);
  const controller = useMemo(() => new PageController(), []);
  const view = useRef<HTMLDivElement>(null);
  const [isLastPage, setLastPage] = useState(false);
  // The first page's picture fills most of the screen: until it is in (or has failed), the page keeps
  // the home's frame beneath it rather than show a white page with its text alone.
  const firstPicture = useRef<HTMLImageElement>(null);
  const [pictureIn, setPictureIn] = useState(false);
  const pictureSettled = () => setPictureIn(true);
  useLayoutEffect(() => {
    if (firstPicture.current?.complete === true) setPictureIn(true);
  }, []);
  usePageHold(!pictureIn);
  // A first run's first content is this page, over the home's held banners: what waits for the
  // home's first content goes on once it is painted.
  useEffect(() => {
    if (pictureIn) markFirstContentAfterPaint();
  }, [pictureIn]);

  const goTo = (index: number) => {
    const element = view.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: "smooth" });
  };

  const onScroll = () => {
    const element = view.current;
    if (element === null || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    controller.page = position;
    const page = Math.round(position);
    if (page === LAST) setLastPage(true);
    else if (page < LAST) setLastPage(false);
  };

  const onButton = async () => {
    if (!isLastPage) {
      goTo(Math.trunc(controller.page ?? 0) + 1);
      return;
    }
    void analytics.trackTutorialComplete();
    // Only this page goes: whatever lies beneath it (a linked page, a prompt) stays.
    if (route !== undefined) navigator.removeRoute(route, true);
    // The login page closed by the member ends the onboarding; a sign-in closes it from its form.
    void navigator.pushNamed("/login", { fromOnboarding: true, onClose: () => void onFinish() });
  };

  return (
    <div
      data-testid="onboarding"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: KavoroColors.white,
      }}
    >
      <div
        ref={view}
        onScroll={onScroll}
        // Focusable, so a keyboard can page through the slides too.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region, reached by the keyboard to scroll it
        tabIndex={0}
        style={{ flex: 7, minHeight: 0, display: "flex", overflowX: "auto", scrollSnapType: "x mandatory" }}
      >
        {PAGES.map((page, index) => (
          <div key={page.title} data-testid="onboarding-page" style={pageStyle}>
            <img
              ref={index === 0 ? firstPicture : undefined}
              src={assetUrl(page.image)}
              alt=""
              onLoad={index === 0 ? pictureSettled : undefined}
              onError={index === 0 ? pictureSettled : undefined}
              style={{ width: "100%", minHeight: 0 }}
            />
            <div style={{ padding: "0 16px", textAlign: "center" }}>
              <p style={{ ...kavoroTextTheme.titleLarge, margin: 0, whiteSpace: "pre-line" }}>
                {t("onboarding", page.title)}
              </p>
              <p style={{ ...kavoroTextTheme.bodyMedium, margin: "8px 0 0" }}>
                {page.subtitle.map((span) => (
                  <Fragment key={span.key}>
                    {span.bold ? <b>{t("onboarding", span.key)}</b> : t("onboarding", span.key)}
                  </Fragment>
                ))}
              </p>
            </div>
          </div>
        ))}
      </div>
      <div style={{ flex: 2, display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 8 }}>
          <DotsIndicator
            controller={controller}
            itemCount={PAGES.length}
            onPageSelected={goTo}
            color={KavoroColors.inactiveDot}
          />
        </div>
        <TapButton
          data-testid="onboardingBtn"
          onClick={() => void onButton()}
          style={{
            margin: "0 16px 24px",
            padding: "10px 24px",
            borderRadius: 36,
            backgroundColor: KavoroColors.purple[50],
          }}
        >
          <span style={{ ...kavoroTextTheme.labelLarge, color: KavoroColors.white }}>
            {t("onboarding", isLastPage ? "loginOrRegister" : "next")}
          </span>
        </TapButton>
      </div>
    </div>
  );
}
