/*
 * Lays out what an order cost and how it was paid, as rows of label and value. The texts come from
 * the transaction detail rules; the component itself decides which rows appear, mainly by whether
 * the order involved money. Ids that are worth passing on get a copy button, which writes the raw
 * value to the clipboard and then confirms through SnackBarBloc to the messenger named by the
 * caller's key.
 */
import { defaultClipboard, useService } from "@kavoro/platform";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { SummaryRow } from "../../../../base/ui/purchase-parts.tsx";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Order } from "../../../../records/order/order.ts";
import { OrderType, ReferenceType } from "../../../../records/order/order-enums.ts";
import { formatDateFull, formatTimeToHourAndMinute } from "../../../../utils/functions/date-functions.ts";
import {
  isCancelledOrExpired,
  isMoneyOrder,
  itemPriceText,
  orderMoment,
  paymentMethodText,
  pointUsedText,
  present,
  totalPriceText,
  transactionFee,
} from "../../transaction-detail-rules.ts";

/**
 * An id ("INV/KVR/20261228/4001", a payment token) that wraps only after its separators, so each
 * part stays whole on its line; a part wider than the whole row is the only one ever cut.
 */
function IdText({ value }: { readonly value: string }) {
  // The lookbehind splits after a separator without consuming it: "INV/KVR/20261228/4001" becomes
  // "INV/", "KVR/", "20261228/" and "4001". Each part but the last is followed by a wbr, which
  // allows a line break there and adds no character to the text. Splitting on the separator itself
  // would drop it from the display.
  const parts = value.split(/(?<=[/\-_])/);
  return (
    <Box component="span" data-testid="id-text" sx={{ overflowWrap: "break-word", minWidth: 0 }}>
      {parts.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in their order.
        <span key={i}>
          {part}
          {i < parts.length - 1 ? <wbr /> : null}
        </span>
      ))}
    </Box>
  );
}

/** The payment breakdown of an order: price, fee, points, amount paid, method, dates and its ids. */
export function PaymentDetailWidget({
  order,
  messengerKey,
}: {
  readonly order: Order;
  /**
   * Must be the key of a messenger the caller has mounted around this widget, as the detail page
   * does, since the widget mounts none itself.
   */
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  const snacks = useService(SnackBarBloc);
  // Opens the rows that make sense for a payment in money: the fee, the amount paid, the method,
  // the virtual account and the reference number.
  const money = isMoneyOrder(order);
  // Called while rendering with the value and its message, and returns the click handler. The
  // notice is added after the write has finished, so it never announces a copy that failed.
  const copy = (value: string, message: string) => async () => {
    await defaultClipboard().setText(value);
    snacks.addSnackBar(messengerKey, { message, backgroundColor: SnackBarColors.success });
  };
  // The button holds just an icon, so label is its accessible name. It differs for each id, which
  // lets a screen reader tell the copy buttons apart.
  const copyButton = (value: string, message: string, label: string) => (
    <IconButton size="small" aria-label={label} onClick={copy(value, message)} sx={{ color: "primary.main" }}>
      <ContentCopyIcon fontSize="inherit" />
    </IconButton>
  );
  // Shown for a money order while it is neither cancelled nor expired, because the number is of
  // use just as long as it can still be paid to.
  const va = order.paymentData?.vaNumber;
  // Unlike the virtual account, the reference number remains visible after a cancel or expiry, as
  // long as the order involved money and has a token.
  const token = order.paymentData?.token;
  // One moment feeds both the date and the time row, so they cannot disagree. When the order has
  // none, both show "-".
  const moment = orderMoment(order);
  // The price, total, date, time and transaction id rows appear for every order. The points row is
  // left out for free orders alone, so an order paid fully in money still has it. A missing
  // invoice number shows "-" without a copy button.
  return (
    <Box data-testid="payment-detail-widget" sx={{ bgcolor: "grey.100", borderRadius: 2, p: 2 }}>
      <Box sx={{ fontWeight: 700, mb: 1 }}>{t("voucher", "paymentDetail")}</Box>
      <SummaryRow
        label={t(
          "voucher",
          order.referenceType === ReferenceType.event ? "titleEventPrice" : "titleVoucherPrice",
        )}
        value={itemPriceText(order)}
      />
      {money ? (
        <SummaryRow
          label={t("voucher", "titlePriceAdmin")}
          value={`Rp${formatNumber(transactionFee(order))}`}
        />
      ) : null}
      <Divider sx={{ my: 1 }} />
      <SummaryRow
        label={t("voucher", "totalPrice")}
        bold
        testId="detail-total-price"
        value={totalPriceText(order)}
      />
      {order.orderType !== OrderType.free ? (
        <SummaryRow
          label={t("voucher", "titlePayWithPoint")}
          color="primary.main"
          testId="detail-points"
          value={pointUsedText(order)}
        />
      ) : null}
      {money ? (
        <>
          <SummaryRow
            label={t("voucher", "titleTotalPayment")}
            color="secondary.dark"
            testId="detail-amount-paid"
            value={`Rp${formatNumber(order.totalPrice)}`}
          />
          <SummaryRow label={t("voucher", "titlePaymentMethod")} value={paymentMethodText(order)} />
          {!isCancelledOrExpired(order) && present(va) ? (
            <SummaryRow
              label="Virtual Account"
              value={
                <>
                  {va}
                  {copyButton(va, t("voucher", "virtualAccountCopied"), "copy virtual account")}
                </>
              }
            />
          ) : null}
        </>
      ) : null}
      <Divider sx={{ my: 1 }} />
      <SummaryRow label={t("voucher", "date")} value={moment === undefined ? "-" : formatDateFull(moment)} />
      <SummaryRow
        label={t("voucher", "time")}
        value={moment === undefined ? "-" : formatTimeToHourAndMinute(moment)}
      />
      <SummaryRow
        label={t("voucher", "titleIDTransaction")}
        testId="detail-invoice"
        value={
          present(order.invoiceNumber) ? (
            <>
              <IdText value={order.invoiceNumber} />
              {copyButton(order.invoiceNumber, t("voucher", "transactionIdCopied"), "copy transaction id")}
            </>
          ) : (
            "-"
          )
        }
      />
      {money && present(token) ? (
        <SummaryRow
          label={t("voucher", "titleReferenceNumber")}
          value={
            <>
              <IdText value={token} />
              {copyButton(token, t("voucher", "referenceNumberCopied"), "copy reference number")}
            </>
          }
        />
      ) : null}
    </Box>
  );
}
