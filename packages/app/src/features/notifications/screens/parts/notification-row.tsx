import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { NetworkPicture } from "../../../../base/ui/wrapped/network-picture.tsx";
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

/** One item of a notification tab: its type's icon with the unread dot, name, time, title and picture. */
export function NotificationRow({ item, onTap, withHero }: NotificationRowProps) {
  const type = item.notificationType;
  return (
    <ButtonBase
      data-testid={`notification-item-${item.id}`}
      onClick={onTap}
      sx={{ display: "block", width: "100%", textAlign: "left", px: 2, pt: 2 }}
    >
      <Box sx={{ display: "flex", gap: 1.5 }}>
        <Box sx={{ position: "relative", width: ICON_SIZE, height: ICON_SIZE, flexShrink: 0 }}>
          {type?.icon !== undefined && (
            <Box sx={{ width: ICON_SIZE, height: ICON_SIZE, borderRadius: 1, overflow: "hidden" }}>
              <NetworkPicture imageUrl={type.icon} alignment="top center" size={ICON_SIZE} />
            </Box>
          )}
          {item.isRead === false && (
            <Box
              data-testid="unread-dot"
              sx={{
                position: "absolute",
                top: 0,
                right: 0,
                width: DOT_SIZE,
                height: DOT_SIZE,
                borderRadius: "50%",
                bgcolor: "secondary.main",
              }}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "baseline" }}>
            <Box sx={{ flex: 3, typography: withHero ? "titleSmall" : "titleMedium", fontWeight: 600 }}>
              {type?.name}
            </Box>
            <Box sx={{ flex: 1, textAlign: "right", typography: "bodySmall", color: "text.secondary" }}>
              {formatTimeToHourAndMinute(item.createdDate ?? "")}
            </Box>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Box sx={{ flex: 5, typography: "bodyMedium" }}>{item.title}</Box>
            <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end", color: "grey.500" }}>
              <ChevronRightIcon />
            </Box>
          </Box>
          {withHero && item.imageHero !== undefined && (
            <Box sx={{ mt: 1, aspectRatio: "2 / 1", borderRadius: 1, overflow: "hidden" }}>
              <NetworkPicture imageUrl={item.imageHero} alignment="bottom center" />
            </Box>
          )}
          <Box sx={{ mt: withHero ? 2 : 3, height: "1px", bgcolor: "grey.200" }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
