import { registry, useNavigator } from "@kavoro/platform";
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { RectangleShimmer } from "../../../../base/ui/pickers/shimmer.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { ImageFailedWidget } from "../../../../base/ui/wrapped/image-failed-widget.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { getPromoTypeTitle } from "../../../../records/promo/promo-titles.ts";
import { readableTextOn } from "../../../../themes/kavoro-colors.ts";
import { formatDateFull, formatTimeToHourAndMinute } from "../../../../utils/functions/date-functions.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import {
  type CardRecords,
  type CardTarget,
  isCardExpired,
  isCardRead,
  isStacked,
  isTicketCard,
  ticketCardTarget,
  voucherCardTarget,
} from "../../wallet-view-rules.ts";

export interface VoucherListItemProps extends CardRecords {
  readonly forMultipleVoucher?: boolean;
  readonly padding?: number;
}

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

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
    case "none":
      return;
  }
}

function Badge({ label, color }: { readonly label: string; readonly color: string }) {
  return (
    <Box
      component="span"
      sx={{
        bgcolor: color,
        color: readableTextOn(color),
        borderRadius: 1,
        px: 0.75,
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      {label}
    </Box>
  );
}

function HistoryRow({
  success,
  message,
  place,
  date,
}: {
  readonly success: boolean;
  readonly message: string;
  readonly place?: string;
  readonly date?: Date | string;
}) {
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
        <Typography variant="bodySmall" sx={{ color: success ? "#009A44" : "#D50032" }}>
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

/** The card of one owned item: a voucher, a stack of one promo, a ticket or an event's tickets. */
export const VoucherListItem = memo(function VoucherListItem(props: VoucherListItemProps) {
  const texts = useKavoroLocalizations();
  const { t } = texts;
  const navigator = useNavigator();
  const { voucher, ticket, voucherSummary, ticketSummary, forMultipleVoucher = false, padding } = props;
  const history = props.forRedeemHistory === true;
  const ticketCard = isTicketCard(props);
  const stacked = isStacked(props);
  const read = isCardRead(props);
  const expired = isCardExpired(props);
  const promo = voucher?.promo ?? voucherSummary?.promo;
  const event = ticketSummary?.event ?? ticket?.event;
  const bundle = !ticketCard && (voucher?.isVoucherBundle ?? voucherSummary?.isVoucherBundle) === true;
  const title = ticketCard
    ? (text(ticket?.event?.name) ?? text(ticketSummary?.event.name) ?? "")
    : (promo?.title ?? "");
  const image = ticketCard ? text(event?.logo) : (voucherSummary?.promo.image ?? voucher?.promo?.image);
  const typeLabel = ticketCard ? t("promo", "promoTypeEvent") : promo ? getPromoTypeTitle(promo, texts) : "";
  const expiry = ticketCard
    ? (text(ticket?.event?.eventEndDateTime) ?? ticketSummary?.expiringSoon?.to)
    : (voucher?.redeemTo ?? voucherSummary?.expiringSoon?.to);
  const badgeShown = !read || bundle;
  const lines = ticketCard ? (read ? 3 : 2) : badgeShown ? 2 : 3;
  const quantity = voucherSummary?.quantity ?? ticketSummary?.quantity ?? 1;
  const count = voucherSummary?.expiringSoon?.count ?? ticketSummary?.expiringSoon?.count;

  const onTap = () => {
    if (ticketCard) {
      const { mark, target } = ticketCardTarget(props);
      if (mark !== undefined && registry.isRegistered(VoucherBloc))
        void registry.get(VoucherBloc).updateIsReadTicket(mark);
      openTarget(navigator, target, history);
    } else openTarget(navigator, voucherCardTarget(props), history);
  };
  const tappable = ticketCard || !expired || history;

  const validUntil = t("voucher", "validUntil");
  const expiryDay = expiry ? formatDateFull(expiry, "d MMM yyy") : "";
  // Without a day to name ("2 berlaku hingga" and nothing after) the line would only mislead.
  const expiryLine =
    expiryDay === "" ? null : (
      <Typography data-testid="card-expiry" variant="bodySmall" sx={{ color: "grey.700" }}>
        {stacked && count !== undefined && <b>{`${count} `}</b>}
        {stacked ? validUntil.toLowerCase() : validUntil}
        <b>{expiryDay}</b>
      </Typography>
    );
  let bottom: React.ReactNode = null;
  if (!ticketCard) {
    if (!history) bottom = expiryLine;
    else if (!forMultipleVoucher && !stacked)
      bottom = (
        <Typography variant="bodySmall" noWrap>
          {promo?.merchant?.name ?? ""}
        </Typography>
      );
  } else if (!history || stacked) bottom = expiryLine;
  else
    bottom = (
      <Typography variant="bodySmall" noWrap>
        {text(event?.organization) ??
          text((event?.organization as { name?: unknown } | undefined)?.name) ??
          ""}
      </Typography>
    );

  const historyStatus = voucher?.historyStatus;

  return (
    <Box
      data-testid="voucher-list-item"
      sx={{
        position: "relative",
        p: ticketCard ? 0 : padding !== undefined ? `${padding}px` : 0,
        pb: stacked ? "10px" : 0,
      }}
    >
      {stacked && (
        <>
          <Box
            sx={{
              position: "absolute",
              left: 16,
              right: 16,
              bottom: 0,
              top: 10,
              bgcolor: "common.white",
              borderRadius: 2,
              boxShadow: 1,
            }}
          />
          <Box
            sx={{
              position: "absolute",
              left: 8,
              right: 8,
              bottom: 5,
              top: 5,
              bgcolor: "common.white",
              borderRadius: 2,
              boxShadow: 1,
            }}
          />
        </>
      )}
      <ButtonBase
        component="div"
        disableRipple
        disabled={!tappable}
        onClick={onTap}
        sx={{
          position: "relative",
          display: "block",
          width: "100%",
          textAlign: "left",
          bgcolor: "common.white",
          borderRadius: 2,
          boxShadow: 2,
          overflow: "hidden",
        }}
      >
        <Box sx={{ display: "flex", minHeight: 110 }}>
          <Box
            sx={{
              position: "relative",
              width: "33%",
              aspectRatio: "1 / 1",
              flexShrink: 0,
              filter: history ? "grayscale(1)" : "none",
            }}
          >
            <CachedNetworkImage
              imageUrl={image}
              fit="cover"
              width="100%"
              height="100%"
              placeholder={<RectangleShimmer height="100%" width="100%" />}
              errorWidget={<ImageFailedWidget />}
            />
            <Box
              sx={{
                position: "absolute",
                top: 0,
                left: 0,
                bgcolor: "rgba(0,0,0,0.6)",
                color: "common.white",
                px: 0.75,
                fontSize: 11,
                borderBottomRightRadius: 6,
              }}
            >
              {typeLabel}
            </Box>
            {expired && !history && (
              <Box
                sx={{
                  position: "absolute",
                  inset: 0,
                  bgcolor: "rgba(0,0,0,0.6)",
                  color: "common.white",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  textAlign: "center",
                  fontSize: 12,
                  p: 1,
                }}
              >
                {t("voucher", "promo_expired")}
              </Box>
            )}
          </Box>
          <Box
            sx={{
              flex: 1,
              p: 1.25,
              display: "flex",
              flexDirection: "column",
              gap: 0.5,
              minWidth: 0,
              position: "relative",
            }}
          >
            {stacked && (
              <Box
                data-testid="card-quantity"
                sx={{
                  position: "absolute",
                  top: 0,
                  right: 0,
                  bgcolor: "primary.main",
                  color: "common.white",
                  px: 1,
                  fontSize: 12,
                  borderBottomLeftRadius: 8,
                }}
              >
                {`${quantity}x`}
              </Box>
            )}
            {badgeShown && (
              <Box sx={{ display: "flex", gap: 0.5 }}>
                {!read && <Badge label="Baru" color="#D50032" />}
                {bundle && <Badge label="Bundle" color="#009A44" />}
              </Box>
            )}
            <Typography
              data-testid="card-title"
              variant="titleSmall"
              sx={{
                display: "-webkit-box",
                WebkitLineClamp: lines,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                pr: stacked ? 3 : 0,
              }}
            >
              {title}
            </Typography>
            <Box sx={{ mt: "auto" }}>{bottom}</Box>
          </Box>
        </Box>
        {history && (voucher !== undefined || ticket !== undefined) && (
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
      </ButtonBase>
    </Box>
  );
});
