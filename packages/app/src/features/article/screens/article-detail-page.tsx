/*
 * Shows a single article with its credits, related articles, share and like buttons, and loads it
 * through ArticleBloc. The page subscribes to the sign-in stream, each event there starts a detail
 * request, and the answer comes back through the bloc's view of that id. Links in the text are
 * split between the app's own deep links and the outside launcher. One messenger key, made by the
 * page, is passed down to the body and the action bar, so their messages belong to this page.
 * Leaving the page clears the article and its like mark from the bloc.
 */
import { registry, settings, useNavigator, useService } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useCallback, useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BranchIOHelper } from "../../../base/device/startup-services.ts";
import { UrlLauncherHelper } from "../../../base/device/url-launcher-helper.ts";
import { PushOpenResetService } from "../../../base/service-ports.ts";
import { KavoroSliverAppBarContent } from "../../../base/ui/headers/kavoro-sliver-app-bar-content.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { KavoroLikeButton } from "../../../base/ui/like-button/kavoro-like-button.tsx";
import { KavoroShareButton } from "../../../base/ui/share-button/kavoro-share-button.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { HtmlRenderer } from "../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Article } from "../../../records/article/article.ts";
import { ArticleBloc } from "../article-bloc.ts";
import { hasCredits, isOwnDeepLink } from "../article-rules.ts";
import { KavoroArticleSingleItem } from "./parts/article-card.tsx";
import { PublisherDate } from "./parts/publisher-date.tsx";

/**
 * With a link the value is drawn as a button that opens the in-app web page; without one it is a
 * plain span with no click handler. The element, the handler and the styles all test for
 * undefined, so they must change together.
 */
function PublisherRow({
  label,
  value,
  link,
}: {
  readonly label: string;
  readonly value: string;
  readonly link?: string;
}) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", fontSize: 13, py: 0.5 }}>
      <Box sx={{ width: "25%", display: "flex", justifyContent: "space-between", pr: 1 }}>
        <span>{label}</span>
        <span>:</span>
      </Box>
      <Box
        component={link === undefined ? "span" : "button"}
        onClick={
          link === undefined
            ? undefined
            : () =>
                void navigator.pushNamed("WebviewScaffold", {
                  url: link,
                  title: "Kavoro",
                  appBarColor: "#ffffff",
                })
        }
        sx={{
          width: "75%",
          color: "text.secondary",
          textAlign: "start",
          p: 0,
          border: 0,
          bgcolor: "transparent",
          font: "inherit",
          textDecoration: link === undefined ? "none" : "underline",
          cursor: link === undefined ? "default" : "pointer",
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/**
 * The credits box is drawn only after hasCredits has ruled out undefined. That function returns a
 * plain boolean and does not narrow the type, so the empty-text fallbacks inside the box are there
 * for the type checker. The source link is not part of that test and may still be absent.
 */
function ArticleBody({
  article,
  messengerKey,
}: {
  readonly article: Article;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  // Text that does not parse as a full URL, such as a relative path, is not an own link and so
  // goes to the launcher.
  const openLink = (link: string) => {
    if (isOwnDeepLink(link, settings.deepLinkHost)) {
      // The return below keeps an own link from being opened a second time by the launcher.
      registry.get(BranchIOHelper).handleDeepLink(link);
      return;
    }
    // The launch is not awaited; a rejection becomes a red snack bar on this page that names the
    // link.
    registry
      .get(UrlLauncherHelper)
      .launch(link)
      .catch(() =>
        registry.get(SnackBarBloc).addSnackBar(messengerKey, {
          message: `Tidak dapat membuka ${link}`,
          backgroundColor: "#d32f2f",
        }),
      );
  };
  // An absent list becomes an empty one, so the length test alone decides whether the section and
  // its heading appear.
  const related = article.relatedArticle ?? [];
  return (
    <Box sx={{ bgcolor: "common.white", px: 2, pt: 2, pb: "72px" }}>
      <Box component="h1" sx={{ typography: "h5", m: 0, overflow: "hidden" }}>
        {article.title ?? ""}
      </Box>
      <PublisherDate article={article} />
      {/* The reading text keeps the app's one type family: the browser's serif would differ on every phone. */}
      <Box sx={{ mt: 2, typography: "bodyLarge", color: "grey.800" }}>
        <HtmlRenderer html={article.content} onLinkTap={openLink} />
      </Box>
      {hasCredits(article) && (
        <Box data-testid="article-credits" sx={{ mt: 2, p: 1.5, bgcolor: "grey.100", borderRadius: 1 }}>
          <PublisherRow
            label={t("article", "publication")}
            value={article.sourceText ?? ""}
            link={article.sourceLink}
          />
          <PublisherRow label={t("article", "writer")} value={article.writer ?? ""} />
          <PublisherRow label={t("article", "editor")} value={article.editor ?? ""} />
        </Box>
      )}
      {related.length > 0 && (
        <Box sx={{ mt: 3, mx: -2 }}>
          <Box sx={{ px: 2, fontWeight: 700, fontSize: 16 }}>{t("article", "other_article")}</Box>
          {related.map((other) => (
            <KavoroArticleSingleItem key={other.id} article={other} funnel="related_article" />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Sharing gets the page's messenger key as well as the article; the like button needs the article
 * alone. Both halves have flex 1, so the dividing line stays in the middle whatever the buttons'
 * widths.
 */
function ActionBar({
  article,
  messengerKey,
}: {
  readonly article: Article;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  return (
    <Box sx={{ display: "flex", bgcolor: "common.white", borderTop: 1, borderColor: "grey.300", height: 56 }}>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center" }}>
        <KavoroShareButton article={article} pageKey={messengerKey} />
      </Box>
      <Box sx={{ width: "1px", bgcolor: "grey.300" }} />
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center" }}>
        <KavoroLikeButton article={article} />
      </Box>
    </Box>
  );
}

/** One article; it is loaded again at every sign-in so the like mark is the member's own. */
export function ArticleDetailPage({ articleId }: { readonly articleId: number }) {
  const bloc = useService(ArticleBloc);
  const auth = useService(ZumeoAuthBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  // The initialiser runs on mount only, so the key stays the same object across renders. Creating
  // it in the render body would give the messenger and the page's parts a new key each time.
  const [messengerKey] = useState(() => new SnackBarMessengerKey(`article-${articleId}`));

  useEffect(() => {
    // There is no other fetch in this effect: the first load, too, waits for the stream to deliver
    // an event. An event for the same article fetches it again and sets its like mark from the new
    // answer.
    const unsubscribe = auth.authStream.subscribe(() => {
      void bloc.fetchDetail(articleId);
      void analytics.trackSelectArticle(articleId).catch(() => undefined);
    });
    // Tracking is neither awaited nor allowed to surface: the catch keeps a failed call from
    // becoming an unhandled rejection.
    void analytics.trackScreen("intro_article_detail_info").catch(() => undefined);
    void analytics.trackLogEvent("intro_article_detail_info").catch(() => undefined);
    // Unsubscribing comes first, so no later sign-in event can start a request for an article this
    // page has let go. When articleId changes from 7 to 8, this clears 7 before the effect
    // subscribes for 8.
    return () => {
      unsubscribe();
      bloc.clearArticleDetail(articleId);
    };
  }, [auth, bloc, analytics, articleId]);

  // Clearing first turns the view to null and drops the like mark, so the old article is not shown
  // as if it were the new answer. The await lets the refresh control wait until the request has
  // ended; a failed request arrives through the stream, not as a rejection.
  const refreshPage = useCallback(async () => {
    bloc.clearArticleDetail(articleId);
    await bloc.fetchDetail(articleId);
  }, [bloc, articleId]);

  // The reset service is optional, so it is looked up only when registered; leaving the page works
  // either way.
  const back = () => {
    if (registry.isRegistered(PushOpenResetService)) registry.get(PushOpenResetService).resetPushNotify();
    navigator.pop();
  };

  // bloc.article gives the same view for the same id, so a new render does not hand the stream
  // builder a different stream.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="article-detail" sx={{ height: "100%", bgcolor: "common.white" }}>
        <KavoroStreamBuilder
          stream={bloc.article(articleId)}
          onRetryFunction={() => void refreshPage()}
          withExitButton
          builder={(article) => (
            <KavoroSliverAppBarContent
              imageUrl={article.image}
              title={article.title ?? ""}
              onRefresh={refreshPage}
              leading={
                <IconButton aria-label="Kembali" onClick={back} sx={{ color: "common.white" }}>
                  <ArrowBackIcon />
                </IconButton>
              }
              body={<ArticleBody article={article} messengerKey={messengerKey} />}
              bottom={<ActionBar article={article} messengerKey={messengerKey} />}
            />
          )}
        />
      </Box>
    </SnackBarMessenger>
  );
}
