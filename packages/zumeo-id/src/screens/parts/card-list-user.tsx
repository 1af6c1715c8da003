/*
 * Draws one row of the linked-card list as a single button, and on a press logs the event and
 * pushes the detail page for that card type. The row loads nothing itself: name, picture and count
 * come from `entry`, and the detail page gets the type's `sno` to work with.
 */
import { pageRoute, useNavigator, useService } from "@kavoro/platform";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { AutoResizeText } from "../../base-ui/auto-resize-text.tsx";
import { CachedNetworkImage } from "../../base-ui/cached-network-image.tsx";
import type { MemberCard } from "../../card/card-results.ts";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import { ActiveDetail } from "../active-detail.tsx";

/** One card type with linked cards: picture, name and count; opens the numbers of its cards. */
export function CardListUser({
  entry,
  loginRequiredPage,
}: {
  /**
   * Picture and count may be missing: a missing count reads as 0 cards, and the detail page gets
   * an empty string for a missing picture.
   */
  readonly entry: MemberCard;
  /**
   * Not used by the row itself, only handed on to the detail page.
   */
  readonly loginRequiredPage: string;
}) {
  const navigator = useNavigator();
  const analytics = useService(FirebaseAnalyticsUtils);
  return (
    <button
      type="button"
      data-testid={`card-row-${entry.sno}`}
      onClick={() => {
        void analytics.trackLogEvent("membership_active_card_click");
        // The builder closes over this render's `entry`, so the opened page keeps the name and
        // picture of the row that was pressed.
        void navigator.push(
          pageRoute(() => (
            <ActiveDetail
              cardName={entry.cardName}
              image={entry.image ?? ""}
              sno={entry.sno}
              loginRequiredPage={loginRequiredPage}
            />
          )),
        );
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        padding: "8px 0",
        background: "none",
        border: 0,
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <div
        style={{
          width: 120,
          flexShrink: 0,
          aspectRatio: "1.6",
          borderRadius: 8,
          overflow: "hidden",
          boxShadow: "0 2px 4px rgba(0,0,0,0.2)",
        }}
      >
        <CachedNetworkImage imageUrl={entry.image} width="100%" height="100%" />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AutoResizeText text={entry.cardName} maxLines={2} style={{ fontSize: 14 }} />
        <div
          style={{ color: "#757575", fontSize: 12 }}
        >{`${entry.totalCardActive ?? 0} Kartu yang dimiliki`}</div>
      </div>
      <ChevronRight />
    </button>
  );
}
