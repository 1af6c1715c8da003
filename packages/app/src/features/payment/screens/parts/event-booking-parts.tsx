import { type LatestStream, type Navigator, useStream } from "@kavoro/platform";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import Box from "@mui/material/Box";
import { countdownParts } from "../../../../base/ui/count-down/countdown-parts.ts";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
} from "../../../../base/ui/dialogs/dialog-parts.tsx";
import { WideButton } from "../../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";

/** The booking hold's panel: the reserved quota and the time left, "hh:mm:ss". */
export function EventTimer({ duration }: { readonly duration: LatestStream<number> }) {
  const { t } = useKavoroLocalizations();
  const left = useStream(duration).value ?? -1;
  const { hours, minutes, seconds } = countdownParts(Math.max(0, left));
  return (
    <Box data-testid="event-timer" sx={{ px: 2, py: 1, bgcolor: "secondary.light", fontSize: 13 }}>
      <Box>{t("event", "bookingTimerText1")}</Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <AccessTimeIcon sx={{ fontSize: 16 }} />
        {t("event", "bookingTimerText2")}
        <b data-testid="event-timer-left">{`${hours}:${minutes}:${seconds}`}</b>
      </Box>
    </Box>
  );
}

/** The hold ran out; its one button leads back to the event. */
export function BookingTimeExpiredDialog({ onBack }: { readonly onBack: () => void }) {
  const { t } = useKavoroLocalizations();
  return (
    <DialogSurface testId="booking-time-expired-dialog">
      <DialogImage path="assets/images/img_booking_time_expired.webp" />
      <DialogTitle text={t("event", "bookingTimeExpiredTitle")} />
      <DialogText>{t("event", "bookingTimeExpiredDesc")}</DialogText>
      <WideButton testId="back-to-event" text={t("event", "backToEventBtn")} onClick={onBack} />
    </DialogSurface>
  );
}

/**
 * Back to the event detail: every pop-up over the payment page goes (the
 * expiry dialog, the loading dialog of a purchase in flight), then the
 * payment page, the registration summary and the registration form.
 */
export function backToEvent(navigator: Navigator): void {
  const routes = navigator.routes;
  const top = routes.findLastIndex((route) => route.isPageRoute);
  for (const route of routes.slice(top + 1)) navigator.removeRoute(route);
  for (let i = 0; i < 3; i++) navigator.pop();
}
