/*
 * Draws the liked state of a like control and sends the matching unlike call when tapped. A promo
 * or an event gets a filled bookmark, anything else the thumb with its text. The service is looked
 * up at the tap, not while drawing. No liked state is kept here: the caller decides when this
 * control is shown, and the unlike promise is not awaited.
 */
import { registry } from "@kavoro/platform";
import BookmarkIcon from "@mui/icons-material/Bookmark";
import ThumbUpIcon from "@mui/icons-material/ThumbUp";
import ButtonBase from "@mui/material/ButtonBase";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors, KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import { ArticleBlocService, EventGatheringBlocService, PromoBlocService } from "../../service-ports.ts";

/**
 * Shared with the outlined bookmark of the like button, so the tap area keeps its size when the
 * icons swap. With border-box the 56 includes the 8 above and below, which leaves 40 for the icon.
 */
export const bookmarkArea = { height: 56, padding: "8px 12px", boxSizing: "border-box" } as const;

export interface AlreadyLikedButtonProps {
  readonly promo?: { readonly id: number };
  readonly event?: { readonly id: number };
  readonly article?: { readonly id: number };
}

/** The liked mark; a tap unlikes without asking for a sign-in and without a click event. */
export function AlreadyLikedButton({ promo, event, article }: AlreadyLikedButtonProps) {
  const { t } = useKavoroLocalizations();
  if (promo !== undefined || event !== undefined) {
    const unlike = () => {
      // The promo wins when both are given, the same order in which the like button picks its
      // kind.
      if (promo !== undefined) void registry.get(PromoBlocService).unLikePromo(promo.id);
      else if (event !== undefined) void registry.get(EventGatheringBlocService).unLikeEvent(event.id);
    };
    return (
      <ButtonBase
        data-testid="already-liked-button"
        aria-label="Hapus simpanan"
        onClick={unlike}
        sx={bookmarkArea}
      >
        <BookmarkIcon sx={{ fontSize: 18, color: KavoroColors.navy[90] }} />
      </ButtonBase>
    );
  }
  return (
    <ButtonBase
      data-testid="already-liked-button"
      onClick={() => {
        if (article !== undefined) void registry.get(ArticleBlocService).unLikeArticle(article.id);
      }}
      sx={{
        height: 55,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "4px",
        color: KavoroMainColors.purple,
      }}
    >
      <ThumbUpIcon sx={{ fontSize: 14 }} />
      <span style={{ fontSize: 12, fontWeight: 700 }}>{t("article", "unlove_article")}</span>
    </ButtonBase>
  );
}
