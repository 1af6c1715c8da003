/*
 * Shows how long a booking hold still lasts, and the dialog for when it has run out. The timer
 * keeps no clock of its own: it draws the latest value of the bloc's stream, so an
 * EventGatheringBloc must be registered before it renders. The dialog does not watch that stream;
 * whoever opens it decides when, and supplies the way out.
 */
import { useService, useStream } from "@kavoro/platform";
import AccessTime from "@mui/icons-material/AccessTime";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
} from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { remainingTimeText } from "../../../../records/event-gathering/event-booking-rules.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { EventGatheringBloc } from "../../event-gathering-bloc.ts";

/** The hold's count-down under a booking page's app bar, redrawn on every second the bloc counts. */
export function EventTimer() {
  const { t } = useKavoroLocalizations();
  const bloc = useService(EventGatheringBloc);
  // The value counts in seconds: 905 reads "00:15:05". Before any hold is set the text is
  // "00:00:00".
  const seconds = useStream(bloc.bookingDurationStream).value;
  return (
    <Box
      data-testid="event-timer"
      sx={{
        height: 64,
        width: "100%",
        bgcolor: KavoroColors.yellow[10],
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 12,
      }}
    >
      <Typography sx={{ fontSize: 12 }}>{t("event", "bookingTimerText1")}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <AccessTime sx={{ fontSize: 14 }} />
        <Typography sx={{ fontSize: 12 }}>
          {t("event", "bookingTimerText2")}
          <b data-testid="event-timer-left">{remainingTimeText(seconds)}</b>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The button does nothing but call onBack, so that callback must also take this dialog off the
 * stack, along with any booking pages beneath it.
 */
export function BookingTimeExpiredDialog({ onBack }: { readonly onBack: () => void }) {
  const { t } = useKavoroLocalizations();
  return (
    <DialogSurface radius={16} testId="booking-time-expired-dialog">
      <DialogImage path="assets/images/img_booking_time_expired.webp" />
      <DialogTitle text={t("event", "bookingTimeExpiredTitle")} />
      <DialogText>{t("event", "bookingTimeExpiredDesc")}</DialogText>
      <PrimaryDialogButton text={t("event", "backToEventBtn")} onClick={onBack} />
    </DialogSurface>
  );
}
