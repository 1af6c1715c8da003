import type { CSSObject } from "@emotion/react";
import { TapButton } from "@kavoro/platform";
import type { Theme } from "@mui/material/styles";
import { sheetPerTheme } from "../../../../base/ui/sheet-per-theme.ts";
import { NetworkPicture } from "../../../../base/ui/wrapped/network-picture.tsx";
import type { KavoroTextRole } from "../../../../themes/kavoro-text-theme.ts";
import { formatTimeToHourAndMinute } from "../../../../utils/functions/date-functions.ts";
import type { InboxNotification } from "../../repo/inbox-notification.ts";

const ICON_SIZE = 35;
const DOT_SIZE = 8;

export interface NotificationRowProps {
  readonly item: InboxNotification;
  readonly onTap: () => void;
  /** The inbox shows the item's hero picture; the information list does not. */
  readonly withHero: boolean;
}

const role = (theme: Theme, name: KavoroTextRole): CSSObject => theme.typography[name] as CSSObject;

function rowStyles(theme: Theme): CSSObject {
  const { palette, shape } = theme;
  const corner = shape.borderRadius;
  return {
    "& > .k-tap": {
      display: "block",
      width: "100%",
      textAlign: "left",
      padding: theme.spacing(2, 2, 0),
    },
    "& .line": { display: "flex", gap: theme.spacing(1.5) },
    "& .icon": { position: "relative", width: ICON_SIZE, height: ICON_SIZE, flexShrink: 0 },
    "& .icon-picture": { width: ICON_SIZE, height: ICON_SIZE, borderRadius: corner, overflow: "hidden" },
    "& .dot": {
      position: "absolute",
      top: 0,
      right: 0,
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: "50%",
      backgroundColor: palette.secondary.main,
    },
    "& .body": { flex: 1, minWidth: 0 },
    "& .head": { display: "flex", alignItems: "baseline" },
    "& .name": { flex: 3, ...role(theme, "titleSmall"), fontWeight: 600 },
    "& .name.plain": { ...role(theme, "titleMedium"), fontWeight: 600 },
    "& .time": { flex: 1, textAlign: "right", ...role(theme, "bodySmall"), color: palette.text.secondary },
    "& .title-line": { display: "flex", alignItems: "center" },
    "& .title": { flex: 5, ...role(theme, "bodyMedium") },
    "& .more": { flex: 1, display: "flex", justifyContent: "flex-end", color: palette.grey[500] },
    // The toolkit's icon: a glyph of the text's size and colour.
    "& .more svg": {
      userSelect: "none",
      width: "1em",
      height: "1em",
      display: "inline-block",
      flexShrink: 0,
      fill: "currentColor",
      fontSize: theme.typography.pxToRem(24),
    },
    "& .hero": {
      marginTop: theme.spacing(1),
      aspectRatio: "2 / 1",
      borderRadius: corner,
      overflow: "hidden",
    },
    "& .rule": { marginTop: theme.spacing(3), height: 1, backgroundColor: palette.grey[200] },
    "& .rule.under-hero": { marginTop: theme.spacing(2) },
  };
}

/**
 * The look of a row, one sheet for all its parts: a list draws rows while it scrolls, and a style
 * worked out for each part of each row as it is drawn cost more than the rest of drawing it.
 */
const RowSheet = sheetPerTheme("div", rowStyles);

/** One item of a notification tab: its type's icon with the unread dot, name, time, title and picture. */
export function NotificationRow({ item, onTap, withHero }: NotificationRowProps) {
  const type = item.notificationType;
  return (
    <RowSheet>
      <TapButton data-testid={`notification-item-${item.id}`} onClick={onTap}>
        <div className="line">
          <div className="icon">
            {type?.icon !== undefined && (
              <div className="icon-picture">
                <NetworkPicture imageUrl={type.icon} alignment="top center" size={ICON_SIZE} />
              </div>
            )}
            {item.isRead === false && <div data-testid="unread-dot" className="dot" />}
          </div>
          <div className="body">
            <div className="head">
              <div className={withHero ? "name" : "name plain"}>{type?.name}</div>
              <div className="time">{formatTimeToHourAndMinute(item.createdDate ?? "")}</div>
            </div>
            <div className="title-line">
              <div className="title">{item.title}</div>
              <div className="more">
                <svg focusable="false" aria-hidden="true" viewBox="0 0 24 24">
                  <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
                </svg>
              </div>
            </div>
            {withHero && item.imageHero !== undefined && (
              <div className="hero">
                <NetworkPicture imageUrl={item.imageHero} alignment="bottom center" />
              </div>
            )}
            <div className={withHero ? "rule under-hero" : "rule"} />
          </div>
        </div>
      </TapButton>
    </RowSheet>
  );
}
