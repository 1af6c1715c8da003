/*
 * Shows the paged list of app links, drawn from the stream of a shared `AppLinkBloc`. Opening the
 * page clears that bloc's list and asks for a page; after that the row at the list's end asks for
 * more as it scrolls into view, and a pull clears and fetches afresh. The page keeps no list of
 * its own, so each of these reaches the screen through `paginatedAppLink`.
 */
import { useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useCallback, useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { VisibilityDetectorHelper } from "../../../base/ui/wrapped/visibility-detector-helper.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { AppLinkBloc, NO_NEXT_PAGE } from "../app-link-bloc.ts";
import { AppLinkItem } from "./parts/app-link-item.tsx";
import { useSectionsReady } from "./parts/use-sections-ready.ts";

/** The list's end: it asks for the next page whenever it comes into view, until none is left. */
function EndRow({ bloc, nextPage }: { readonly bloc: AppLinkBloc; readonly nextPage: number }) {
  // With no row there is nothing left to come into view, so the asking ends here.
  if (nextPage === NO_NEXT_PAGE) return null;
  return (
    <VisibilityDetectorHelper
      visibilityKey={`app-links-end-${nextPage}`}
      onVisibilityChanged={(info) => {
        // Any visible part is enough, even a fraction of 0.01; a report of 0, the row out of view,
        // asks for nothing.
        if (info.visibleFraction > 0) void bloc.fetchAppLinks();
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <CircularProgress size={24} />
      </Box>
    </VisibilityDetectorHelper>
  );
}

const SECTIONS = ["appnetwork"] as const;

/** Every app of the group's network, page by page, once its texts are there. */
export default function AppLinkListPage({ title }: { readonly title?: string }) {
  // `AppLinks` is a component of its own so that its effect, and with it the first fetch, waits
  // until the texts are ready.
  return useSectionsReady(SECTIONS) ? <AppLinks title={title} /> : null;
}

function AppLinks({ title }: { readonly title?: string }) {
  const bloc = useService(AppLinkBloc);
  const analytics = useService(AnalyticHelper);
  const { t } = useKavoroLocalizations();
  useEffect(() => {
    // Clearing comes before the fetch because the bloc is a shared service and may still hold the
    // list of an earlier visit.
    bloc.clearAppLinkList();
    void bloc.fetchAppLinks();
    // A failed tracking call is swallowed: it must not disturb the list.
    void analytics.trackScreen("app_link_list").catch(() => undefined);
  }, [bloc, analytics]);
  const refresh = useCallback(async () => {
    bloc.clearAppLinkList();
    // Awaited, so the promise handed to `PullToRefresh` settles only once the fetch has.
    await bloc.fetchAppLinks({ refreshData: true });
  }, [bloc]);
  return (
    <Box
      data-testid="app-link-list-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title={title ?? t("appnetwork", "titleAppNetwork")} />
      <Box sx={{ height: "1px", bgcolor: "grey.300" }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          <KavoroStreamBuilder
            stream={bloc.paginatedAppLink}
            builder={({ appLinkList, nextPage }) =>
              appLinkList === undefined ? (
                <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
                  <CircularProgress />
                </Box>
              ) : appLinkList.length === 0 ? null : (
                <Box sx={{ py: 1 }}>
                  {appLinkList.map((link) => (
                    <AppLinkItem key={link.id} link={link} />
                  ))}
                  <EndRow bloc={bloc} nextPage={nextPage} />
                </Box>
              )
            }
            errorBuilder={(error) => <DefaultError error={error} />}
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}
