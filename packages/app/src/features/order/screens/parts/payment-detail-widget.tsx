import { defaultClipboard, useService } from "@kavoro/platform";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { formatDateFull, formatTimeToHourAndMinute } from "../../../../utils/functions/date-functions.ts";
import { formatNumber } from "../../../../utils/functions/number-format.ts";
import type { Order } from "../../repo/order.ts";
import { OrderType, ReferenceType } from "../../repo/order-enums.ts";
import {
  isCancelledOrExpired,
  isMoneyOrder,
  itemPriceText,
  paymentMethodText,
  pointUsedText,
  totalPriceText,
  transactionFee,
} from "../../transaction-detail-rules.ts";

function Row({
  label,
  children,
  bold,
  color,
  testId,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly bold?: boolean;
  readonly color?: string;
  readonly testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: 2,
        py: 0.5,
        fontWeight: bold ? 700 : 400,
      }}
    >
      <span>{label}</span>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          color,
          textAlign: "right",
          wordBreak: "break-all",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

const present = (text: string | undefined): text is string => text !== undefined && text !== "";

/** The payment breakdown of an order: price, fee, points, amount paid, method, dates and its ids. */
export function PaymentDetailWidget({
  order,
  messengerKey,
}: {
  readonly order: Order;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  const snacks = useService(SnackBarBloc);
  const money = isMoneyOrder(order);
  const copy = (value: string, message: string) => async () => {
    await defaultClipboard().setText(value);
    snacks.addSnackBar(messengerKey, { message, backgroundColor: SnackBarColors.success });
  };
  const copyButton = (value: string, message: string, label: string) => (
    <IconButton size="small" aria-label={label} onClick={copy(value, message)} sx={{ color: "primary.main" }}>
      <ContentCopyIcon fontSize="inherit" />
    </IconButton>
  );
  const va = order.paymentData?.vaNumber;
  const token = order.paymentData?.token;
  const paidAt = order.paidAt;
  return (
    <Box data-testid="payment-detail-widget" sx={{ bgcolor: "grey.100", borderRadius: 2, p: 2 }}>
      <Box sx={{ fontWeight: 700, mb: 1 }}>{t("voucher", "paymentDetail")}</Box>
      <Row
        label={t(
          "voucher",
          order.referenceType === ReferenceType.event ? "titleEventPrice" : "titleVoucherPrice",
        )}
      >
        {itemPriceText(order)}
      </Row>
      {money ? (
        <Row label={t("voucher", "titlePriceAdmin")}>{`Rp${formatNumber(transactionFee(order))}`}</Row>
      ) : null}
      <Divider sx={{ my: 1 }} />
      <Row label={t("voucher", "totalPrice")} bold testId="detail-total-price">
        {totalPriceText(order)}
      </Row>
      {order.orderType !== OrderType.free ? (
        <Row label={t("voucher", "titlePayWithPoint")} color="primary.main" testId="detail-points">
          {pointUsedText(order)}
        </Row>
      ) : null}
      {money ? (
        <>
          <Row label={t("voucher", "titleTotalPayment")} color="secondary.main" testId="detail-amount-paid">
            {`Rp${formatNumber(order.totalPrice)}`}
          </Row>
          <Row label={t("voucher", "titlePaymentMethod")}>{paymentMethodText(order)}</Row>
          {!isCancelledOrExpired(order) && present(va) ? (
            <Row label="Virtual Account">
              {va}
              {copyButton(va, t("voucher", "virtualAccountCopied"), "copy virtual account")}
            </Row>
          ) : null}
        </>
      ) : null}
      <Divider sx={{ my: 1 }} />
      <Row label={t("voucher", "date")}>{present(paidAt) ? formatDateFull(paidAt) : "-"}</Row>
      <Row label={t("voucher", "time")}>{present(paidAt) ? formatTimeToHourAndMinute(paidAt) : "-"}</Row>
      <Row label={t("voucher", "titleIDTransaction")} testId="detail-invoice">
        {present(order.invoiceNumber) ? (
          <>
            {order.invoiceNumber}
            {copyButton(order.invoiceNumber, t("voucher", "transactionIdCopied"), "copy transaction id")}
          </>
        ) : (
          "-"
        )}
      </Row>
      {money && present(token) ? (
        <Row label={t("voucher", "titleReferenceNumber")}>
          {token}
          {copyButton(token, t("voucher", "referenceNumberCopied"), "copy reference number")}
        </Row>
      ) : null}
    </Box>
  );
}
