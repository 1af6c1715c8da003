/*
 * Draws the dialogs that end a claim: voucher or campaign won, voucher already held, code not
 * found, and failure. They take their data as props and close themselves through `useCloseDialog`.
 * The voucher dialogs lead on to the voucher tab through services looked up in the registry, and
 * the campaign dialogs open the campaign with the navigator they were given. Their texts come from
 * the "scan" and "home" sections, so the caller must make the "scan" section available around
 * them.
 */
import { NamedPart, type Navigator, registry } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { HomeBlocService, VoucherListService } from "../../../base/service-ports.ts";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "../../../base/ui/dialogs/dialog-parts.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { ImageFailedWidget } from "../../../base/ui/wrapped/image-failed-widget.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Action } from "../../../records/campaign/action.ts";
import type { Campaign } from "../../../records/campaign/campaign.ts";
import { openCampaign } from "../../../records/campaign/campaign-routes.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import type { ScanErrorView } from "../scan-rules.ts";

/** The campaign page of a claim: the collection page for a collection, else the campaign's own. */
export function goToCampaignDetail(navigator: Navigator, campaign: Campaign): void {
  // The navigation is started and not awaited, so callers continue at once and get no result from
  // it.
  void openCampaign(navigator, campaign);
}

/** Back to the wallet: its first page reloaded, then the voucher tab. */
function seeVouchers(close: () => void): void {
  // The reload is not awaited, so a slow list does not hold the dialog open. With no list service
  // registered, this step is skipped.
  if (registry.isRegistered(VoucherListService))
    void registry.get(VoucherListService).fetchList({ promoType: 0, refreshData: true });
  // Closing does not depend on either service, so the button works even where neither is
  // registered. The tab moves only after the close has been asked for.
  close();
  if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
}

const bold = { fontWeight: 700 } as const;

/**
 * The message is joined from pieces, with the count and title in bold. A quantity of 3 and the
 * title "Diskon 25%" put "3 " before the voucher word and the quoted title after it; a quantity of
 * 1 leaves the count out. The promo picture is looked up by name through `NamedPart`, so its
 * component is not imported here.
 */
export function VoucherQrSuccessDialog({
  promo,
  quantity = 1,
}: {
  readonly promo: Promo;
  /**
   * Defaults to 1, the value for which no count is shown.
   */
  readonly quantity?: number;
}) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId="voucher-qr-success">
      <Box sx={{ pt: "12px", width: "100%" }}>
        <NamedPart name="PromoImage" args={{ promo, loading: false }} />
      </Box>
      <DialogTitle text={t("scan", "voucherScanQRSuccessTitle")} />
      <DialogText testId="contentVoucherQR">
        {t("scan", "voucherScanQRSuccessMsg1")}
        {quantity > 1 && <span style={bold}>{`${quantity} `}</span>}
        {t("home", "voucher")}
        <span style={bold}>{` "${promo.title ?? ""}"`}</span>
      </DialogText>
      <PrimaryDialogButton text={t("scan", "voucherScanQRSuccessBtn")} onClick={() => seeVouchers(close)} />
    </DialogSurface>
  );
}

/**
 * Takes no promo, because a claim already held reaches it without one. Its main button still leads
 * to the vouchers, where the member can find what they hold; the second button only closes.
 */
export function VoucherAlreadyClaimedDialog() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId="voucher-already-claimed">
      <DialogImage path="assets/images/img_order_failed.webp" />
      <DialogTitle text={t("scan", "alreadyHaveVoucher")} />
      <DialogText>{t("scan", "alreadyHaveVoucherSubtitle")}</DialogText>
      <PrimaryDialogButton text={t("scan", "voucherScanQRSuccessBtn")} onClick={() => seeVouchers(close)} />
      <SecondaryDialogButton text={t("home", "close")} onClick={() => close()} />
    </DialogSurface>
  );
}

/**
 * Shared by both campaign success dialogs. It is a hook because it calls `useCloseDialog`, so it
 * must run during render; the function it returns is what the button calls.
 */
function useOpenCampaign(campaign: Campaign, navigator: Navigator): () => void {
  const close = useCloseDialog();
  return () => {
    // Closed before the campaign opens, so that the page is not pushed over a dialog still on
    // show.
    close();
    goToCampaignDetail(navigator, campaign);
  };
}

/**
 * Lays the 45-pixel round logo over the middle of the 112 by 140 featured picture: zero insets
 * with automatic margins centre it both ways. The featured picture falls back to
 * `ImageFailedWidget` while loading and on failure, whereas the logo is given no fallback of its
 * own. A campaign without a title leaves the bold part of the message empty.
 */
export function CampaignDefaultQrSuccessDialog({
  campaign,
  navigator,
}: {
  readonly campaign: Campaign;
  /**
   * Passed in by the caller, so the campaign opens on the same navigator that showed the dialog.
   */
  readonly navigator: Navigator;
}) {
  const { t } = useKavoroLocalizations();
  const open = useOpenCampaign(campaign, navigator);
  return (
    <DialogSurface radius={16} testId="campaign-default-qr-success">
      <Box sx={{ position: "relative", height: 140, width: 112, mx: "auto", mt: "12px" }}>
        <Box sx={{ borderRadius: "8px", overflow: "hidden", height: 140 }}>
          <CachedNetworkImage
            imageUrl={campaign.imageFeatured}
            width={112}
            height={140}
            fit="cover"
            placeholder={<ImageFailedWidget />}
            errorWidget={<ImageFailedWidget />}
          />
        </Box>
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            m: "auto",
            width: 45,
            height: 45,
            borderRadius: "50%",
            overflow: "hidden",
          }}
        >
          <CachedNetworkImage imageUrl={campaign.imageLogo} width={45} height={45} fit="cover" />
        </Box>
      </Box>
      <DialogTitle text={t("scan", "campaignDefaultScanQRSuccessTitle")} />
      <DialogText testId="contentCampaignDefaultQR">
        {t("scan", "campaignDefaultScanQRSuccessMsg")}
        <span style={bold}>{campaign.title ?? ""}</span>
      </DialogText>
      <PrimaryDialogButton text={t("scan", "campaignDefaultScanQRSuccessBtn")} onClick={open} />
    </DialogSurface>
  );
}

/**
 * Stacks a 60-pixel action picture on an 80-pixel stamp inside a 120-pixel circle. The action
 * picture is positioned without offsets, so the circle's flex centring places it; removing that
 * centring would shift it. When the action has no image, the stamp stands alone. The message names
 * the action first and the campaign second, each in bold between translated parts.
 */
export function CampaignGamificationQrSuccessDialog({
  campaign,
  action,
  navigator,
}: {
  readonly campaign: Campaign;
  readonly action: Action;
  readonly navigator: Navigator;
}) {
  const { t } = useKavoroLocalizations();
  const open = useOpenCampaign(campaign, navigator);
  return (
    <DialogSurface radius={16} testId="campaign-gamification-qr-success">
      <Box
        sx={{
          position: "relative",
          width: 120,
          height: 120,
          mx: "auto",
          mt: "12px",
          borderRadius: "50%",
          bgcolor: "navy.main",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <DialogImage path="assets/images/ic_stamp_bg.webp" height={80} />
        {action.image !== undefined && (
          <Box sx={{ position: "absolute", width: 60, height: 60 }}>
            <CachedNetworkImage imageUrl={action.image} width={60} height={60} fit="cover" />
          </Box>
        )}
      </Box>
      <DialogTitle text={t("scan", "campaignGamificationScanQRSuccessTitle")} />
      <DialogText testId="contentCampaignGamificationQR">
        {t("scan", "campaignGamificationScanQRSuccessMsg1")}
        <span style={bold}>{action.label ?? ""}</span>
        {t("scan", "campaignGamificationScanQRSuccessMsg2")}
        <span style={bold}>{campaign.title ?? ""}</span>
      </DialogText>
      <PrimaryDialogButton text={t("scan", "campaignGamificationScanQRSuccessBtn")} onClick={open} />
    </DialogSurface>
  );
}

/**
 * Only the main button calls `onRetry`; the close button ends the attempt without telling the
 * caller.
 */
export function ClaimCodeNotFoundDialog({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId="claim-code-not-found">
      <DialogImage path="assets/images/ic_qr_not_found.webp" />
      <DialogTitle text={t("home", "codeNotFoundTitle")} />
      <DialogText>{t("scan", "codeNotFoundSubtitle")}</DialogText>
      <PrimaryDialogButton
        text={t("scan", "tryAgainBtn")}
        onClick={() => {
          // The close comes first, so the retry does not begin with this dialog still in charge of
          // the screen.
          close();
          onRetry();
        }}
      />
      <SecondaryDialogButton text={t("home", "close")} onClick={() => close()} />
    </DialogSurface>
  );
}

/** The claim flow's own error dialog. */
export function ErrorDialog({ view }: { readonly view: ScanErrorView }) {
  // The view is used field by field. A dictionary key wins over the plain detail, the title is
  // left out when there is none, and the default picture fills in for a missing one. For example,
  // PHGC001 brings its own title, text and picture, while an unlisted id shows only its detail
  // under the default picture.
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId="scan-error-dialog">
      <DialogImage path={view.picture ?? "assets/images/img_code_claim_error.webp"} />
      {view.title !== undefined && <DialogTitle text={t("scan", view.title)} />}
      <DialogText>{view.detailKey === undefined ? view.detail : t("scan", view.detailKey)}</DialogText>
      <PrimaryDialogButton text={t("home", "close")} onClick={() => close()} />
    </DialogSurface>
  );
}
