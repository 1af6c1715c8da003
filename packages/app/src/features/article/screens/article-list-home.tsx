/*
 * Draws the home's short reading section from the bloc's first-page stream and asks for that page
 * on mount. An empty answer draws nothing at all, not even the title, while a failure keeps the
 * title and offers a retry. That retry calls the function given by the parent instead of fetching
 * here.
 */
import { useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { FailContentWidget } from "../../../base/ui/fail-content-widget.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { SeeAllBtn } from "../../../base/ui/see-all-button.tsx";
import { Separator } from "../../../base/ui/separator.tsx";
import type { HomeArrangement } from "../../../records/home/home-arrangement.ts";
import { ArticleBloc } from "../article-bloc.ts";
import { HOME_ARTICLE_COUNT } from "../article-rules.ts";
import { KavoroArticleSingleItem } from "./parts/article-card.tsx";

/**
 * Used in the failed state too, so the way to the full list stays open when the home request
 * fails. A missing title leaves the text empty but keeps the button at the right.
 */
function Header({ title }: { readonly title?: string }) {
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 2, pb: 1 }}>
      <Box sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{title ?? ""}</Box>
      <Box data-testid="Artikel">
        <SeeAllBtn
          onTap={() => {
            // Not awaited, so a slow or failed tracking call does not hold up the navigation
            // below.
            void analytics.trackAllArticleClick().catch(() => undefined);
            void navigator.pushNamed("ArticleList", undefined);
          }}
        />
      </Box>
    </Box>
  );
}

/** The home's reading section: the first three home articles under the arrangement's title. */
export function ArticleListHome({
  arrangement,
  refresh,
}: {
  readonly arrangement: HomeArrangement;
  readonly refresh: () => Promise<unknown>;
}) {
  const bloc = useService(ArticleBloc);
  const analytics = useService(AnalyticHelper);
  useEffect(() => {
    // Without options forceReload counts as false, so this request does not insist on a fresh
    // answer.
    void bloc.fetchArticleHome();
    void analytics.trackScreen("intro_article_view").catch(() => undefined);
  }, [bloc, analytics]);
  // The slice takes what there is: five articles show three cards, two show two.
  return (
    <KavoroStreamBuilder
      stream={bloc.articlesHome}
      errorBuilder={() => (
        <Box sx={{ bgcolor: "common.white" }}>
          <Header title={arrangement.title} />
          <FailContentWidget onRefresh={() => void refresh()} />
          <Separator />
        </Box>
      )}
      builder={(articles) =>
        articles.length === 0 ? null : (
          <Box data-testid="article-home" sx={{ bgcolor: "common.white", pb: 1 }}>
            <Header title={arrangement.title} />
            {articles.slice(0, HOME_ARTICLE_COUNT).map((article) => (
              <KavoroArticleSingleItem key={article.id} article={article} funnel="article_short_listing" />
            ))}
          </Box>
        )
      }
    />
  );
}
