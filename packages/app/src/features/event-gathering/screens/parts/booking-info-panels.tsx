/*
 * Draws the step header, the event panel and the summary cards of a booking from the event and
 * participants handed in as props. Both summary cards are a BookingCard that opens with
 * EventInformation and a divider, then adds its own content. The payment summary maps the
 * participants to numbered items and ends with a total taken from the price and the length of the
 * list. Unit prices and the total all pass through getEventPrice, so they follow the same wording
 * rules. Nothing is fetched or saved here; the one navigation call is the payment summary's link,
 * which pops the page.
 */
import { useNavigator } from "@kavoro/platform";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { GatheringEvent } from "../../../../records/event-gathering/gathering-event.ts";
import type { Participant } from "../../../../records/event-gathering/participant.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { convertDateTimeToPeriodLabel } from "../../../../utils/functions/period-labels.ts";
import { getEventPrice } from "../../event-display-rules.ts";

// The small parts every booking page shares: the two steps, the event's panel and the two summary cards.

const stepColour = (current: boolean) => (current ? KavoroColors.pink[50] : KavoroColors.grey[50]);

/**
 * One flag sets the circle's colour, the label's colour and the data-current attribute, so what is
 * seen and what tests query cannot drift apart.
 */
function Step({
  n,
  label,
  current,
}: {
  readonly n: number;
  readonly label: string;
  readonly current: boolean;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }} data-current={current}>
      <Box
        sx={{
          width: 24,
          height: 24,
          borderRadius: "50%",
          bgcolor: stepColour(current),
          color: "common.white",
          fontWeight: 700,
          fontSize: 12,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {n}
      </Box>
      <Typography sx={{ fontSize: 13, color: current ? KavoroColors.grey[90] : KavoroColors.grey[70] }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The booking's two steps; the current one in pink. */
export function HeaderInformation({ firstStep }: { readonly firstStep: boolean }) {
  // A single boolean drives both steps with opposite values, so exactly one is current: false
  // greys step 1 and marks step 2.
  return (
    <Box data-testid="booking-steps" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Step n={1} label="Data Peserta" current={firstStep} />
      <Box sx={{ width: 13, height: 2, bgcolor: KavoroColors.grey[50] }} />
      <Step n={2} label="Ringkasan Pembayaran" current={!firstStep} />
    </Box>
  );
}

export function EventInformation({ event }: { readonly event: GatheringEvent }) {
  const texts = useKavoroLocalizations();
  // An event without a start date shows its period from the end of registration instead. The
  // fallback applies to null and undefined only, and the end of the period is still the event's
  // own end.
  const start = event.eventStartDateTime ?? event.registrationEndDateTime;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }} noWrap>
        {event.name}
      </Typography>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
        {texts.t("promo", "periodEvent")}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
        {convertDateTimeToPeriodLabel(start, { endDate: event.eventEndDateTime })}
      </Typography>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>Harga</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: "secondary.main" }}>
        {`${getEventPrice(texts, event)} / Peserta`}
      </Typography>
    </Box>
  );
}

/** A white card of the booking pages. */
export function BookingCard({
  children,
  testId,
  grey = false,
}: {
  readonly children: ReactNode;
  /**
   * Left undefined, no data-testid attribute is written.
   */
  readonly testId?: string;
  /**
   * Picks between two palette paths that MUI resolves from the theme, not from KavoroColors, so a
   * theme change recolours the cards.
   */
  readonly grey?: boolean;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ bgcolor: grey ? "grey.100" : "background.paper", borderRadius: 2, boxShadow: 1, p: 2 }}
    >
      {children}
    </Box>
  );
}

/**
 * Each text is also the React key of its line, so the notes must differ from one another. The
 * bullet is added when drawn and does not belong in the strings.
 */
const REGISTER_NOTES = [
  "Setiap informasi yang terdapat tanda bintang (*) adalah informasi yang wajib diisi dan tidak boleh dibiarkan kosong.",
  "Peserta yang didaftarkan pada event akan otomatis terdaftar di Kavoro.",
  "Peserta dapat melihat QR peserta event pada email atau aplikasi Kavoro pada fitur “Voucher Saya”",
];

/**
 * Meant for the page where participants are filled in: the event panel on top, then the fixed
 * notes. It takes no participants because nothing in it depends on them.
 */
export function RegisterFormInformationContent({ event }: { readonly event: GatheringEvent }) {
  return (
    <BookingCard testId="register-information">
      <EventInformation event={event} />
      <Divider sx={{ my: 1.5 }} />
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>Informasi:</Typography>
      {REGISTER_NOTES.map((note) => (
        <Typography key={note} sx={{ fontSize: 12, color: "text.secondary" }}>{`• ${note}`}</Typography>
      ))}
    </BookingCard>
  );
}

/**
 * Pushes its first and last child to opposite edges, which lines up names with prices and headings
 * with amounts. Pass exactly two children for the two-column look; a lone child stays on the left.
 */
const Row = ({ children }: { readonly children: ReactNode }) => (
  <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, fontSize: 14 }}>{children}</Box>
);

export function ParticipantSummaryItem({
  participant,
  event,
  position,
}: {
  readonly participant: Participant;
  readonly event: GatheringEvent;
  /**
   * Zero-based index in the list; the item adds one, so position 0 is shown as "1.".
   */
  readonly position: number;
}) {
  const texts = useKavoroLocalizations();
  const answers = participant.additionalData;
  // Tests for keys, not for content: {} gives no tile, while { kota: "" } gives a tile without
  // rows. The undefined check has to come first, since Object.keys throws on undefined.
  const hasAnswers = answers !== undefined && Object.keys(answers).length > 0;
  // Inside the tile the rows follow the order of the event's additionalFields, not that of the
  // answers. An answer whose key the event does not list is therefore not shown, and a field with
  // a missing or empty answer is skipped. A field without a label falls back to its key. Answers
  // are rendered as plain string children, which React escapes, so markup typed by a participant
  // stays text.
  return (
    <Box data-testid="participant-summary-item">
      <Row>
        <span>{`${position + 1}.  ${participant.name ?? ""}`}</span>
        <span>{getEventPrice(texts, event)}</span>
      </Row>
      <Typography sx={{ fontSize: 13, color: KavoroColors.blue[70] }}>{participant.email}</Typography>
      {hasAnswers && (
        <Accordion disableGutters elevation={0} sx={{ bgcolor: "transparent" }}>
          <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ px: 0 }}>
            Data Tambahan
          </AccordionSummary>
          <AccordionDetails sx={{ px: 0 }}>
            {(event.additionalFields ?? [])
              .filter((field) => (answers[field.key] ?? "") !== "")
              .map((field) => (
                <Box key={field.key} sx={{ display: "flex", fontSize: 13 }}>
                  <Box sx={{ flex: 1 }}>{`${field.label ?? field.key}: `}</Box>
                  <Box sx={{ flex: 3 }}>{answers[field.key]}</Box>
                </Box>
              ))}
          </AccordionDetails>
        </Accordion>
      )}
    </Box>
  );
}

export function PaymentSummaryInformationContent({
  event,
  participants,
}: {
  readonly event: GatheringEvent;
  /**
   * The order of this list sets the numbering and its length multiplies the price, so it must hold
   * each participant once. An empty list leaves the heading rows and a total computed from 0.
   */
  readonly participants: readonly Participant[];
}) {
  // Each item shows the price for one person; only the last row multiplies. A price of 500 with
  // three participants passes totalPrice 1500, and a missing price counts as 0.
  const texts = useKavoroLocalizations();
  // The "Ubah" link pops the current route, so it leads back to whatever lies directly beneath.
  // This card therefore belongs on a page pushed over the form it is meant to reopen.
  const navigator = useNavigator();
  return (
    <BookingCard testId="payment-summary-information">
      <EventInformation event={event} />
      <Divider sx={{ my: 1.5 }} />
      <Row>
        <b>Informasi Peserta</b>
        <Link component="button" onClick={() => navigator.pop()} underline="none">
          Ubah
        </Link>
      </Row>
      <Box sx={{ my: 1 }}>
        <Row>
          <span>Peserta</span>
          <span>Biaya</span>
        </Row>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        {participants.map((participant, position) => (
          <ParticipantSummaryItem
            // The back end has checked the addresses: no two participants share one.
            key={participant.email}
            participant={participant}
            event={event}
            position={position}
          />
        ))}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Row>
        <span>Total Nilai Voucher</span>
        <Box component="span" sx={{ color: "secondary.main" }}>
          {getEventPrice(texts, event, { totalPrice: (event.price ?? 0) * participants.length })}
        </Box>
      </Row>
    </BookingCard>
  );
}
