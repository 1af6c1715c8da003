/*
 * Draws the body of a promo's detail page in one of two modes: promo mode with a price bar and a
 * buy button, or voucher mode with a redeem button at the foot. Each render derives flags from the
 * promo, the reward arguments and the owned voucher, and those flags choose the sections and lock
 * the buttons. Effects run on arrival to ask for the location, reset wallet state and show either
 * the out-of-quota notice or the purchase sheet, not both. Purchases read their context from a ref
 * renewed on each render, while redeeming goes through routes looked up at the tap.
 */
import { dialogRoute, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import ArrowBack from "@mui/icons-material/ArrowBack";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef } from "react";
import {
  HomeBlocService,
  MerchantBlocService,
  PaymentLogoListService,
  PushOpenResetService,
} from "../../../../base/service-ports.ts";
import {
  BaseContent,
  KavoroLikeButton,
  KavoroShareButton,
  type SnackBarMessengerKey,
  useSingleFlight,
} from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import {
  confirmKindOf,
  isOutOfQuota,
  paysThroughGateway,
} from "../../../../records/promo/promo-buy-rules.ts";
import { isPromoExpired } from "../../../../records/promo/promo-derived.ts";
import { ContentType, PromoType } from "../../../../records/promo/promo-enums.ts";
import type { PromoDetailArgs } from "../../../../records/promo/promo-page-args.ts";
import { getPromoBuyBtnTitle, getPromoTypeTitle } from "../../../../records/promo/promo-titles.ts";
import { PromoPageWalletService } from "../../../../records/voucher/promo-page-wallet-port.ts";
import { RedeemRoutesService } from "../../../../records/voucher/redeem-routes-port.ts";
import type { Voucher } from "../../../../records/voucher/voucher.ts";
import { canBeUsedNow } from "../../../../records/voucher/voucher-rules.ts";
import type { VoucherSummary } from "../../../../records/voucher/voucher-summary.ts";
import { formatDateComplete } from "../../../../utils/functions/date-functions.ts";
import { LocationService } from "../../../../utils/src/location-service.ts";
import { PermissionHelper } from "../../../../utils/src/permission-helper.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import { PurchaseOwner } from "../../promo-detail-results.ts";
import { detailSections } from "../../promo-detail-tabs.ts";
import { askLocation } from "./ask-location.ts";
import { type BuyFlowContext, confirmAndBuy, handleBuyPromo } from "./buy-flow.ts";
import { DetailTabBar, useDetailTabs } from "./detail-tab-bar.tsx";
import { GiftPromoSection } from "./gift-promo-section.tsx";
import { showMultiplePurchaseSheet } from "./multiple-purchase-sheet.tsx";
import { showOutOfQuotaDialog, VoucherTypeInfoDialog } from "./outcome-dialogs.tsx";
import { PromoPicture } from "./page-parts.tsx";
import {
  CategoriesSection,
  FlashSaleSectionPromo,
  MerchantAndPeriodSection,
  PromoBottomInformation,
  PromoInformation,
  RelatedPromoSection,
} from "./promo-sections.tsx";
import { useFlowContext } from "./use-flow-context.ts";

/**
 * Takes the page's arguments without promoId, since the loaded promo carries its own id.
 */
export interface PromoMainContentProps extends Omit<PromoDetailArgs, "promoId"> {
  readonly promo: Promo;
  /**
   * Called by the scroller's refresh and by the flash sale section, which does not wait for it.
   */
  readonly onRefresh: () => Promise<void>;
  readonly messengerKey: SnackBarMessengerKey;
  /** The purchase this page started; the voucher mode buys nothing and needs none. */
  readonly owner?: PurchaseOwner;
  /**
   * Left out, it means promo mode; any value other than ContentType.promo is handled as voucher
   * mode.
   */
  readonly contentType?: ContentType;
  /** Voucher mode: the owned voucher shown, or the owned stack of its promo. */
  readonly voucher?: Voucher;
  /**
   * Read only when no voucher is given: the redeem button and the sent-as-gift check both look at
   * the voucher first.
   */
  readonly voucherSummary?: VoucherSummary;
  /** Opened from the redeem history: nothing to send as a gift. */
  readonly isRedeemHistory?: boolean;
  /**
   * Voucher mode: the wallet's own sections under the merchant box (how long the member's
   * vouchers of the promo last, the bundle they came in), drawn by the wallet.
   */
  readonly voucherSections?: ReactNode;
  /** Voucher mode: what a link in the voucher's additional information does. */
  readonly onAdditionalInfoLink?: (url: string) => void;
}

/** The redeem button of an owned voucher or stack: grey and idle while it cannot be used now. */
export function VoucherRedeemButton({
  voucher,
  voucherSummary,
}: {
  readonly voucher?: Voucher;
  readonly voucherSummary?: VoucherSummary;
}) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // A single voucher is judged by canBeUsedNow, a stack by its own isCanRedeem flag, which must be
  // exactly true. With neither given the button stays disabled.
  const canRedeem = voucher !== undefined ? canBeUsedNow(voucher) : voucherSummary?.isCanRedeem === true;
  const redeem = () => {
    // Looked up at the tap, so the button can be drawn without the redeem routes being registered.
    const routes = registry.get(RedeemRoutesService);
    if (voucher !== undefined) {
      // The redeem route needs the promo as well, so a voucher without one goes nowhere.
      if (voucher.promo !== undefined) void routes.goToRedeemMerchant(navigator, voucher.id, voucher.promo);
    } else if (voucherSummary !== undefined) {
      // A stack passes one voucher's id and says whether it really holds several: quantity 2 gives
      // true, while 1 or a missing quantity gives false.
      void routes.goToRedeemMerchant(navigator, voucherSummary.voucherId, voucherSummary.promo, {
        isVoucherStack: (voucherSummary.quantity ?? 1) >= 2,
      });
    }
  };
  return (
    <Box sx={{ p: 2, bgcolor: "common.white", flex: "0 0 auto" }}>
      <Button
        data-testid="voucher-redeem-button"
        variant="contained"
        fullWidth
        disableElevation
        disabled={!canRedeem}
        onClick={redeem}
        sx={{
          borderRadius: "20px",
          boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
          "&.Mui-disabled": { bgcolor: "grey.500", color: "rgba(0,0,0,0.5)" },
        }}
      >
        {t("voucher", "btn_used")}
      </Button>
    </Box>
  );
}

/** A reward the member cannot take now: already taken, out of quota, or not claimable. */
export function isRewardLocked(
  p: Pick<PromoDetailArgs, "rewardId" | "isRewardClaimed" | "isRewardQuotaEmpty" | "isRewardClaimable">,
) {
  // Without a rewardId nothing is locked, whatever the other flags say. The flags must be set
  // explicitly: a reward whose isRewardClaimable is undefined counts as claimable, in line with
  // the default of true handed to the bottom bar.
  return (
    p.rewardId !== undefined &&
    (p.isRewardClaimed === true || p.isRewardQuotaEmpty === true || p.isRewardClaimable === false)
  );
}

/**
 * The scrolling body of a promo that can be bought or claimed, or (voucher mode) of a voucher
 * the member holds, alone or as a stack of one promo, with its redeem button and the way to
 * send it as a gift.
 */
export function PromoMainContent(props: PromoMainContentProps) {
  const { promo, messengerKey, tierName, bundleTitle, rewardId, voucher, voucherSummary } = props;
  const contentType = props.contentType ?? ContentType.promo;
  const promoMode = contentType === ContentType.promo;
  // The ref keeps the first instance while the page is mounted, so its purchases keep one owner
  // across renders. It is used only when the caller passes no owner.
  const ownOwner = useRef(new PurchaseOwner()).current;
  const owner = props.owner ?? ownOwner;
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const authBloc = useService(ZumeoAuthBloc);
  const promoBloc = useService(PromoBloc);
  const voucherBloc = useService(PromoPageWalletService);
  const payments = useService(PaymentLogoListService);
  const authSnapshot = useStream(authBloc.authSubject);
  // Until the session stream has a value the member counts as signed out, because an empty auth
  // has no token.
  const auth: Auth = authSnapshot.value ?? {};
  const flow = useFlowContext(messengerKey, auth);
  const isFromReward = rewardId !== undefined;
  const rewardLocked = isRewardLocked(props);
  // A link may open a promo whose sale ended after its answer was written: that is not bought either.
  const notPurchasable = !promo.isCanPurchase || isPromoExpired(promo);
  // Fixed at the first render: a refresh that changes the quota does not alter it, and in voucher
  // mode it is false from the start.
  const outOfQuotaOnArrival = useRef(promoMode && isOutOfQuota(promo));
  // The arrival sheet is for this visit: a refreshed token must not open it again.
  const sheetShown = useRef(false);

  // Everything the buy flow needs in one object, rebuilt on each render. A tier name is what marks
  // the reward as a tier reward.
  const buyContext: BuyFlowContext = {
    ...flow,
    promo,
    reward: { rewardId, isTierReward: tierName !== undefined },
    owner,
    promoBloc,
    voucherBloc,
    // The home service is fetched only when the flow calls this, so the page can be drawn without
    // it.
    animateToMyVouchers: () => registry.get(HomeBlocService).animateToMyVouchers(),
  };
  const latest = useRef(buyContext);
  // Renewed during render, so callbacks that outlive a render, such as the arrival sheet's, read
  // the present promo and session instead of those they closed over.
  latest.current = buyContext;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the position and the out-of-quota notice belong to the arrival only.
  useEffect(() => {
    // Not awaited, so the page does not wait for the member's answer. The position is published
    // only where a merchant service is registered; otherwise publish is undefined.
    void askLocation({
      permissions: registry.get(PermissionHelper),
      location: registry.get(LocationService),
      publish: registry.isRegistered(MerchantBlocService)
        ? (position) => registry.get(MerchantBlocService).fetchLocation(position)
        : undefined,
    });
    if (outOfQuotaOnArrival.current) {
      // The notice waits 100 ms, and the cleanup below cancels it if the page is left before that.
      const timer = setTimeout(() => {
        void showOutOfQuotaDialog(navigator).then((more) => {
          if (more !== true) return;
          // When the member asks for more, a page opened from a reward goes back to where it came
          // from. Any other page opens the promo's first category, and a promo without categories
          // stays where it is.
          if (isFromReward) navigator.pop();
          else {
            const category = promo.categories?.[0];
            if (category !== undefined)
              void navigator.pushNamed("CategoryVoucherPage", { categoryId: category.id });
          }
        });
      }, 100);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the wallet resets and the payment list belong to the arrival only.
  useEffect(() => {
    // Both resets act on a service shared through the registry, so they run on arrival to drop
    // what an earlier page may have left there.
    voucherBloc.resetVoucherPromoInfo();
    voucherBloc.resetVoucherPeriodExpand();
    // Only promos paid through the gateway need the payment list. A failed fetch is swallowed, so
    // the page stays usable without it.
    if (paysThroughGateway(promo)) void payments.fetchList().catch(() => undefined);
  }, []);

  // A missing token and an empty one both count as signed out.
  const signedIn = (auth.token ?? "") !== "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: the arrival sheet follows the session only, and opens once per visit.
  useEffect(() => {
    // The effect runs again when signedIn changes, so a member who signs in while on this page
    // gets the sheet then. A promo out of quota on arrival shows its notice instead.
    if (!signedIn || props.openPurchaseSheet !== true || outOfQuotaOnArrival.current || sheetShown.current)
      return;
    // Set before the sheet is awaited, so another run of the effect while the sheet is open finds
    // it already set.
    sheetShown.current = true;
    void (async () => {
      // Taken once before the sheet opens, so the promo confirmed and bought is the one the sheet
      // showed, even if the page refreshes meanwhile.
      const ctx = latest.current;
      const quantity = await showMultiplePurchaseSheet(ctx.navigator, ctx.promo, false);
      // No quantity means the sheet was closed without a choice, and nothing is bought.
      if (quantity === undefined) return;
      await confirmAndBuy(ctx, confirmKindOf(ctx.promo), "buy", quantity);
    })();
  }, [signedIn]);

  // Its busy flag disables the buy button while a purchase started from it is still running.
  const buying = useSingleFlight();
  // The tab titles and the sections further down both come from this one array, so a tab's index
  // and its section's index must stay the same.
  const infos = detailSections(promo);
  const sentAsGift =
    voucher !== undefined ? voucher.isSentAsGift === true : voucherSummary?.isSentAsGift === true;
  // Comes from a single voucher only; promo mode and stacks get an empty text, which leaves the
  // section out.
  const additionalInfo = promoMode ? "" : (voucher?.additionalData ?? "");
  // Other promo types show neither the info icon nor react to a tap on the type line.
  const typeHasInfo =
    promo.promoType === PromoType.defaultPromo || promo.promoType === PromoType.digitalPurchase;
  // The date is for an ordinary purchase that is open now. Events, tier rewards, flash sales,
  // bundles, locked rewards and promos that cannot be bought go without it.
  const showBuyUntil =
    promoMode &&
    !rewardLocked &&
    !notPurchasable &&
    promo.promoType !== PromoType.event &&
    tierName === undefined &&
    promo.isFlashSale !== true &&
    bundleTitle === undefined;
  // A promo that names its campaign takes the sale from its own campaign record. Without the
  // record, what the sale tile handed over stands in only when it is for that same campaign, so
  // the count-down still shows, and never shows another campaign's.
  const namesCampaign = promo.campaignId !== undefined;
  const ownSale = namesCampaign ? promo.campaign : undefined;
  // For a promo that names campaign 5 but has no record, a handed campaign 5 is accepted and a
  // handed 8 is refused. A promo that names no campaign accepts whatever was handed over.
  const handed = ownSale === undefined && (!namesCampaign || props.campaignId === promo.campaignId);
  const saleEnd = ownSale !== undefined ? ownSale.validTo : handed ? props.campaignValidTo : undefined;
  // The end may be a Date or already a string; a Date becomes an ISO string in UTC, so the flash
  // sale section gets a single form.
  const campaignValidTo = saleEnd instanceof Date ? saleEnd.toISOString() : saleEnd;
  // Chosen by the same test as the end date, so the id and the end cannot come from two different
  // campaigns.
  const campaignId = ownSale !== undefined ? ownSale.id : handed ? props.campaignId : undefined;
  // The start and the validity flag exist only in the handed-over arguments; when the promo's own
  // record is used, both stay undefined.
  const handedSale: Pick<PromoDetailArgs, "campaignValidFrom" | "isCampaignValid"> = handed ? props : {};
  // Applies in both modes. In promo mode without a voucher or stack the sent flag is false, so the
  // promo's own giftable flag, the reward lock and the bundle decide.
  const showGift =
    promo.isGiftable === true &&
    !rewardLocked &&
    props.isRedeemHistory !== true &&
    !sentAsGift &&
    bundleTitle === undefined;
  const tabTitles = infos.map((info) => info.title);
  // Called even when there are no titles, because a hook may not be skipped; the tab bar itself is
  // left out further down.
  const tabs = useDetailTabs(tabTitles);

  const appBar = (
    <Box sx={{ height: 56, display: "flex", alignItems: "center", px: 1, gap: 1, flex: "0 0 auto" }}>
      <IconButton
        aria-label="Kembali"
        onClick={() => {
          // The reset is done before leaving the page, and only where that service is registered.
          if (registry.isRegistered(PushOpenResetService))
            registry.get(PushOpenResetService).resetPushNotify();
          navigator.pop();
        }}
      >
        <ArrowBack />
      </IconButton>
      <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>Detail Voucher</Typography>
      {promoMode && promo.isFlashSale !== true && <KavoroLikeButton promo={promo} />}
      {promoMode && <KavoroShareButton promo={promo} pageKey={messengerKey} />}
    </Box>
  );
  // An owned voucher has no price bar: its redeem button is the page's foot.
  const bottomBar = promoMode ? (
    <PromoBottomInformation
      promo={promo}
      isRewardClaimable={props.isRewardClaimable ?? true}
      rewardLocked={rewardLocked}
      notPurchasable={notPurchasable}
      isRewardClaimed={props.isRewardClaimed ?? false}
      tierName={tierName}
      bundleTitle={bundleTitle}
    />
  ) : (
    <VoucherRedeemButton voucher={voucher} voucherSummary={voucherSummary} />
  );
  // Voucher mode and voucher bundles get no floating buy button. A tap reads the context from the
  // ref at that moment, and the button is wider for a tier reward, which shows claim texts instead
  // of the buy title.
  const overlay =
    promoMode && promo.isVoucherBundle !== true ? (
      <Button
        data-testid="promo-buy-button"
        variant="contained"
        disableElevation
        disabled={rewardLocked || notPurchasable || buying.busy}
        aria-busy={buying.busy}
        onClick={() => void buying.run(() => handleBuyPromo(latest.current))}
        sx={{
          position: "absolute",
          right: 20,
          bottom: 16,
          height: 37,
          width: tierName !== undefined ? 133 : 98,
          borderRadius: "40px",
          boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
          textTransform: "none",
        }}
      >
        {tierName !== undefined
          ? t("tier", props.isRewardClaimed === true ? "tierRewardAlreadyClaimed" : "tierRewardClaim")
          : getPromoBuyBtnTitle(promo, { t })}
      </Button>
    ) : undefined;

  // Sections without data drop out: no categories, no additional information, or a flash sale
  // lacking its end or its campaign id. The wallet's sections appear in voucher mode only and the
  // related promos in promo mode only. A link in the additional information does nothing unless
  // the caller passed a handler.
  return (
    <Box data-testid="promo-main-content" data-content-type={contentType} sx={{ height: "100%" }}>
      <BaseContent
        onRefresh={props.onRefresh}
        appBar={appBar}
        topHeader={tabTitles.length > 0 ? <DetailTabBar titles={tabTitles} tabs={tabs} /> : undefined}
        bottomBar={bottomBar}
        overlay={overlay}
        scrollerRef={tabs.scrollerRef}
        onScroll={tabs.onScroll}
      >
        {/* One column as wide as the page: the related strip scrolls inside it instead of widening it. */}
        <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: 2, pt: 1, pb: "100px" }}>
          <Box sx={{ px: 2 }}>
            <Box
              data-testid="promo-detail-picture"
              sx={{
                aspectRatio: "2 / 1",
                borderRadius: "12px",
                overflow: "hidden",
                boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
              }}
            >
              <PromoPicture image={promo.image} />
            </Box>
          </Box>
          {(promo.categories ?? []).length > 0 && <CategoriesSection promo={promo} />}
          <Typography data-testid="promo-title" sx={{ px: 2, fontSize: 20, fontWeight: 700 }}>
            {promo.title ?? ""}
          </Typography>
          <Box
            data-testid="promo-type-line"
            onClick={
              typeHasInfo
                ? () =>
                    void navigator.push(
                      dialogRoute(() => <VoucherTypeInfoDialog promoType={promo.promoType} />),
                    )
                : undefined
            }
            sx={{
              px: 2,
              display: "flex",
              flexWrap: "wrap",
              alignItems: "center",
              gap: "4px",
              typography: "bodyMedium",
            }}
          >
            Voucher <b>{getPromoTypeTitle(promo, { t })}</b>
            {typeHasInfo && <InfoOutlined sx={{ fontSize: 16 }} />}
            {showBuyUntil && (
              <>
                <span>·</span>Dapat dibeli hingga <b>{formatDateComplete(promo.validTo ?? "")}</b>
              </>
            )}
          </Box>
          {promoMode &&
            promo.isFlashSale === true &&
            campaignValidTo !== undefined &&
            campaignId !== undefined && (
              <FlashSaleSectionPromo
                promo={promo}
                campaignValidTo={campaignValidTo}
                campaignId={campaignId}
                campaignValidFrom={handedSale.campaignValidFrom}
                isCampaignValid={handedSale.isCampaignValid}
                onRefresh={() => void props.onRefresh()}
              />
            )}
          {showGift && (
            <GiftPromoSection input={{ promo, contentType, voucher }} signedIn={signedIn} flow={flow} />
          )}
          <MerchantAndPeriodSection promo={promo} showPeriod={promoMode} />
          {!promoMode && props.voucherSections}
          {infos.map((info, index) => (
            <PromoInformation
              key={info.key}
              title={info.title}
              html={info.html}
              sectionRef={tabs.sectionRef(index)}
            />
          ))}
          {additionalInfo !== "" && (
            <PromoInformation
              title="Informasi Tambahan"
              html={additionalInfo}
              onLinkTap={props.onAdditionalInfoLink ?? (() => undefined)}
            />
          )}
          {promoMode && <RelatedPromoSection promo={promo} />}
        </Box>
      </BaseContent>
    </Box>
  );
}
