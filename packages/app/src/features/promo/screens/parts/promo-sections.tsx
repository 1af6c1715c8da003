/*
 * Draws the blocks that make up a promo's page, from the category tags down to the price bar at
 * its foot. Each component works out what it shows from its props at every render and keeps no
 * state of its own, so a change on screen needs a new promo or new flags from the caller. Most
 * taps leave through the navigator, as a named page or a dialog. Link taps in the HTML blocks and
 * the end of the flash sale's count-down go back to the caller through callbacks instead.
 */
import { dialogRoute, NamedPart, useNavigator, useService } from "@kavoro/platform";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import ChevronRight from "@mui/icons-material/ChevronRight";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PaymentLogoListService } from "../../../../base/service-ports.ts";
import {
  CachedNetworkImage,
  CountdownTimerCampaign,
  HtmlRenderer,
  LinearPercentIndicator,
} from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { COMING, getLabelProgressFlashSale } from "../../../../records/flashsale/flash-sale-rules.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import { paysThroughGateway } from "../../../../records/promo/promo-buy-rules.ts";
import { getPromoPeriod, isPromoExpired } from "../../../../records/promo/promo-derived.ts";
import { PromoPaymentType, PromoQuotaType, PromoType } from "../../../../records/promo/promo-enums.ts";
import { getPromoPrice } from "../../../../records/promo/promo-price.ts";
import { getRedeemPeriodTypeTitle } from "../../../../records/promo/promo-titles.ts";
import { KavoroColors, KavoroMainColors } from "../../../../themes/kavoro-colors.ts";
import { formatDateComplete } from "../../../../utils/functions/date-functions.ts";
import { VoucherPaymentInfoDialog } from "./outcome-dialogs.tsx";
import { PromoHomeHorizontal } from "./promo-home-horizontal.tsx";

/**
 * A promo without categories counts as one with an empty list. The strip is drawn all the same and
 * keeps its height of 18px, so the space stays taken with no tag in it.
 */
export function CategoriesSection({ promo }: { readonly promo: Promo }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", gap: "12px", overflowX: "auto", px: 2, height: 18 }}>
      {(promo.categories ?? []).map((category) => (
        // Each tag opens its category: a button, so a keyboard reaches it and scrolls the strip with it.
        <ButtonBase
          key={category.id}
          onClick={() => void navigator.pushNamed("CategoryVoucherPage", { categoryId: category.id })}
          sx={{
            fontSize: 11,
            fontWeight: 600,
            bgcolor: KavoroColors.purple[10],
            borderRadius: "16px",
            px: 1,
            py: "1px",
            whiteSpace: "nowrap",
            cursor: "pointer",
          }}
        >
          {category.title ?? ""}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Whether a row can be tapped rests on `onClick` alone: with a handler it gets the pointer cursor
 * and the chevron, without one neither. `minWidth: 0` lets the text column become narrower than
 * its longest word, which is then cut with an ellipsis and does not push the chevron out.
 */
function SectionRow({
  icon,
  label,
  value,
  onClick,
  testId,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly onClick?: () => void;
  readonly testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      sx={{ display: "flex", alignItems: "center", gap: 1, cursor: onClick ? "pointer" : "default" }}
    >
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" sx={{ color: "text.secondary" }} component="p">
          {label}
        </Typography>
        <Typography sx={{ fontWeight: 700, overflow: "hidden", textOverflow: "ellipsis" }}>
          {value}
        </Typography>
      </Box>
      {onClick !== undefined && <ChevronRight />}
    </Box>
  );
}

/** Who offers the promo, where it is redeemed (outlet promos) and, on a promo, for how long. */
export function MerchantAndPeriodSection({
  promo,
  showPeriod,
}: {
  readonly promo: Promo;
  /**
   * Decided by the caller, not by the promo. The period row gets no handler, so it is plain text
   * without a chevron, unlike the location row above it.
   */
  readonly showPeriod: boolean;
}) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // May be undefined. The merchant row is still drawn then, with an empty name, but it gets no
  // handler, so nothing tries to open a merchant page without an id.
  const merchant = promo.merchant;
  return (
    <Box
      sx={{
        bgcolor: "rgba(244,245,246,0.5)",
        borderRadius: "20px",
        p: 2,
        mx: 2,
        display: "grid",
        gridTemplateColumns: "minmax(0, 1fr)",
        gap: 2,
      }}
    >
      <SectionRow
        testId="promo-merchant-row"
        icon={
          <Box sx={{ width: 30, height: 30, borderRadius: "50%", overflow: "hidden" }}>
            <CachedNetworkImage imageUrl={merchant?.logoImage} fit="cover" width={30} height={30} />
          </Box>
        }
        label="Disediakan Oleh"
        value={merchant?.name ?? ""}
        onClick={
          merchant === undefined
            ? undefined
            : () => void navigator.pushNamed("MerchantDetail", { merchantId: merchant.id })
        }
      />
      {promo.promoType === PromoType.defaultPromo && (
        <SectionRow
          testId="promo-location-row"
          icon={<StorefrontOutlined sx={{ width: 32 }} />}
          label={t("promo", "redemptionLocation")}
          value={promo.redeemLocationInfo ?? ""}
          onClick={() => void navigator.pushNamed("RedeemOutletList", { promoId: promo.id })}
        />
      )}
      {showPeriod && (
        <SectionRow
          testId="promo-period-row"
          icon={<CalendarMonthOutlined sx={{ fontSize: 22 }} />}
          label={getRedeemPeriodTypeTitle(promo, { t })}
          value={getPromoPeriod(promo)}
        />
      )}
    </Box>
  );
}

/** A titled block of back-end HTML, rendered only through the sanitising renderer. */
export function PromoInformation({
  title,
  html,
  onLinkTap,
  sectionRef,
}: {
  readonly title: string;
  readonly html: string;
  readonly onLinkTap?: (url: string) => void;
  /**
   * A callback ref: React calls it with the element once mounted and with null when it goes away,
   * so the receiver must accept null. An inline function is a new ref at each render and gets both
   * calls again each time.
   */
  readonly sectionRef?: (element: HTMLElement | null) => void;
}) {
  return (
    <Box ref={sectionRef} sx={{ px: 2 }} data-testid="promo-information">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
        <Box sx={{ width: 2, height: 16, borderRadius: 1, bgcolor: "primary.main" }} />
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{title}</Typography>
      </Box>
      <HtmlRenderer
        html={html}
        onLinkTap={onLinkTap}
        textStyle={{ fontSize: 14, color: KavoroColors.grey[70] }}
      />
    </Box>
  );
}

/** The other promos of this one; each tile opens its own detail page. */
export function RelatedPromoSection({ promo }: { readonly promo: Promo }) {
  // Called before the early return below, because React needs the same hooks in the same order at
  // every render, also when the related list goes from empty to filled.
  const { t } = useKavoroLocalizations();
  const related = promo.relatedPromo ?? [];
  // A missing list and an empty one both draw nothing, so the heading never stands over an empty
  // strip.
  if (related.length === 0) return null;
  return (
    <Box data-testid="related-promo-section">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, mb: 1 }}>
        <Box sx={{ width: 2, height: 16, borderRadius: 1, bgcolor: "primary.main" }} />
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{t("promo", "relatedPromoTitle")}</Typography>
      </Box>
      {/* Focusable, so a keyboard can scroll the strip too. */}
      <Box tabIndex={0} sx={{ display: "flex", alignItems: "stretch", height: 284, overflowX: "auto", p: 2 }}>
        {related.map((item, index) => (
          <PromoHomeHorizontal key={item.id} promo={item} index={index} />
        ))}
      </Box>
    </Box>
  );
}

/** The flash sale's count-down and, for a limited quota, how much is sold. */
export function FlashSaleSectionPromo({
  promo,
  campaignValidTo,
  campaignId,
  campaignValidFrom,
  isCampaignValid,
  onRefresh,
}: {
  readonly promo: Promo;
  /**
   * The end of the sale. It is also the last resort for the count-down of a sale that has not
   * begun, when no start is known.
   */
  readonly campaignValidTo: string;
  readonly campaignId: number;
  /** What the sale tile handed over, for a promo that carries no campaign of its own. */
  readonly campaignValidFrom?: string | undefined;
  /**
   * Read only when the promo's own campaign leaves the answer open. A false in the campaign wins
   * over a true here, since `??` passes on only null and undefined.
   */
  readonly isCampaignValid?: boolean | undefined;
  /**
   * Called when the count-down ends. The box cannot turn from "dimulai" to "berakhir" by itself,
   * as that choice comes from the props, so the caller has to hand in fresh ones.
   */
  readonly onRefresh: () => void;
}) {
  // The comparison with true makes an unknown state count as not running, which picks the grey box
  // and the "dimulai" text.
  const running = (promo.campaign?.isCampaignValid ?? isCampaignValid) === true;
  const start = promo.campaign?.validFrom ?? campaignValidFrom;
  // A running sale counts down to its end, a coming one to its start.
  const target = running ? campaignValidTo : (start ?? campaignValidTo);
  // Milliseconds left at this render. A target 90 seconds ahead gives 90000; one that passed 10
  // seconds ago would give -10000 and is raised to 0.
  const duration = Math.max(0, new Date(target).getTime() - Date.now());
  const sold = promo.purchased ?? 0;
  const total = promo.quota ?? 0;
  // A fraction from 0 to 1, not a percentage: 30 sold of 40 gives 0.75, and 45 of 40 is held at 1.
  // The test on `total` keeps a missing or zero quota from dividing by zero. Before the start the
  // bar stays at 0, whatever has been sold.
  const percent = running && total > 0 ? Math.min(1, Math.max(0, sold / total)) : 0;
  return (
    <Box
      data-testid="flashsale progress bar"
      sx={{
        mx: 2,
        p: 2,
        borderRadius: "20px",
        bgcolor: running ? KavoroColors.purple[10] : KavoroColors.grey[10],
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Typography variant="bodySmall">
          {running ? "Flash sale berakhir dalam " : "Flash sale dimulai dalam "}
        </Typography>
        <CountdownTimerCampaign duration={duration} onEnd={onRefresh} isFlashSale campaignId={campaignId} />
      </Box>
      {promo.quotaType !== PromoQuotaType.unlimited && (
        <>
          <LinearPercentIndicator
            label="Kuota terjual"
            percent={percent}
            lineHeight={8}
            progressColor={KavoroMainColors.purple}
            backgroundColor={running ? "#FFFFFF" : KavoroColors.grey[30]}
          />
          <Typography sx={{ color: "primary.main", fontWeight: 700, mt: 0.5 }}>
            {running ? getLabelProgressFlashSale(sold, total) : COMING}
          </Typography>
        </>
      )}
    </Box>
  );
}

/**
 * The flags do two separate jobs. `rewardLocked` and `notPurchasable` decide whether a status text
 * replaces the price; `isRewardClaimable` and `isRewardClaimed` only choose its words. A promo
 * that is no reward therefore needs `isRewardClaimable` true, or its status reads "Belum dapat
 * diklaim" where the sold-out or period text belongs.
 */
export interface BottomBarProps {
  readonly promo: Promo;
  readonly isRewardClaimable: boolean;
  readonly rewardLocked: boolean;
  readonly notPurchasable: boolean;
  readonly isRewardClaimed: boolean;
  /**
   * Its presence marks the promo as a tier's reward: when nothing blocks it, the bar shows the
   * claim text with the promo's end date in place of the price.
   */
  readonly tierName?: string;
  /**
   * Has an effect only together with `isVoucherBundle`; either one alone leaves the ordinary bar.
   */
  readonly bundleTitle?: string;
}

/** The price bar pinned under the page: the price, the reason it cannot be bought, or the bundle it is in. */
export function PromoBottomInformation(props: BottomBarProps) {
  const { promo, tierName, bundleTitle } = props;
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  // Read during render because a hook cannot be called inside the click handler that opens the
  // payment dialog.
  const payments = useService(PaymentLogoListService);
  // The page's frame pins the bar to its foot; the bar stays in the flow, so the foot is as tall as it.
  const frame = {
    bgcolor: "background.paper",
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
    px: 2,
    py: "6px",
    display: "flex",
    flexDirection: "column" as const,
    justifyContent: "center",
  };
  // The bundle bar wins over every other state, flash sale included. It returns only after the
  // hooks above, so a promo that turns into a bundle does not change their order.
  if (promo.isVoucherBundle === true && bundleTitle !== undefined) {
    return (
      <Box
        data-testid="promo-bottom-bar"
        sx={{ ...frame, height: 71, alignItems: "center", color: "secondary.main" }}
      >
        Voucher tersedia dalam
        <b>{bundleTitle}</b>
      </Box>
    );
  }
  // A promo past its sale period is not sold out: the bar says the period ended.
  let status = isPromoExpired(promo) ? t("promo", "salePeriodEnded") : t("promo", "outOfQuota");
  // An unclaimable reward overrides the period and quota texts. Without a tier name the wording is
  // general; with one, an already claimed reward is told apart from one the tier does not open
  // yet. The last text is joined without added spaces, so any space around the tier name has to
  // come from the translations.
  if (!props.isRewardClaimable) {
    if (tierName === undefined) status = "Belum dapat diklaim";
    else if (props.isRewardClaimed) status = t("tier", "voucherAlreadyClaimed");
    else status = `${t("tier", "voucherDisableToClaim1")}${tierName}${t("tier", "voucherDisableToClaim2")}`;
  }
  const gateway = paysThroughGateway(promo);
  // Held in a constant so that the undefined check in the markup still counts, for the type
  // checker, inside the click handler that runs later.
  const type = promo.paymentMethod?.promoPaymentType;
  let first: ReactNode;
  // The order of these branches is a ranking. A flash sale comes first, so it shows its price part
  // even when the promo is locked or not purchasable; the status text comes before the tier text,
  // so a locked reward is never announced as claimable.
  if (promo.isFlashSale === true) {
    first = (
      <Box sx={{ mt: 1 }}>
        <NamedPart
          name="InfoPriceFlashSale"
          args={{ promo, isDetailPage: true, started: promo.campaign?.isCampaignValid === true }}
        />
      </Box>
    );
  } else if (props.rewardLocked || props.notPurchasable) {
    first = <Typography sx={{ fontSize: 16, fontWeight: 600, whiteSpace: "pre-line" }}>{status}</Typography>;
  } else if (tierName !== undefined) {
    first = (
      <Typography variant="bodySmall" sx={{ color: "text.secondary", whiteSpace: "pre-line" }}>
        {t("tier", "voucherEnableToClaim")}
        {formatDateComplete(promo.validTo ?? "")}
      </Typography>
    );
  } else {
    first = (
      <Typography data-testid="promo-price" sx={{ fontSize: 16, fontWeight: 600, color: "secondary.main" }}>
        {getPromoPrice(promo, { t })}
      </Typography>
    );
  }
  // The height is fixed per case: 87 for a flash sale paid through the gateway, which has the
  // payment line under its price part, and 71 otherwise. A change to the texts or the padding has
  // to fit these numbers, as the bar does not grow with its content.
  return (
    <Box
      data-testid="promo-bottom-bar"
      sx={{ ...frame, height: promo.isFlashSale === true && gateway ? 87 : 71 }}
    >
      {first}
      {gateway && type !== undefined && (
        <Box
          onClick={() =>
            void navigator.push(
              dialogRoute(() => <VoucherPaymentInfoDialog paymentType={type} payments={payments} />),
            )
          }
          sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "text.secondary", cursor: "pointer" }}
        >
          <InfoOutlined sx={{ fontSize: 14 }} />
          <Typography variant="bodySmall">
            {t("promo", type === PromoPaymentType.partialPg ? "promoPartialPgInfo" : "promoFullPgInfo")}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
