/*
 * Draws the cards of the order list and the view shown when there are none. An order is first
 * sorted into event, bundle or promo, and that kind decides whether the card carries a type label
 * or a voucher count. Pending and settled orders reach the kind by different rules but share one
 * layout for picture, pills and title. A settled card adds a status strip, the invoice number and
 * a row that opens the transaction detail; the pending part is exported without these for use in
 * another card.
 */
import { useNavigator } from "@kavoro/platform";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { ItemPicture, WideButton } from "../../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Order } from "../../../../records/order/order.ts";
import { OrderStatus, ReferenceType } from "../../../../records/order/order-enums.ts";
import { getPromoTypeTitle } from "../../../../records/promo/promo-titles.ts";
import { orderCardItem, transactionPicture, transactionTitle } from "../../transaction-detail-rules.ts";

/** The type pill: none for a bundle, "Event" for an event, else the promo's type. */
function useTypeLabel(kind: "event" | "bundle" | "promo", promo: Order["promo"]): string | undefined {
  // The hook stands before the early returns because React needs the same hooks in the same order
  // on each render. For the same reason callers must call this function unconditionally.
  const texts = useKavoroLocalizations();
  if (kind === "bundle") return undefined;
  if (kind === "event") return "Event";
  // An order without its promo gets no pill rather than an empty one.
  return promo === undefined ? undefined : getPromoTypeTitle(promo, texts);
}

/**
 * Promo is the fallback: any other reference type, and a missing one, ends there.
 */
const referenceKind = (order: Order) =>
  order.referenceType === ReferenceType.voucherBundle
    ? "bundle"
    : order.referenceType === ReferenceType.event
      ? "event"
      : "promo";

/** What a pending order's card shows of what was bought, chosen by what the order says it bought. */
export function VoucherListItemPending({ order }: { readonly order: Order }) {
  // The kind comes from the reference type alone. A bundle gets no label but passes its bundle, so
  // its card shows the voucher count; an event or promo passes no bundle and shows at most the
  // label.
  const kind = referenceKind(order);
  return (
    <BoughtItem
      picture={transactionPicture(order)}
      title={transactionTitle(order)}
      label={useTypeLabel(kind, order.promo)}
      bundle={kind === "bundle" ? order.voucherBundle : undefined}
    />
  );
}

/** What a settled order's card shows: its event, else its bundle, else its promo. */
function SettledOrderItem({ order }: { readonly order: Order }) {
  // Kind, picture and title come out of one call, so they describe the same item. The promo passed
  // on for the label matters only when the kind is promo.
  const item = orderCardItem(order);
  return (
    <BoughtItem
      picture={item.picture}
      title={item.title}
      label={useTypeLabel(item.kind, order.promo)}
      bundle={item.kind === "bundle" ? order.voucherBundle : undefined}
    />
  );
}

/** The square picture, then the type (or a bundle's voucher count) above the title. */
function BoughtItem({
  picture,
  title,
  label,
  bundle,
}: {
  readonly picture: string | undefined;
  readonly title: string;
  readonly label: string | undefined;
  /**
   * Its presence is the switch for the count pill. A bundle of 5 reads "5 Voucher", and one
   * without a total reads "0 Voucher".
   */
  readonly bundle: Order["voucherBundle"];
}) {
  // The text column has minWidth 0 so that it can shrink beside the fixed 72-pixel picture;
  // without it a long unbroken title could widen the row. The title is cut after two lines.
  return (
    <Box sx={{ display: "flex", gap: 1.5, py: 1.5 }}>
      {/* The type is a pill beside the picture: on a picture this small a tag over its corner hid the brand. */}
      <Box data-testid="order-picture" sx={{ flex: "none" }}>
        <ItemPicture url={picture} width={72} height={72} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {label === undefined ? null : (
          <Box
            data-testid="order-type-label"
            sx={{
              display: "inline-block",
              px: 1,
              mb: 0.5,
              fontSize: 11,
              borderRadius: 4,
              bgcolor: "grey.200",
              color: "common.black",
            }}
          >
            {label}
          </Box>
        )}
        {bundle === undefined ? null : (
          <Box
            sx={{
              display: "inline-block",
              px: 1,
              mb: 0.5,
              fontSize: 11,
              borderRadius: 4,
              bgcolor: "success.light",
              color: "success.dark",
            }}
          >
            {`${bundle.totalPromo ?? 0} Voucher`}
          </Box>
        )}
        <Box
          data-testid="order-title"
          sx={{
            fontWeight: 700,
            fontSize: 14,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Three texts but two colours: success is green, and the rest share the error shade. A cancelled
 * order thus shows the cancelled text on the error background.
 */
function StatusStrip({ status }: { readonly status: OrderStatus | undefined }) {
  const { t } = useKavoroLocalizations();
  const success = status === OrderStatus.success;
  // Failed is the fallback, so an undefined status, or one that is neither success nor cancelled,
  // reads as failed. Waiting orders should therefore not be drawn with this strip.
  const text =
    status === OrderStatus.success
      ? t("order", "dropdown_payment_success")
      : status === OrderStatus.cancelled
        ? t("order", "dropdown_payment_cancelled")
        : t("order", "dropdown_payment_failed");
  return (
    <Box
      data-testid="order-status"
      sx={{
        px: 2,
        py: 0.5,
        fontSize: 12,
        fontWeight: 700,
        // The dark shades do not read on their light ones; black does on both.
        color: "common.black",
        bgcolor: success ? "success.light" : "error.light",
      }}
    >
      {text}
    </Box>
  );
}

/** One order of the list, with its way into the transaction detail. */
export function OrderListItem({ order }: { readonly order: Order }) {
  // The hidden overflow clips the strip and the bottom row to the card's rounded corners. The
  // invoice number may break at any character, so a long one wraps inside the card, and a missing
  // one leaves the label with nothing after it.
  return (
    <Box
      data-testid="order-card"
      sx={{ mx: 2, my: 1.5, borderRadius: 2, overflow: "hidden", boxShadow: 1, bgcolor: "common.white" }}
    >
      <StatusStrip status={order.orderStatus} />
      <Box sx={{ px: 2 }}>
        <SettledOrderItem order={order} />
        <Divider />
        <Box sx={{ py: 1, fontSize: 12, color: "text.secondary", wordBreak: "break-all" }}>
          {`ID Transaksi : ${order.invoiceNumber ?? ""}`}
        </Box>
      </Box>
      <DetailTransaction order={order} />
    </Box>
  );
}

/** The "Detail Transaksi" row of an order card. */
function DetailTransaction({ order }: { readonly order: Order }) {
  // Only this row reacts to a tap, not the whole card. It hands over the order object itself,
  // together with a flag telling the detail page that it was opened from the list.
  const navigator = useNavigator();
  return (
    <Box
      data-testid="order-detail"
      onClick={() => void navigator.pushNamed("TransactionDetailPage", { isFromOrderList: true, order })}
      sx={{ display: "flex", alignItems: "center", px: 2, py: 1, bgcolor: "grey.100", cursor: "pointer" }}
    >
      <Box sx={{ flex: 1, fontSize: 13 }}>Detail Transaksi</Box>
      <ChevronRightIcon fontSize="small" />
    </Box>
  );
}

/**
 * Used by the combined view when both of its lists are empty and by a paged list standing alone.
 * The button gives the member a way on, to the search page.
 */
export function EmptyOrderList() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Box data-testid="empty-order-list" sx={{ textAlign: "center", p: 4 }}>
      <Box
        component="img"
        src={assetUrl("assets/images/img_voucher_empty.webp")}
        alt=""
        sx={{ maxWidth: "60%" }}
      />
      <Box sx={{ my: 2 }}>Anda belum memiliki daftar transaksi</Box>
      <WideButton
        text={t("voucher", "search_voucher")}
        onClick={() => void navigator.pushNamed("SearchBarHome")}
      />
    </Box>
  );
}
