/*
 * Shows the app-network section of the home as a header above swiped pages of link cards.
 * AppLinkListHome starts the fetch when it mounts but ignores what the call returns: links and
 * errors reach it through the bloc's stream. ItemList then splits the links into pages and works
 * out the carousel's height before the swiper draws them. The header serves both the loaded and
 * the failed state, while an empty list leaves the section's box empty.
 */
import { useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { FailContentWidget } from "../../../../base/ui/fail-content-widget.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { SeeAllBtn } from "../../../../base/ui/see-all-button.tsx";
import { CustomSwiperPaginationBuilder } from "../../../../base/ui/wrapped/custom-swiper-pagination-builder.tsx";
import { Swiper } from "../../../../base/ui/wrapped/swiper.tsx";
import type { AppLink } from "../../../../records/home/app-link.ts";
import type { HomeArrangement } from "../../../../records/home/home-arrangement.ts";
import { AppLinkBloc } from "../../app-link-bloc.ts";
import { appLinkCarouselHeight, appLinkPages, HOME_LINK_LIMIT } from "../../app-link-rules.ts";
import { AppLinkItem } from "./app-link-item.tsx";

function Header({
  arrangement,
  onSeeAll,
}: {
  readonly arrangement: HomeArrangement;
  /**
   * Left out, the header has no see-all button, as in the failed state and for lists within the
   * limit.
   */
  readonly onSeeAll?: () => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 2, gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          {arrangement.title ?? ""}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: "grey.700" }}>
          {arrangement.caption ?? ""}
        </Typography>
      </Box>
      {onSeeAll !== undefined && <SeeAllBtn onTap={onSeeAll} />}
    </Box>
  );
}

function ItemList({ links }: { readonly links: readonly AppLink[] }) {
  const pages = appLinkPages(links);
  // The state initialiser builds this once per mount, so the swiper is handed the same pagination
  // object on every render.
  const [pagination] = useState(
    () =>
      new CustomSwiperPaginationBuilder({
        color: "#D6D9DE",
        size: { width: 10, height: 10 },
        activeSize: { width: 10, height: 10 },
        space: 2,
        borderRadius: 5,
      }),
  );
  // Counts the links that were put on pages, not the links received, so the height follows what is
  // drawn even where the paging leaves some out.
  const height = appLinkCarouselHeight(pages.flat().length);
  // Two or more pages add 24 px for the pagination, while each page keeps the plain height. A
  // single page gets neither the extra room nor the pagination.
  return (
    <Box data-testid="app-link-carousel" sx={{ height: pages.length > 1 ? height + 24 : height }}>
      <Swiper
        itemCount={pages.length}
        duration={300}
        autoplay={false}
        autoplayDelay={0}
        loop={false}
        outer
        viewportFraction={1}
        scrollDirection="horizontal"
        pagination={pages.length > 1 ? pagination : undefined}
        itemBuilder={(index) => (
          <Box sx={{ height }}>
            {(pages[index] ?? []).map((link) => (
              <AppLinkItem key={link.id} link={link} />
            ))}
          </Box>
        )}
      />
    </Box>
  );
}

/** The APP_NETWORK section: up to six of the group's apps, three to a page, and the way to all of them. */
export function AppLinkListHome({
  arrangement,
  onRefresh,
}: {
  readonly arrangement: HomeArrangement;
  /**
   * Retrying after a failure is left to the caller: the fail widget calls this, and the effect
   * below does not run again for it.
   */
  readonly onRefresh: () => Promise<unknown>;
}) {
  const bloc = useService(AppLinkBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  // Runs on mount and again only if a service instance changes. A new arrangement redraws the
  // header without a second fetch or screen event.
  useEffect(() => {
    void bloc.fetchAppNetworkHome();
    void analytics.trackScreen("appnetwork-home-list").catch(() => undefined);
  }, [bloc, analytics]);
  // The log is not awaited, so the list page opens at once even when analytics is slow or fails.
  const seeAll = () => {
    void analytics.trackLogEvent("app_link_list_click").catch(() => undefined);
    void navigator.pushNamed("AppLinkList", { title: arrangement.title });
  };
  // The limit is compared strictly: exactly HOME_LINK_LIMIT links bring no see-all button, one
  // more does.
  return (
    <Box data-testid="app-network">
      <KavoroStreamBuilder
        stream={bloc.appNetworkHome}
        builder={(links) =>
          links.length === 0 ? null : (
            <>
              <Header
                arrangement={arrangement}
                onSeeAll={links.length > HOME_LINK_LIMIT ? seeAll : undefined}
              />
              <ItemList links={links} />
            </>
          )
        }
        errorBuilder={() => (
          <>
            <Header arrangement={arrangement} />
            <FailContentWidget onRefresh={() => void onRefresh()} />
          </>
        )}
      />
    </Box>
  );
}
