import Box from "@mui/material/Box";
import Fade from "@mui/material/Fade";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useEffect, useRef, useState } from "react";
import {
  elementScrollPosition,
  ensureVisibleWithYOffset,
  getRenderObjectOffset,
} from "../../../../utils/functions/scroll-helpers.ts";
import {
  detailImageHeight,
  SECTION_TOP_GAP,
  showsDetailTabBar,
  tabForScroll,
} from "../../promo-detail-tabs.ts";

/** A tab's own change runs this long; the scroll does not pick a tab meanwhile. */
const TAB_CHANGE_MS = 300;

export interface DetailTabs {
  readonly shown: boolean;
  readonly selected: number;
  /** The scrolling box of the detail. */
  readonly scrollerRef: { current: HTMLDivElement | null };
  /** Where the section of tab `index` is, once it is laid out. */
  readonly sectionRef: (index: number) => (element: HTMLElement | null) => void;
  readonly onScroll: () => void;
  readonly selectTab: (index: number) => void;
}

/**
 * The tab bar's state over the detail's scroll: it shows once the picture is
 * under the app bar, selects the section the reader has reached, and a tapped
 * tab scrolls its section to just under the bar. A new set of tabs starts
 * again at the first.
 */
export function useDetailTabs(titles: readonly string[]): DetailTabs {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const [shown, setShown] = useState(false);
  const [selected, setSelected] = useState(0);
  // Set while a tapped tab is taking the reader to its block: the scroll it makes selects nothing.
  const changing = useRef<object | undefined>(undefined);
  const tabsKey = titles.join("\n");

  // biome-ignore lint/correctness/useExhaustiveDependencies: a different set of tabs is what resets the selection.
  useEffect(() => setSelected(0), [tabsKey]);

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (scroller === null) {
      setShown(false);
      return;
    }
    const position = elementScrollPosition(scroller);
    setShown(showsDetailTabBar(position.pixels, detailImageHeight(scroller.clientWidth)));
    if (changing.current !== undefined) return;
    const stops = sections.current
      .slice(0, titles.length)
      .map((section) => getRenderObjectOffset(section, position) - SECTION_TOP_GAP);
    const reached = tabForScroll(stops, position.pixels);
    setSelected((current) => (current === reached ? current : reached));
  };

  const selectTab = (index: number) => {
    setSelected(index);
    const change = {};
    changing.current = change;
    const scroller = scrollerRef.current;
    const section = sections.current[index];
    // The change lasts until both the tab's own change and the scroll are over: on a slow phone the
    // scroll's last frames come after the tab's 300 ms, and read mid-way they would pick the block
    // before.
    const scrolled =
      scroller !== null && section?.isConnected === true
        ? ensureVisibleWithYOffset(elementScrollPosition(scroller), section, -SECTION_TOP_GAP)
        : Promise.resolve();
    const tabChanged = new Promise((resolve) => setTimeout(resolve, TAB_CHANGE_MS));
    const over = () => {
      if (changing.current === change) changing.current = undefined;
    };
    void Promise.all([scrolled, tabChanged]).then(over, over);
  };

  return {
    shown,
    selected,
    scrollerRef,
    sectionRef: (index) => (element) => {
      sections.current[index] = element;
    },
    onScroll,
    selectTab,
  };
}

/** The white strip of section tabs over the top of the detail, fading in while it is wanted. */
export function DetailTabBar({
  titles,
  tabs,
}: {
  readonly titles: readonly string[];
  readonly tabs: DetailTabs;
}) {
  if (titles.length === 0) return null;
  return (
    <Fade in={tabs.shown} timeout={300}>
      <Box
        data-testid="promo-detail-tabs"
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          bgcolor: "common.white",
          borderBottom: 1,
          borderColor: "grey.300",
        }}
      >
        <Tabs
          value={Math.min(tabs.selected, titles.length - 1)}
          variant="fullWidth"
          textColor="primary"
          indicatorColor="primary"
          sx={{ minHeight: 48, "& .MuiTabs-indicator": { bgcolor: "primary.main" } }}
        >
          {titles.map((title, index) => (
            // A tap on the selected tab scrolls back to its section too.
            <Tab
              key={title}
              label={title}
              onClick={() => tabs.selectTab(index)}
              sx={{
                minHeight: 48,
                minWidth: 0,
                px: 0.5,
                fontSize: 14,
                letterSpacing: 0.15,
                textTransform: "none",
              }}
            />
          ))}
        </Tabs>
      </Box>
    </Fade>
  );
}
