/*
 * Renders the card of one owned wallet item and opens the page its tap leads to. The records in
 * the props take two paths: cardLook turns them into what is drawn, such as title, badges, bottom
 * line and history row, while tapCard turns them into a target that openTarget pushes. Tapping a
 * ticket may also mark it read through VoucherBloc. The card keeps no state of its own, and
 * whether it can be tapped is decided by cardLook.
 */
import { pressHandlers, registry, useNavigator } from "@kavoro/platform";
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type CSSProperties, type KeyboardEvent, memo, useContext } from "react";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { RectangleShimmer } from "../../../../base/ui/pickers/shimmer.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { ImageFailedWidget } from "../../../../base/ui/wrapped/image-failed-widget.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors, readableTextOn } from "../../../../themes/kavoro-colors.ts";
import { formatDateFull, formatTimeToHourAndMinute } from "../../../../utils/functions/date-functions.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import {
  type CardRecords,
  type CardTarget,
  isTicketCard,
  ticketCardTarget,
  voucherCardTarget,
} from "../../wallet-view-rules.ts";
import { cardLook, text } from "./voucher-card-look.ts";
import { CardSheetAround, VoucherCardSheet } from "./voucher-card-sheet.ts";

/**
 * cardLook and tapCard both receive the whole props object, so one set of records serves drawing
 * and tapping.
 */
export interface VoucherListItemProps extends CardRecords {
  readonly forMultipleVoucher?: boolean;
  /**
   * Applied to the top and sides; ticket cards ignore it, and the bottom is set apart.
   */
  readonly padding?: number;
}

/**
 * Maps a target to its route and arguments. The history flag goes to the two detail pages and not
 * to the stack's list, which gets willExpire false instead.
 */
function openTarget(navigator: ReturnType<typeof useNavigator>, target: CardTarget, history: boolean): void {
  switch (target.page) {
    case "VoucherDetail":
      void navigator.pushNamed("VoucherDetail", {
        voucherId: target.voucherId,
        promoId: target.promoId,
        forRedeemHistory: history,
      });
      return;
    case "VoucherListFromStack":
      void navigator.pushNamed("VoucherListFromStack", {
        promoId: target.promoId,
        eventId: target.eventId,
        willExpire: false,
      });
      return;
    case "EventSummaryDetail":
      void navigator.pushNamed("EventSummaryDetail", {
        ticketId: target.ticketId,
        forRedeemHistory: history,
      });
      return;
    // A card with no page to open: the tap ends here without navigation.
    case "none":
      return;
  }
}

// The two badges' colours, and the text colour each takes, worked out once rather than for every card drawn.
const badgeLook = (background: string) => ({ background, color: readableTextOn(background) });
export const NEW_BADGE = badgeLook("#D50032");
export const BUNDLE_BADGE = badgeLook("#009A44");

function Badge({ label, look }: { readonly label: string; readonly look: CSSProperties }) {
  return (
    <span className="badge" style={look}>
      {label}
    </span>
  );
}

function HistoryRow({
  success,
  message,
  place,
  date,
}: {
  /**
   * Picks the icon and colour, and also gates the place: a failed entry shows no location even if
   * one is passed.
   */
  readonly success: boolean;
  readonly message: string;
  readonly place?: string;
  readonly date?: Date | string;
}) {
  // A Date and a string need different helpers. An undefined or empty date becomes an empty string
  // and is not handed to either.
  const day =
    date instanceof Date ? formatDate(date, "d MMM yyyy") : date ? formatDateFull(date, "d MMM yyyy") : "";
  const time = date instanceof Date ? formatDate(date, "HH:mm") : date ? formatTimeToHourAndMinute(date) : "";
  return (
    <Box data-testid="card-history-row" sx={{ display: "flex", alignItems: "flex-start", gap: 1, p: 1 }}>
      {success ? (
        <CheckCircleIcon sx={{ color: "#009A44", fontSize: 18 }} />
      ) : (
        <CancelIcon sx={{ color: "#D50032", fontSize: 18 }} />
      )}
      <Box sx={{ flex: 1 }}>
        {/* The brand's green is too faint for small text on white; its darker shade reads. */}
        <Typography
          variant="bodySmall"
          sx={{ color: success ? KavoroColors.green[70] : KavoroColors.red[50] }}
        >
          {message}
        </Typography>
        {success && (place ?? "") !== "" && (
          <Typography variant="bodySmall" sx={{ color: "grey.600" }}>{`@ ${place}`}</Typography>
        )}
      </Box>
      <Typography variant="bodySmall" sx={{ color: "grey.600" }}>{`${day} • ${time}`}</Typography>
    </Box>
  );
}

/**
 * Opens what a card's tap opens (a ticket's card first marks it read), once: a voucher's detail,
 * a stack's list or an event's summary.
 */
export function tapCard(records: CardRecords, navigator: ReturnType<typeof useNavigator>): void {
  // The strict comparison turns an unset flag into false, as openTarget takes a plain boolean.
  const history = records.forRedeemHistory === true;
  if (isTicketCard(records)) {
    const { mark, target } = ticketCardTarget(records);
    // The registration check lets the card open its page where no VoucherBloc is registered. The
    // update is not awaited, so navigation starts straight away, whatever its result.
    if (mark !== undefined && registry.isRegistered(VoucherBloc))
      void registry.get(VoucherBloc).updateIsReadTicket(mark);
    openTarget(navigator, target, history);
  } else openTarget(navigator, voucherCardTarget(records), history);
}

/** The card of one owned item: a voucher, a stack of one promo, a ticket or an event's tickets. */
export const VoucherListItem = memo(function VoucherListItem(props: VoucherListItemProps) {
  // memo skips a redraw while the props are shallowly equal, so a list gains from passing the same
  // record objects for unchanged items. A context change still redraws the card.
  const texts = useKavoroLocalizations();
  const { t } = texts;
  const navigator = useNavigator();
  // In a list that styles its cards, the card's root is a plain element: no styled part to draw each time.
  const Root = useContext(CardSheetAround) ? "div" : VoucherCardSheet;
  const { voucher, ticket, padding } = props;
  const look = cardLook(props, texts);
  const { ticketCard, stacked, history, historyRow, tappable, bottom: lastLine } = look;
  const onTap = () => tapCard(props, navigator);
  // Stays null for a kind other than expiry or line; the bottom element is then drawn empty. An
  // expiry line joins an optional bold count, the label and the bold day.
  let bottom: React.ReactNode = null;
  if (lastLine.kind === "expiry")
    bottom = (
      <p data-testid="card-expiry" className="small expiry">
        {lastLine.count !== undefined && <b>{lastLine.count}</b>}
        {lastLine.label}
        <b>{lastLine.day}</b>
      </p>
    );
  else if (lastLine.kind === "line") bottom = <p className="small one-line">{lastLine.text}</p>;

  // Read for vouchers; a ticket carries its history in fields of its own, used in the other branch
  // of the history row.
  const historyStatus = voucher?.historyStatus;
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // The onKeyDown prop comes after the pressHandlers spread and replaces the one in it, so the
    // shared handler has to be called by hand here.
    pressHandlers.onKeyDown(event);
    // Keys pressed in a focusable child bubble up to the face; they must not open the card.
    if (event.target !== event.currentTarget) return;
    // A div with the button role gets no click from the keyboard, so Enter and Space are handled
    // here. preventDefault keeps Space from scrolling the page.
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap();
    }
  };

  // paddingBottom follows the padding shorthand and wins for that side: with a padding of 16, a
  // stacked voucher gets 10 below and a single one 0. A card that can't be tapped stays visible
  // but loses its handlers, leaves the tab order and is marked aria-disabled.
  return (
    <Root
      data-testid="voucher-list-item"
      data-stacked={stacked || undefined}
      // A stack keeps room below for the cards under it; any other card ends at its face.
      style={{ padding: ticketCard || padding === undefined ? 0 : padding, paddingBottom: stacked ? 10 : 0 }}
    >
      {stacked && (
        <>
          <div className="under far" />
          <div className="under near" />
        </>
      )}
      {/* biome-ignore lint/a11y/useSemanticElements: the face holds block content (the history row), which a button may not */}
      <div
        className={historyRow ? "face over-row" : "face"}
        role="button"
        tabIndex={tappable ? 0 : -1}
        aria-disabled={tappable ? undefined : true}
        {...(tappable ? pressHandlers : undefined)}
        onClick={tappable ? onTap : undefined}
        onKeyDown={tappable ? onKeyDown : undefined}
      >
        <div className="main">
          <div className={history ? "picture used" : "picture"}>
            <CachedNetworkImage
              imageUrl={look.image}
              fit="cover"
              width="100%"
              height="100%"
              placeholder={<RectangleShimmer height="100%" width="100%" />}
              errorWidget={<ImageFailedWidget />}
            />
            <span className="kind">{look.typeLabel}</span>
            {look.expiredShown && <span className="expired">{t("voucher", "promo_expired")}</span>}
          </div>
          <div className="texts">
            {stacked && (
              <span data-testid="card-quantity" className="quantity">
                {look.quantity}
              </span>
            )}
            {(look.newBadge || look.bundleBadge) && (
              <span className="badges">
                {look.newBadge && <Badge label="Baru" look={NEW_BADGE} />}
                {look.bundleBadge && <Badge label="Bundle" look={BUNDLE_BADGE} />}
              </span>
            )}
            <p data-testid="card-title" className="title" style={{ WebkitLineClamp: look.lines }}>
              {look.title}
            </p>
            <div className="bottom">{bottom}</div>
          </div>
        </div>
        {historyRow && (
          <>
            <Divider />
            {voucher !== undefined ? (
              <HistoryRow
                success={historyStatus?.success === true}
                message={historyStatus?.message ?? ""}
                place={historyStatus?.redeemLocation}
                date={historyStatus?.date}
              />
            ) : (
              <HistoryRow
                success={ticket?.historyStatusSuccess === true}
                message={ticket?.historyMessage ?? ""}
                place={text(ticket?.event?.locationName)}
                date={ticket?.historyDate}
              />
            )}
          </>
        )}
      </div>
    </Root>
  );
});
