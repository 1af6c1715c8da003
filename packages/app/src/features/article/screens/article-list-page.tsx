/*
 * Draws the full article list and drives its paging: the mount, a pull or retry, and the spinner
 * at the end of the list each lead to fetchList. The bloc holds the articles and the next page
 * number together, so this page keeps no paging state of its own. A negative page number removes
 * the spinner and with it the trigger for more.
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
import { ArticleBloc } from "../article-bloc.ts";
import { KavoroArticleSingleItem } from "./parts/article-card.tsx";
import { EmptyList } from "./parts/empty-list.tsx";

/** Every article, page by page; the list outlives the page, so a later visit goes on from where it was. */
export function ArticleListPage() {
  const bloc = useService(ArticleBloc);
  const analytics = useService(AnalyticHelper);
  const { t } = useKavoroLocalizations();
  // Each visit asks for the next page, not always the first. After pages 1 and 2 a new visit
  // requests page 3 and adds it to the list; after the last page fetchList returns at once.
  useEffect(() => {
    void bloc.fetchList();
    void analytics.trackScreen("intro_article_view").catch(() => undefined);
    void analytics.trackLogEvent("intro_article_view").catch(() => undefined);
  }, [bloc, analytics]);
  // The clear must come before the fetch, because fetchList takes its page from the bloc: in the
  // other order it could ask for page 3 when the list is meant to start again at 1.
  const restart = useCallback(() => {
    bloc.clearArticleList();
    void bloc.fetchList();
  }, [bloc]);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <MyAppBar title={t("article", "title_all_article")} />
      <Box sx={{ height: "1px", bgcolor: "grey.300" }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={async () => {
            // The fetch is not awaited, so the pull's promise settles without waiting for the
            // answer; the new list arrives through the stream.
            restart();
          }}
        >
          <KavoroStreamBuilder
            stream={bloc.paginatedArticleList}
            errorBuilder={(error) => <DefaultError error={error} onRetryFunction={restart} withExitButton />}
            builder={({ articles, nextPage }) =>
              articles === null || articles.length === 0 ? (
                <EmptyList text={t("article", "empty_articles")} />
              ) : (
                <Box data-testid="article list" sx={{ py: 1 }}>
                  {articles.map((article) => (
                    <KavoroArticleSingleItem
                      key={article.id}
                      article={article}
                      funnel="article_all_listing"
                    />
                  ))}
                  {nextPage >= 0 && (
                    <VisibilityDetectorHelper
                      visibilityKey={`articles-end-${nextPage}`}
                      onVisibilityChanged={(info) => {
                        // Any visible part of the spinner is enough to ask for the next page. The
                        // detector's key carries the page number, so it changes from
                        // articles-end-2 to articles-end-3 once page 2 has arrived.
                        if (info.visibleFraction > 0) void bloc.fetchList();
                      }}
                    >
                      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
                        <CircularProgress size={24} />
                      </Box>
                    </VisibilityDetectorHelper>
                  )}
                </Box>
              )
            }
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}
