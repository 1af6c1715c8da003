import {
  dialogRoute,
  type LatestSubject,
  type Navigator,
  useNavigator,
  useStream,
  withName,
} from "@kavoro/platform";
import Box from "@mui/material/Box";
import { type ReactNode, Suspense } from "react";
import {
  CachedNetworkImage,
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  defaultErrorMessage,
  LoadingDialog,
  MessageDialog,
  PrimaryDialogButton,
  RectangleShimmer,
  SecondaryDialogButton,
  useCloseDialog,
} from "../../../../base/ui/index.ts";
import {
  KavoroSections,
  useKavoroLocalizations,
} from "../../../../language/kavoro-localizations-provider.tsx";
import { PromoPaymentType, PromoType } from "../../../../records/promo/promo-enums.ts";
import type { Voucher } from "../../../../records/voucher/voucher.ts";
import type { VoucherPromoInfo } from "../../../../records/voucher/voucher-promo-info.ts";

// The small dialogs that say how a purchase ended or why it cannot go on. Each renders its surface only
// and closes itself with its answer; the opener beside it pushes it and resolves with that answer.

const image = (name: string) => `assets/images/${name}`;

function Surface({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <DialogSurface radius={16} testId={testId}>
      {children}
    </DialogSurface>
  );
}

export function ErrorDialog({ message }: { readonly message: string }) {
  const { t } = useKavoroLocalizations();
  return (
    <MessageDialog
      message={message}
      closeText={t("promo", "buyPromoErrorDialogMessage")}
      testId="buy-error-dialog"
      messageTestId="buy-error-message"
    />
  );
}

export function SuccessDialog() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <Surface testId="buy-success-dialog">
      <DialogImage path={image("img_order_success.webp")} />
      <DialogTitle text={t("promo", "buyPromoSuccessDialogTitle")} />
      <DialogText>{t("promo", "buyPromoSuccessDialogMessage")}</DialogText>
      <PrimaryDialogButton text={t("promo", "buyPromoSuccessPositiveBtn")} onClick={() => close(true)} />
      <SecondaryDialogButton text={t("promo", "buyPromoSuccessNegativeBtn")} onClick={() => close(false)} />
    </Surface>
  );
}

/**
 * Follows the lookup of the member's voucher of a single-redeem promo: the
 * loading view while it runs, the already-owned notice once it arrives, the
 * error when it fails. "Lihat Voucher" answers true; the caller opens it.
 */
export function AlreadyBoughtVoucherDialog({
  info,
}: {
  readonly info: LatestSubject<VoucherPromoInfo | null>;
}) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  const snapshot = useStream(info);
  if (snapshot.hasError) return <ErrorDialog message={defaultErrorMessage(snapshot.error)} />;
  const voucher = snapshot.value?.voucher;
  if (voucher === undefined) return <LoadingDialog />;
  return (
    <Surface testId="already-bought-dialog">
      <DialogImage path={image("img_order_failed.webp")} />
      <DialogText>Voucher hanya dapat dibeli satu kali, Anda sudah memiliki voucher ini</DialogText>
      <PrimaryDialogButton text="Lihat Voucher" onClick={() => close(voucher)} />
      <SecondaryDialogButton text={t("promo", "buyPromoSuccessNegativeBtn")} onClick={() => close(false)} />
    </Surface>
  );
}

/** Opens the owned voucher's page: the used-voucher page, or its detail. */
export function openOwnedVoucher(navigator: Navigator, voucher: Voucher): void {
  if (voucher.used === true) {
    void navigator.pushNamed("SuccessRedeem", {
      voucherId: voucher.id,
      isJustRedeemed: true,
      isSummary: false,
    });
    return;
  }
  const isDefault = voucher.promo?.promoType === PromoType.defaultPromo;
  void navigator.pushNamed("VoucherDetail", {
    voucherId: voucher.id,
    ...(isDefault && voucher.promo !== undefined ? { promoId: voucher.promo.id } : {}),
  });
}

export function OutOfQuotaDialog() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <Surface testId="out-of-quota-dialog">
      <DialogImage path={image("img_quota_full.webp")} />
      <DialogText>{t("promo", "outOfQuotaMessage")}</DialogText>
      <PrimaryDialogButton text={t("promo", "outOfQuotaBtnPositive")} onClick={() => close(true)} />
      <SecondaryDialogButton text={t("promo", "outOfQuotaBtnNegative")} onClick={() => close(false)} />
    </Surface>
  );
}

export type QuotaDialogKind = "runsOut" | "reduced";

function QuotaBody({
  kind,
  onClose,
}: {
  readonly kind: QuotaDialogKind;
  readonly onClose: (navigator: Navigator) => void;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const runsOut = kind === "runsOut";
  return (
    <Surface testId={runsOut ? "quota-runs-out-dialog" : "quota-reduced-dialog"}>
      <DialogImage path={image("img_voucher_expired.webp")} />
      <DialogTitle text={t("promo", runsOut ? "quotaRunsOutDialogTitle" : "quotaReducedDialogTitle")} />
      <DialogText>
        {t("promo", runsOut ? "quotaRunsOutDialogMessage" : "quotaReducedDialogMessage")}
      </DialogText>
      <PrimaryDialogButton text={t("promo", "close")} onClick={() => onClose(navigator)} />
    </Surface>
  );
}

/** The voucher quota ran out while buying; "Tutup" runs the caller's action, which closes it. */
export function QuotaRunsOutDialog({ onClose }: { readonly onClose: (navigator: Navigator) => void }) {
  return <QuotaBody kind="runsOut" onClose={onClose} />;
}

/** The quantity asked for is more than the quota left; "Tutup" runs the caller's action. */
export function QuotaReducedDialog({ onClose }: { readonly onClose: (navigator: Navigator) => void }) {
  return <QuotaBody kind="reduced" onClose={onClose} />;
}

export function VoucherTypeInfoDialog({ promoType }: { readonly promoType: PromoType }) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  const outlet = promoType === PromoType.defaultPromo;
  return (
    <Surface testId="voucher-type-info-dialog">
      <DialogImage path={image(outlet ? "img_voucher_outlet.webp" : "img_voucher_digital.webp")} />
      <DialogTitle text={`Voucher ${t("promo", outlet ? "promoTypeDefault" : "promoTypeDigital")}`} />
      <DialogText>{t("promo", outlet ? "promoDefaultDesc" : "promoDigitalDesc")}</DialogText>
      <PrimaryDialogButton text={t("promo", "close")} onClick={() => close()} />
    </Surface>
  );
}

export interface PaymentLogos {
  readonly paymentImagesStream: LatestSubject<readonly string[]>;
}

export function VoucherPaymentInfoDialog({
  paymentType,
  payments,
}: {
  readonly paymentType: PromoPaymentType;
  readonly payments: PaymentLogos;
}) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  const partial = paymentType === PromoPaymentType.partialPg;
  const logos = useStream(payments.paymentImagesStream).value ?? [];
  return (
    <Surface testId="voucher-payment-info-dialog">
      <DialogImage path={image("img_voucher_payment.webp")} />
      <DialogTitle text={t("promo", partial ? "promoPartialPgDialogTitle" : "promoFullPgDialogTitle")} />
      <DialogText>{t("promo", partial ? "promoPartialPgDialogDesc" : "promoFullPgDialogDesc")}</DialogText>
      <Box
        sx={{ width: 224, mx: "auto", display: "flex", flexWrap: "wrap", gap: 1, justifyContent: "center" }}
      >
        {logos.map((url) => (
          <CachedNetworkImage
            key={url}
            imageUrl={url}
            width={50}
            fit="cover"
            placeholder={<RectangleShimmer width={50} height={24} />}
          />
        ))}
      </Box>
      <PrimaryDialogButton text={t("promo", "close")} onClick={() => close()} />
    </Surface>
  );
}

export function PointsNotEnoughDialog() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <Surface testId="points-not-enough-dialog">
      <DialogImage path={image("img_purchase_point_not_enough.webp")} />
      <DialogTitle text={t("promo", "giftPoinNotEnoughTitle")} />
      <DialogText>{t("promo", "giftPoinNotEnoughSummary")}</DialogText>
      <PrimaryDialogButton text={t("promo", "backBtn")} onClick={() => close()} />
    </Surface>
  );
}

/**
 * Every road opens these, some before any screen has loaded the texts they read, so each opener
 * waits for its sections.
 */
const outcomeRoute = <T = unknown>(
  content: () => ReactNode,
  options?: { readonly barrierDismissible?: boolean },
) =>
  dialogRoute<T>(
    () => (
      <Suspense fallback={null}>
        <KavoroSections names={["promo", "voucher"]}>{content()}</KavoroSections>
      </Suspense>
    ),
    options,
  );

/** Resolves when the dialog closes. */
export const showErrorDialog = (navigator: Navigator, message: string) =>
  navigator.push(outcomeRoute(() => <ErrorDialog message={message} />));

/** Resolves with the voucher when the member chose to see it. */
export const showAlreadyBoughtDialog = (navigator: Navigator, info: LatestSubject<VoucherPromoInfo | null>) =>
  navigator.push<Voucher | false>(outcomeRoute(() => <AlreadyBoughtVoucherDialog info={info} />));

/** True for "Tukarkan Sekarang"; false, or nothing for a dismissal, otherwise. */
export const showSuccessDialog = (navigator: Navigator) =>
  navigator.push<boolean>(outcomeRoute(() => <SuccessDialog />));

/**
 * An event's own web form said the member is registered: the success dialog, then the wallet at
 * once ("Tukarkan Sekarang") or later.
 */
export async function showCustomFormSuccess(
  navigator: Navigator,
  log: (event: string) => void,
  toMyVouchers: () => void,
): Promise<void> {
  if ((await showSuccessDialog(navigator)) === true) {
    log("buy_voucher_avail_notif_use_now_click");
    navigator.popUntil(withName("/"));
    toMyVouchers();
  } else {
    log("buy_voucher_avail_notif_later_click");
  }
}

export const showOutOfQuotaDialog = (navigator: Navigator) =>
  navigator.push<boolean>(outcomeRoute(() => <OutOfQuotaDialog />));

export const showPointsNotEnoughDialog = (navigator: Navigator) =>
  navigator.push(outcomeRoute(() => <PointsNotEnoughDialog />, { barrierDismissible: false }));

/** The quota dialog; `onClose` gets the dialog's own navigator to close it with, as the dialog's action. */
export const showQuotaDialog = (
  navigator: Navigator,
  kind: QuotaDialogKind,
  onClose: (navigator: Navigator) => void,
) =>
  navigator.push(
    outcomeRoute(() =>
      kind === "runsOut" ? (
        <QuotaRunsOutDialog onClose={onClose} />
      ) : (
        <QuotaReducedDialog onClose={onClose} />
      ),
    ),
  );
