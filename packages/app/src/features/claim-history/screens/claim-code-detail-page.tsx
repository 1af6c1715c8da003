/*
 * Draws the detail of one claimed code and keeps it current while the page is open. The page asks
 * the detail bloc for the claim by id, listens to that bloc's stream and hands the claim to a
 * switch on its claimType, which picks the voucher, campaign or gamification layout. The layouts
 * share the header and the info rows; voucher and campaign add expandable HTML sections.
 * Connectivity runs beside this path: it adds or removes a snack bar under the page's own key and
 * leaves the claim alone.
 */
import { registry, tryParseDateTime, useNavigator, useService } from "@kavoro/platform";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useState } from "react";
import { ConnectivityHelper } from "../../../base/device/connectivity-helper.ts";
import { formatDate } from "../../../base/intl/intl-helper.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { AssetPicture } from "../../../base/ui/asset-picture.tsx";
import { CustomExpansionTile } from "../../../base/ui/bottom-sheet/custom-expansion-tile.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { Separator } from "../../../base/ui/separator.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { StampCircle } from "../../../base/ui/stamp-circle.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { HtmlRenderer } from "../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import {
  type ClaimHistoryItem,
  ClaimHistoryType,
} from "../../../records/claim-history/claim-history-item.ts";
import { getPromoPrice } from "../../../records/promo/promo-price.ts";
import { getPromoTypeTitle, getRedeemPeriodTypeTitle } from "../../../records/promo/promo-titles.ts";
import { ClaimHistoryDetailBloc } from "../claim-history-detail-bloc.ts";

/**
 * Takes a Date or its text form, as the records carry both. A missing value, or a text that parses
 * to undefined, gives an empty string, so formatDate is never called without a date.
 */
const dateText = (value: Date | string | undefined): string => {
  const date = typeof value === "string" ? tryParseDateTime(value) : value;
  return date === undefined ? "" : formatDate(date, "d MMMM yyyy");
};
/**
 * Joins day and time with one space: a claim made at 14:07 ends in "14:07". The time is guarded
 * separately from the day, so a claim without claimDateTime gives just the space.
 */
const claimTime = (claim: ClaimHistoryItem) =>
  `${dateText(claim.claimDateTime)} ${claim.claimDateTime === undefined ? "" : formatDate(claim.claimDateTime, "HH:mm")}`;

/**
 * One line of icon, small label and bold value. The arrow depends on onOpen alone, and the label
 * doubles as the arrow button's accessible name. The value is cut at 2.8em, which is 39.2px at its
 * font size of 14, so a long text cannot stretch the row.
 */
function InfoRow({
  icon,
  label,
  value,
  onOpen,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  /** A row that leads on gets an arrow at its end. */
  readonly onOpen?: () => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: 1,
          bgcolor: "secondary.light",
          display: "grid",
          placeItems: "center",
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Box>
        <Box sx={{ fontSize: 14, fontWeight: 700, overflow: "hidden", maxHeight: "2.8em" }}>{value}</Box>
      </Box>
      {onOpen !== undefined && (
        <IconButton aria-label={label} data-testid="info-row-open" onClick={onOpen}>
          <ChevronRightIcon />
        </IconButton>
      )}
    </Box>
  );
}

const picture = (path: string) => <AssetPicture path={path} size={24} />;

/**
 * The picture box is held at a 2:1 ratio, so a width of 360px reserves 180px before the image has
 * loaded. A missing title leaves an empty bold box, while a missing line leaves its box out.
 */
function Header({
  image,
  title,
  line,
}: {
  readonly image?: string;
  readonly title?: string;
  readonly line?: string;
}) {
  return (
    <>
      <Box sx={{ aspectRatio: "2", overflow: "hidden" }}>
        <CachedNetworkImage imageUrl={image} fit="cover" alignment="bottom" width="100%" height="100%" />
      </Box>
      <Box sx={{ bgcolor: "common.white", p: 2 }}>
        <Box sx={{ fontWeight: 700, fontSize: 18 }}>{title ?? ""}</Box>
        {line !== undefined && <Box sx={{ mt: 0.5, fontSize: 13, color: "text.secondary" }}>{line}</Box>}
      </Box>
      <Separator />
    </>
  );
}

/**
 * Starts expanded, so the member reads the text without a tap. The html may be undefined and is
 * passed on as it is; the heading shows either way.
 */
function Section({ title, html }: { readonly title: string; readonly html?: string }) {
  return (
    <CustomExpansionTile title={<Box sx={{ fontWeight: 700 }}>{title}</Box>} initiallyExpanded>
      <Box sx={{ px: 2, pb: 1 }}>
        <HtmlRenderer html={html} />
      </Box>
    </CustomExpansionTile>
  );
}

/**
 * The voucher layout reads from the promo inside the claim's voucher, and takes only code and
 * claim time from the claim itself.
 */
export function VoucherPage({ claim }: { readonly claim: ClaimHistoryItem }) {
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  const promo = claim.voucher?.promo;
  // Without a voucher or promo nothing is drawn. The return must stay below the hooks, since React
  // needs the same hooks in the same order on each render.
  if (promo === undefined) return null;
  return (
    <Box>
      <Header
        image={promo.image}
        title={promo.title}
        line={`${getPromoPrice(promo, texts)} · ${getPromoTypeTitle(promo, texts)}`}
      />
      <Box sx={{ bgcolor: "common.white", px: 2 }}>
        <InfoRow
          icon={<CalendarTodayIcon fontSize="small" />}
          label={getRedeemPeriodTypeTitle(promo, texts)}
          value={`Hingga ${dateText(promo.validTo)}`}
          onOpen={() => void navigator.pushNamed("PromoCalendarEvent", { promo })}
        />
        <InfoRow
          icon={picture("assets/images/ic_claim_voucher.webp")}
          label="Kode Klaim Voucher"
          value={claim.code ?? ""}
        />
        <InfoRow
          icon={<AccessTimeIcon fontSize="small" />}
          label="Tanggal dan Waktu Klaim"
          value={claimTime(claim)}
        />
      </Box>
      <Separator />
      <Section title={texts.t("promo", "promoDetail")} html={promo.content} />
      <Section title={texts.t("promo", "promoHowToUse")} html={promo.howToUse} />
      <Section title={texts.t("promo", "promoTnC")} html={promo.tnc} />
    </Box>
  );
}

/**
 * The validity, code and time rows that the campaign and gamification layouts have in common; only
 * the icon and label of the code row differ. The campaign is read with optional chaining, so code
 * and time still show when the claim carries no campaign.
 */
function CampaignRows({
  claim,
  codeIcon,
  codeLabel,
}: {
  readonly claim: ClaimHistoryItem;
  readonly codeIcon: string;
  readonly codeLabel: string;
}) {
  return (
    <Box sx={{ bgcolor: "common.white", px: 2 }}>
      <InfoRow
        icon={<CalendarTodayIcon fontSize="small" />}
        label="Masa Berlaku"
        value={`Hingga ${dateText(claim.campaign?.validTo)}`}
      />
      <InfoRow icon={picture(codeIcon)} label={codeLabel} value={claim.code ?? ""} />
      <InfoRow
        icon={<AccessTimeIcon fontSize="small" />}
        label="Tanggal dan Waktu Klaim"
        value={claimTime(claim)}
      />
    </Box>
  );
}

/**
 * Unlike the voucher layout this one has no early return: a claim without a campaign still gets
 * its code and time rows, under a header with no title.
 */
export function CampaignPage({ claim }: { readonly claim: ClaimHistoryItem }) {
  const { t } = useKavoroLocalizations();
  return (
    <Box>
      <Header image={claim.campaign?.imageDetail} title={claim.campaign?.title} />
      <CampaignRows
        claim={claim}
        codeIcon="assets/images/ic_search_promo.webp"
        codeLabel="Kode Klaim Campaign"
      />
      <Separator />
      <Section title={t("promo", "promoDetail")} html={claim.campaign?.description} />
    </Box>
  );
}

export function GamificationPage({ claim }: { readonly claim: ClaimHistoryItem }) {
  const { t } = useKavoroLocalizations();
  // Only an explicit true fills the stamp; a missing action or a missing flag counts as not
  // accomplished. The fallbacks below use ??, so they replace a missing title or description but
  // keep an empty string.
  const done = claim.action?.isAccomplished === true;
  return (
    <Box>
      <Header image={claim.campaign?.imageDetail} title={claim.campaign?.title} />
      <Box sx={{ bgcolor: "common.white", p: 2 }}>
        <Box sx={{ fontWeight: 700 }}>
          {claim.campaign?.gamificationTitle ?? t("campaign", "STAMP_PLURAL")}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mt: 1 }}>
          <StampCircle image={claim.action?.image} collected={done} filledColor="primary.dark" />
          <Box sx={{ fontSize: 13, overflow: "hidden", maxHeight: "5.6em" }}>
            {claim.campaign?.gamificationDescription ?? "-"}
          </Box>
        </Box>
      </Box>
      <Separator />
      <CampaignRows
        claim={claim}
        codeIcon="assets/images/ic_gamification.webp"
        codeLabel="Kode Klaim Gamification"
      />
    </Box>
  );
}

/**
 * Maps the claim's kind to its layout. A new kind needs a case here, or it ends in the default and
 * leaves the area under the app bar blank.
 */
function ClaimBody({ claim }: { readonly claim: ClaimHistoryItem }) {
  switch (claim.claimType) {
    case ClaimHistoryType.voucher:
      return <VoucherPage claim={claim} />;
    case ClaimHistoryType.campaign:
      return <CampaignPage claim={claim} />;
    case ClaimHistoryType.gamification:
      return <GamificationPage claim={claim} />;
    default:
      return null;
  }
}

/** "Detail Kode Klaim": what one claimed code gave, when and by which code. */
export function ClaimCodeDetailPage({ id }: { readonly id: number }) {
  const bloc = useService(ClaimHistoryDetailBloc);
  // The lazy initial value keeps one key object for the life of the page. The messenger below and
  // both snack bar calls in the effect must get this same key, or the message would be filed under
  // another messenger.
  const [messengerKey] = useState(() => new SnackBarMessengerKey(`claim-detail-${id}`));
  // Runs on opening and again when the id changes. The first load does not force a reload; retry
  // and pull do.
  useEffect(() => {
    void bloc.fetchDetail(id);
    const connectivity = registry.get(ConnectivityHelper);
    const snackBars = registry.get(SnackBarBloc);
    // Losing the connection adds a snack bar carrying an Error("socket"); getting it back removes
    // the current one for this key.
    const unsubscribe = connectivity.connectivityStream().subscribe((connected) => {
      if (connected) snackBars.removeCurrentSnackBar(messengerKey);
      else snackBars.addSnackBar(messengerKey, { exception: new Error("socket") });
    });
    // Runs on leaving and also before the effect starts over for another id. The listener goes
    // first, so no connectivity change reaches this page's snack bars afterwards, and then the
    // bloc's detail is reset.
    return () => {
      unsubscribe();
      void bloc.resetClaimHistoryDetail();
    };
  }, [bloc, id, messengerKey]);
  // Serves the error view's retry and refresh as well as the pull gesture. The pull handler only
  // starts it, so its promise settles without waiting for the answer.
  const reload = () => bloc.fetchDetail(id, { forceReload: true });
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
        <KavoroAppBar title="Detail Kode Klaim" elevation={0} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <KavoroStreamBuilder
            stream={bloc.claimHistoryDetail}
            // A failed load is asked again from the back end, so a member is never left on the error.
            onRefresh={reload}
            onRetryFunction={() => void reload()}
            builder={(claim) => (
              <PullToRefresh onRefresh={async () => void reload()}>
                <Box data-testid="claim-detail">
                  <ClaimBody claim={claim} />
                </Box>
              </PullToRefresh>
            )}
          />
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
