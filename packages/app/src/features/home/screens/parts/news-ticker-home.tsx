/*
 * Shows a short, looping ticker of article titles under a heading taken from the home arrangement.
 * The exported section first checks that the article service is registered, then an inner
 * component asks that service for its list and draws whatever its stream delivers. The list is
 * filtered and cut before it reaches the marquee, which turns a tap into an analytics event and a
 * push of the article page. Failures of the fetch or of analytics are swallowed, so they never
 * disturb the home.
 */
import { registry, useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import type { HomeArticle, HomeArticles } from "../../../../base/home-section-ports.ts";
import { ArticleHomeService } from "../../../../base/service-ports.ts";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { Swiper } from "../../../../base/ui/wrapped/swiper.tsx";
import type { HomeArrangement } from "../../../../records/home/home-arrangement.ts";

const TICKER_LIMIT = 5;
/**
 * Shared by the outer box, the swiper, each slide and its square logo; they have to agree for
 * exactly one title to fill the window.
 */
const ROW_HEIGHT = 50;

/** The ticker's articles: the first five that can be shown (an item needs its title). */
export function tickerArticles(articles: readonly HomeArticle[]): readonly HomeArticle[] {
  // Filtering comes before the cut, so untitled articles do not use up places. Of seven articles
  // whose second has a null title, the first, third, fourth, fifth and sixth are shown.
  return articles.filter((article) => (article.title ?? "") !== "").slice(0, TICKER_LIMIT);
}

/** One title at a time, sliding up every 7 s; a tap opens the article. */
export function SlideMarquee({ articles }: { readonly articles: readonly HomeArticle[] }) {
  const navigator = useNavigator();
  const open = (article: HomeArticle) => {
    // Tracking is not awaited and its rejection is dropped, so a slow or failing report cannot
    // hold back the navigation below.
    void registry
      .get(AnalyticHelper)
      .trackArticleFunnel({ id: article.id, title: article.title }, "ticker")
      .catch(() => undefined);
    void navigator.pushNamed("ArticleDetail", { articleId: article.id });
  };
  return (
    <Box sx={{ px: 2, height: ROW_HEIGHT }}>
      <Swiper
        itemCount={articles.length}
        duration={1000}
        autoplay
        autoplayDelay={7000}
        loop
        outer={false}
        viewportFraction={1}
        scrollDirection="vertical"
        physics="never"
        height={ROW_HEIGHT}
        onTap={(index) => {
          // The swiper reports a position, not an article; a position outside the list finds
          // nothing and the tap is ignored.
          const article = articles[index];
          if (article !== undefined) open(article);
        }}
        itemBuilder={(index) => {
          // May be undefined for a position outside the list; the slide is then drawn with an
          // empty title rather than throwing.
          const article = articles[index];
          return (
            <Box
              data-testid={`news-ticker-${index}`}
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "10px",
                height: ROW_HEIGHT,
                cursor: "pointer",
              }}
            >
              <CachedNetworkImage
                imageUrl={article?.logo}
                width={ROW_HEIGHT}
                height={ROW_HEIGHT}
                fit="contain"
              />
              <Typography
                variant="bodyMedium"
                sx={{
                  fontSize: 14,
                  letterSpacing: "0.47px",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {article?.title ?? ""}
              </Typography>
            </Box>
          );
        }}
      />
    </Box>
  );
}

function Ticker({
  bloc,
  arrangement,
}: {
  readonly bloc: HomeArticles;
  readonly arrangement: HomeArrangement;
}) {
  // Runs on mount and again only if the bloc changes, so new articles on the stream cause neither
  // another fetch nor another screen event. The fetch result is not used here, since the list
  // arrives through articlesHome.
  useEffect(() => {
    void bloc.fetchArticleHome().catch(() => undefined);
    void registry
      .get(AnalyticHelper)
      .trackScreen("articles-news-ticker")
      .catch(() => undefined);
  }, [bloc]);
  return (
    <KavoroStreamBuilder
      stream={bloc.articlesHome}
      errorBuilder={() => null}
      builder={(list) => {
        const articles = tickerArticles(list);
        // Returning null here leaves out the heading as well, so a list with no titled article
        // shows no empty frame.
        if (articles.length === 0) return null;
        return (
          <Box data-testid="news-ticker" sx={{ width: "100%", my: 1 }}>
            <Box sx={{ position: "relative", height: 30 }}>
              <Box
                sx={{ position: "absolute", left: 0, right: 0, top: 22, height: 8, bgcolor: "grey.200" }}
              />
              <Box
                sx={{
                  position: "relative",
                  display: "inline-flex",
                  alignItems: "center",
                  height: 30,
                  px: 2,
                  bgcolor: "grey.200",
                  borderTopRightRadius: 12,
                }}
              >
                <Typography variant="bodySmall" sx={{ fontWeight: 700, color: "navy.main" }}>
                  {arrangement.title ?? ""}
                </Typography>
              </Box>
            </Box>
            <SlideMarquee articles={articles} />
          </Box>
        );
      }}
    />
  );
}

/**
 * The NEWS_TICKER section over the article feature's home list. Until that
 * feature is in the app there is no list to show, and the section is empty.
 */
export function NewsTickerHome({ arrangement }: { readonly arrangement: HomeArrangement }) {
  // The check sits outside Ticker so that its effect and its registry lookup never run without the
  // service. It is made at render time only: a later registration shows once the section renders
  // again.
  if (!registry.isRegistered(ArticleHomeService)) return null;
  return <Ticker bloc={registry.get(ArticleHomeService)} arrangement={arrangement} />;
}
