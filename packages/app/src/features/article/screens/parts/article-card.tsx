/*
 * Draws the article card shared by the full list, the home section and the related articles. A tap
 * reports the article with the funnel name of the place it was shown in, then opens the detail
 * page by id alone, so that page loads the article for itself.
 */
import { registry, useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import type { Article } from "../../../../records/article/article.ts";
import { publishedDay } from "./publisher-date.tsx";

/** One article: picture on the left, title and publisher line on the right; a tap opens it. */
export function KavoroArticleSingleItem({
  article,
  funnel,
}: {
  readonly article: Article;
  /**
   * Names the place the card is shown in, such as article_all_listing or related_article; it goes
   * to tracking only and does not change the card.
   */
  readonly funnel: string;
}) {
  const navigator = useNavigator();
  // The analytics helper is looked up at the tap, not while drawing. Navigation does not wait for
  // it, and a rejected call is swallowed.
  const open = () => {
    void registry
      .get(AnalyticHelper)
      .trackArticleFunnel(article, funnel)
      .catch(() => undefined);
    void navigator.pushNamed("ArticleDetail", { articleId: article.id });
  };
  // The width leaves out 32 px for the side margins, which are 16 px each at the toolkit's default
  // spacing. The zero minimum width lets the text half shrink below its content, so a long word
  // cannot push the picture aside.
  return (
    <ButtonBase
      data-testid={`article-card-${article.id}`}
      onClick={open}
      sx={{
        display: "flex",
        width: "calc(100% - 32px)",
        mx: 2,
        my: 1,
        textAlign: "start",
        alignItems: "stretch",
        bgcolor: "common.white",
        borderRadius: 2,
        boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
      }}
    >
      <Box sx={{ flex: 1, aspectRatio: "1.25", borderRadius: "8px 0 0 8px", overflow: "hidden" }}>
        <CachedNetworkImage imageUrl={article.image} fit="cover" alignment="top" width="100%" height="100%" />
      </Box>
      <Box sx={{ flex: 1, p: 1.5, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: 14, ...lineClamp(3) }}>{article.title ?? ""}</Box>
        <Box sx={{ mt: 1, fontSize: 12, color: "text.secondary", ...lineClamp(2) }}>
          {/* The toolkit's dark orange is too faint on white at this size; a deeper orange keeps the hue. */}
          <Box component="span" sx={{ color: "#BF360C", fontWeight: 700 }}>
            {article.publisher?.name ?? ""}
          </Box>
          {` · ${publishedDay(article)}`}
        </Box>
      </Box>
    </ButtonBase>
  );
}
