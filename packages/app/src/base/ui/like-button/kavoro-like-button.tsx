/*
 * Shows a like control for a promo, an event or an article and guards the like behind a sign-in.
 * Each kind's wrapper looks up its bloc and passes the shared button a flag source, a like call
 * and the element to show once liked. The liked flag lives in the bloc: the shared button
 * subscribes to it and redraws on each value, so a tap changes nothing on screen until the bloc
 * publishes. A tap by a signed-out member leads to the login prompt and, on yes, to the login
 * page.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import BookmarkBorderIcon from "@mui/icons-material/BookmarkBorder";
import ThumbUpIcon from "@mui/icons-material/ThumbUp";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useEffect, useState } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { AnalyticHelper } from "../../analytics/analytic-helper.ts";
import { ArticleBlocService, EventGatheringBlocService, PromoBlocService } from "../../service-ports.ts";

import { showConfirmLoginDialog } from "../dialogs/show-common-dialogs.tsx";

import type { ArticleLikes, EventLikes, LikeFlags, PromoLikes } from "../feature-blocs.ts";
import { AlreadyLikedButton, bookmarkArea } from "./already-liked-button.tsx";

/** The items a like button needs: their identifier only. */
export interface LikeItem {
  readonly id: number;
}

export interface KavoroLikeButtonProps {
  readonly event?: LikeItem;
  readonly promo?: LikeItem;
  readonly article?: LikeItem;
}

/** The like button of a detail page: the promo's, else the event's, else the article's, else nothing. */
export function KavoroLikeButton({ event, promo, article }: KavoroLikeButtonProps) {
  // Tests the item object, not its id, so an item with id 0 still counts as given.
  if (promo) return <PromoLikeButton promo={promo} />;
  if (event) return <EvgathLikeButton event={event} />;
  if (article) return <ArticleLikeButton article={article} />;
  return <span data-testid="like-button-empty" style={{ display: "none" }} />;
}

export function PromoLikeButton({ promo }: { readonly promo: LikeItem }) {
  const bloc = useRegistered<PromoLikes>(() => registry.get(PromoBlocService));
  return (
    <KindLikeButton
      flags={bloc}
      id={promo.id}
      clickEvent="intro_promo_detail_like_click"
      like={() => bloc.likePromo(promo.id)}
      liked={<AlreadyLikedButton promo={promo} />}
      kind="bookmark"
    />
  );
}

export function EvgathLikeButton({ event }: { readonly event: LikeItem }) {
  const bloc = useRegistered<EventLikes>(() => registry.get(EventGatheringBlocService));
  return (
    <KindLikeButton
      flags={bloc}
      id={event.id}
      clickEvent="intro_event_detail_like_click"
      like={() => bloc.likeEvent(event.id)}
      liked={<AlreadyLikedButton event={event} />}
      kind="bookmark"
    />
  );
}

export function ArticleLikeButton({ article }: { readonly article: LikeItem }) {
  const bloc = useRegistered<ArticleLikes>(() => registry.get(ArticleBlocService));
  return (
    <KindLikeButton
      flags={bloc}
      id={article.id}
      like={() => bloc.likeArticle(article.id)}
      liked={<AlreadyLikedButton article={article} />}
      kind="thumb"
    />
  );
}

/**
 * The lookup runs on the first render only, and the component keeps that instance while it is
 * mounted. This keeps the flag source's identity stable, so useLikeFlag does not subscribe anew on
 * every render.
 */
function useRegistered<T>(lookup: () => T): T {
  const [value] = useState(lookup);
  return value;
}

/** The item's liked flag as its bloc publishes it; undefined until the bloc knows the item. */
export function useLikeFlag(flags: LikeFlags, id: number): boolean | undefined {
  const [flag, setFlag] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // A change of source or id ends the old subscription before the new one starts, so values for
    // the earlier item no longer arrive.
    const subscription = flags.like(id).subscribe((value) => setFlag(value));
    return () => subscription.unsubscribe();
  }, [flags, id]);
  return flag;
}

interface KindLikeButtonProps {
  readonly flags: LikeFlags;
  readonly id: number;
  /** Logged as a screen and as an event before the sign-in test; the article logs nothing. */
  readonly clickEvent?: string;
  /**
   * Started without waiting for its promise; the outcome reaches the button through the flag.
   */
  readonly like: () => Promise<void>;
  readonly liked: ReactNode;
  readonly kind: "bookmark" | "thumb";
}

function KindLikeButton({ flags, id, clickEvent, like, liked, kind }: KindLikeButtonProps) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const authBloc = useService(ZumeoAuthBloc);
  const analytics = useService(AnalyticHelper);
  const authSnapshot = useStream(authBloc.authSubject);
  // Until the auth stream has a value the member counts as signed out, so an early tap leads to
  // the login prompt.
  const auth = authSnapshot.hasValue ? authSnapshot.value : undefined;
  const flag = useLikeFlag(flags, id);

  // Logs the login click only after a yes, and before the page opens. The like is not resumed
  // afterwards: the member has to tap again.
  const loginFirst = async () => {
    const answer = await showConfirmLoginDialog(analytics, navigator);
    // Anything but true ends here, which covers a no as well as a dialog closed without an answer.
    if (answer !== true) return;
    void analytics.trackLoginClick();
    await navigator.pushNamed("/login");
  };

  const onTap = () => {
    if (clickEvent !== undefined) {
      void analytics.trackScreen(clickEvent);
      void analytics.trackLogEvent(clickEvent);
    }
    // An unknown auth state, a missing token and an empty token are all treated as signed out.
    if (auth?.token === undefined || auth.token === "") {
      void analytics.trackScreen("intro_login_popup_screen");
      void loginFirst();
      return;
    }
    // Sets no state here. If the bloc publishes true at once the control fills before the back end
    // answers, and a later false empties it again.
    void like();
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the flag is known. Unknown draws nothing, unlike false, which draws the unliked
  // button.
  if (flag === undefined) return null;
  if (flag) return <>{liked}</>;
  if (kind === "bookmark") {
    return (
      <ButtonBase data-testid="like-button" aria-label="Simpan" onClick={onTap} sx={bookmarkArea}>
        <BookmarkBorderIcon sx={{ fontSize: 18, color: KavoroColors.navy[90] }} />
      </ButtonBase>
    );
  }
  return (
    <ButtonBase
      data-testid="like-button"
      onClick={onTap}
      sx={{
        height: 55,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "4px",
        color: KavoroColors.grey[70],
      }}
    >
      <ThumbUpIcon sx={{ fontSize: 14 }} />
      <span style={{ fontSize: 12, fontWeight: 700 }}>{t("article", "love_article")}</span>
    </ButtonBase>
  );
}
