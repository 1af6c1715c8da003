/*
 * Shows one owned voucher in full, loaded by id through the bloc and drawn from its voucher
 * stream. The outer component owns loading, retrying, the success message and the way the page
 * closes; the body draws a loaded voucher and keeps the scroll position and the tab strip in step.
 * Which sections and which bottom button appear is decided by rule functions from the voucher and
 * the summary flag, so the markup mostly switches on their answers. The same page serves a fresh
 * redemption, a history summary and an ordinary visit.
 */
import {
  defaultClipboard,
  dialogRoute,
  isFirstRoute,
  NamedPart,
  pageRoute,
  registry,
  useNavigator,
  useService,
  useStream,
} from "@kavoro/platform";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloseIcon from "@mui/icons-material/Close";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { type RefObject, useEffect, useRef, useState } from "react";
import { UrlLauncherHelper } from "../../../base/device/url-launcher-helper.ts";
import { formatDate } from "../../../base/intl/intl-helper.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { getBarcodeType } from "../../../records/promo/promo-derived.ts";
import { PromoType } from "../../../records/promo/promo-enums.ts";
import { getPromoTypeTitle } from "../../../records/promo/promo-titles.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import type { SuccessRedeemArgs } from "../../../records/voucher/voucher-page-args.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import {
  bottomButtonOf,
  infoBlocksOf,
  ownedVoucherFlags,
  ownedVoucherSections,
  tabForOffset,
} from "../wallet-view-rules.ts";
import { AdditionalVoucherInfo, BottomButtonBar } from "./parts/additional-voucher-info.tsx";
import {
  PromoExpirationPage,
  RedeemHistoryStatus,
  SectionBundleData,
  VoucherCodeSection,
  VoucherGiftSection,
  VoucherStatusInformation,
} from "./parts/owned-voucher-sections.tsx";
import { ViewBarcodePage } from "./parts/view-barcode-page.tsx";
import { VoucherPeriodSection } from "./parts/voucher-period-section.tsx";
import {
  logScreen,
  SignedOutPlaceholder,
  trackRedeemVoucher,
  useSession,
  useWalletMessenger,
  WalletErrorView,
  walletAnalytics,
} from "./parts/wallet-page-kit.tsx";

/**
 * Pixel height of the tab strip that lies over the top of the scrolling content.
 */
const STRIP_HEIGHT = 48;
/**
 * Distance kept between the scroller's top and a block that was scrolled to. At 64 it clears the
 * 48-pixel strip and leaves 16 pixels of air.
 */
const UNDER_STRIP = 64;

/** Where each information block's top lies in the scroller, or −1 when it is absent. */
function blockOffsets(scroller: HTMLElement, blocks: readonly RefObject<HTMLElement | null>[]): number[] {
  // The largest scrollTop the content allows. With 2000 pixels of content in a 700-pixel viewport
  // it is 1300, so a block whose top lies at 1500 counts as 1300 and is returned as 1236.
  const max = scroller.scrollHeight - scroller.clientHeight;
  const top = scroller.getBoundingClientRect().top;
  return blocks.map((ref) => {
    const el = ref.current;
    // A block that is not rendered gives −64, the same number as a block at the very top of the
    // content.
    if (el === null) return -UNDER_STRIP;
    // Both rectangles are measured against the window, so the scroll position is added back to get
    // a place in the content. A block seen at 500 in a scroller that starts at 100 and is scrolled
    // by 300 lies at 700.
    const offset = el.getBoundingClientRect().top - top + scroller.scrollTop;
    return Math.min(Math.max(offset, 0), max) - UNDER_STRIP;
  });
}

/**
 * Copies the voucher code, shows a short message and then opens the promo's link. Analytics,
 * clipboard and launcher failures are swallowed, so none of them stops the steps that follow.
 */
function redirect(voucher: Voucher, messengerKey: SnackBarMessengerKey, copiedText: string) {
  walletAnalytics()
    ?.trackLogEvent("redirect_external_link_click")
    .catch(() => undefined);
  defaultClipboard()
    .setText(voucher.code ?? "")
    .catch(() => undefined);
  if (registry.isRegistered(SnackBarBloc))
    registry.get(SnackBarBloc).addSnackBar(messengerKey, {
      message: copiedText,
      duration: 2000,
      isShowAction: false,
      margin: { left: 15, top: 5, right: 15, bottom: 81 },
    });
  // Read before the timer starts, so a reload of the voucher in the meantime does not change which
  // link opens.
  const link = voucher.promo?.redirectLink;
  // The delay equals the message's 2000 ms duration, so the member can read it before the link
  // takes over the screen. With no link or no registered launcher nothing opens.
  setTimeout(() => {
    if (link !== undefined && registry.isRegistered(UrlLauncherHelper))
      void registry
        .get(UrlLauncherHelper)
        .launch(link)
        .catch(() => undefined);
  }, 2000);
}

/**
 * The promo may be missing from a voucher. Then there are no information blocks and no tab strip,
 * and the sections that need a promo are left out while the rest still renders.
 */
function OwnedVoucherBody({
  voucher,
  isJustRedeemed,
  isSummary,
  messengerKey,
  onRefresh,
}: {
  readonly voucher: Voucher;
  readonly isJustRedeemed: boolean;
  readonly isSummary: boolean;
  readonly messengerKey: SnackBarMessengerKey;
  readonly onRefresh: () => Promise<void>;
}) {
  const texts = useKavoroLocalizations();
  const { t } = texts;
  const navigator = useNavigator();
  const promo = voucher.promo;
  const flags = ownedVoucherFlags(voucher, isSummary);
  // The order of this list is the order of the tabs and of the blocks on the page, and
  // scrollToBlock uses a tab's index to look up its block here.
  const blocks = promo === undefined ? [] : infoBlocksOf(promo);
  const detailRef = useRef<HTMLElement>(null);
  const termsRef = useRef<HTMLElement>(null);
  const howRef = useRef<HTMLElement>(null);
  // Keyed by the section name of a block, so a promo that lacks one of the three simply leaves
  // that ref at null.
  const refs = { detail: detailRef, terms: termsRef, howToUse: howRef };
  // Filled by the first scroll event. scrollToBlock looks the element up in the page while this is
  // still null.
  const scroller = useRef<HTMLElement | null>(null);
  const [showStrip, setShowStrip] = useState(false);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    trackRedeemVoucher(voucher);
  });

  // Attached as a capture handler, because React does not bubble scroll events and the element
  // that scrolls lies inside PullToRefresh.
  const onScroll = (target: HTMLElement) => {
    scroller.current = target;
    // The image has a 2 to 1 shape and 32 pixels of side margin in total. On a scroller 360 wide
    // it is 164 high, so the strip appears once scrollTop passes 108, shortly before the image is
    // gone. A change to the image's margin or aspect ratio must be repeated here.
    const imageHeight = (target.clientWidth - 32) / 2;
    setShowStrip(target.scrollTop > imageHeight - 56);
    // The refs are passed in the fixed order detail, terms, how to use, and the results are
    // unpacked in that order, so the two lists must change together. The defaults satisfy the type
    // checker, as one offset comes back for each ref.
    const [d = -UNDER_STRIP, tt = -UNDER_STRIP, h = -UNDER_STRIP] = blockOffsets(target, [
      detailRef,
      termsRef,
      howRef,
    ]);
    setTab(tabForOffset(target.scrollTop, d, tt, h));
  };

  // Does nothing when the index has no block or no scroller can be found.
  const scrollToBlock = (index: number) => {
    const block = blocks[index];
    // The fallback climbs from the first rendered block to the element with this test id, so the
    // id is part of the page's behaviour and cannot be renamed in PullToRefresh alone.
    const target =
      scroller.current ??
      (detailRef.current ?? termsRef.current ?? howRef.current)?.closest<HTMLElement>(
        "[data-testid=pull-to-refresh]",
      );
    if (block === undefined || target === null || target === undefined) return;
    // The result already has the strip's distance taken off. A block at 700 gives 636, and
    // scrolling there leaves it 64 pixels below the top. A negative offset is harmless, because
    // the browser stops at zero.
    const [offset = 0] = blockOffsets(target, [refs[block.section]]);
    if (offset + UNDER_STRIP !== target.scrollTop) target.scrollTo({ top: offset, behavior: "smooth" });
  };

  const button = bottomButtonOf(voucher, flags);
  // Code128 is used both when the voucher has no promo and when the promo yields no barcode type.
  const barcodeType = promo ? (getBarcodeType(promo) ?? "Code128") : "Code128";
  // Read for the summary alone. A missing history is shown as not successful, with empty message,
  // date and time.
  const history = voucher.historyStatus;
  const sections = ownedVoucherSections(voucher, { isJustRedeemed, isSummary });
  // One flag drives the button role, the click handler, the pointer cursor and the info icon of
  // the type line, so it never looks tappable without opening the dialog.
  const typeTappable = sections.typeInfo;

  // The strip is laid over the content while the scrolling box takes the height that is left, and
  // its zero minimum height lets it shrink and scroll instead of pushing the bottom button away.
  // The strip's container stays mounted while hidden so that its opacity can fade, and it lets
  // taps through until it is shown.
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {blocks.length > 0 && (
        <Box
          data-testid="owned-voucher-tab-strip"
          data-shown={showStrip}
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: STRIP_HEIGHT,
            zIndex: 2,
            bgcolor: showStrip ? "common.white" : "transparent",
            borderBottom: showStrip ? "1px solid" : "none",
            borderColor: "grey.300",
            opacity: showStrip ? 1 : 0,
            transition: "opacity 300ms",
            pointerEvents: showStrip ? "auto" : "none",
          }}
        >
          {showStrip && (
            <Tabs
              value={Math.min(tab, blocks.length - 1)}
              onChange={(_, i: number) => scrollToBlock(i)}
              variant="fullWidth"
            >
              {blocks.map((b) => (
                <Tab key={b.section} label={b.title} sx={{ textTransform: "none" }} />
              ))}
            </Tabs>
          )}
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }} onScrollCapture={(e) => onScroll(e.target as HTMLElement)}>
        <PullToRefresh onRefresh={onRefresh}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 2 }}>
            <Box
              sx={{
                mx: 2,
                aspectRatio: "2 / 1",
                borderRadius: "12px",
                overflow: "hidden",
                boxShadow: 2,
                filter: isSummary ? "grayscale(1)" : "none",
              }}
            >
              <CachedNetworkImage imageUrl={promo?.image} fit="cover" width="100%" height="100%" />
            </Box>
            {promo !== undefined && sections.categories && (
              <NamedPart name="CategoriesSection" args={{ promo }} />
            )}
            <Box sx={{ mx: 2 }}>
              <Typography
                data-testid="owned-voucher-title"
                variant="titleLarge"
                sx={{
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {promo?.title ?? ""}
              </Typography>
              {promo !== undefined && (
                <Typography
                  data-testid="owned-voucher-type"
                  variant="bodyMedium"
                  role={typeTappable ? "button" : undefined}
                  onClick={
                    typeTappable
                      ? () =>
                          void navigator.push(
                            dialogRoute(() => (
                              <NamedPart name="VoucherTypeInfoDialog" args={{ promoType: promo.promoType }} />
                            )),
                          )
                      : undefined
                  }
                  sx={{
                    display: "flex",
                    alignItems: "center",
                    gap: 0.5,
                    color: "grey.700",
                    cursor: typeTappable ? "pointer" : "default",
                  }}
                >
                  Voucher <b>{getPromoTypeTitle(promo, texts)}</b>
                  {typeTappable && <InfoOutlinedIcon fontSize="inherit" />}
                </Typography>
              )}
            </Box>
            {isSummary && (
              <RedeemHistoryStatus
                success={history?.success === true}
                message={history?.message ?? ""}
                date={history?.date ? formatDate(history.date, "d MMM yyyy") : ""}
                time={history?.date ? formatDate(history.date, "HH:mm") : ""}
              />
            )}
            {flags.showCode && !flags.isBarcodeVoucher && (
              <VoucherCodeSection
                voucher={voucher}
                isRedirect={flags.isRedirect}
                messengerKey={messengerKey}
              />
            )}
            {promo !== undefined && (
              <NamedPart name="MerchantAndPeriodSection" args={{ promo, showPeriod: false }} />
            )}
            {sections.periods && <VoucherPeriodSection quantity={1} serverTime={voucher.serverTime} />}
            {voucher.isVoucherBundle === true && (
              <SectionBundleData image={voucher.voucherBundle?.image} title={voucher.voucherBundle?.title} />
            )}
            {voucher.isSentAsGift === true && <VoucherGiftSection voucher={voucher} />}
            <VoucherStatusInformation voucher={voucher} />
            {promo !== undefined && <PromoExpirationPage promo={promo} />}
            {voucher.additionalData !== undefined && (
              <AdditionalVoucherInfo
                voucher={voucher}
                isRedirect={flags.isRedirect}
                messengerKey={messengerKey}
              />
            )}
            {blocks.map((block) => (
              <Box key={block.section} ref={refs[block.section]} data-testid={`info-${block.section}`}>
                <NamedPart name="PromoInformation" args={{ title: block.title, html: block.html }} />
              </Box>
            ))}
            <Box sx={{ height: 100 }} />
          </Box>
        </PullToRefresh>
      </Box>
      {button === "viewBarcode" && (
        <BottomButtonBar
          testId="owned-voucher-bottom-button"
          label={t("voucher", "viewBarcode")}
          fill="primary.main"
          textColor="common.white"
          onClick={() =>
            void navigator.push(
              pageRoute(() => <ViewBarcodePage code={voucher.code ?? ""} type={barcodeType} />),
            )
          }
        />
      )}
      {button === "barcodeAlreadyScanned" && (
        <BottomButtonBar
          testId="owned-voucher-bottom-button"
          label={t("voucher", "barcodeAlreadyScanned")}
          fill="grey.200"
          textColor="grey.500"
        />
      )}
      {button === "redirect" && (
        <BottomButtonBar
          testId="owned-voucher-bottom-button"
          label={t("voucher", "redirectButtonText")}
          fill="primary.main"
          textColor="common.white"
          onClick={() =>
            redirect(voucher, messengerKey, `${t("voucher", "voucher_code")} ${t("voucher", "copied")}`)
          }
        />
      )}
    </Box>
  );
}

/** One owned voucher in full: just redeemed, as the summary of its history, or as it is. */
export function SuccessRedeem({ voucherId, isJustRedeemed, isSummary }: SuccessRedeemArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const { auth, signedIn } = useSession();
  const messengerKey = useWalletMessenger("success-redeem");
  // The stream is also read here, outside the builder, because the app bar needs the promo type to
  // choose its icon and closing behaviour.
  const shown = useStream(bloc.voucher);
  // False while the voucher is loading or has failed, so a page that is not a summary shows the
  // close icon until a digital purchase has arrived.
  const digital = !shown.hasError && shown.value?.promo?.promoType === PromoType.digitalPurchase;
  const closesOnePage = isSummary || digital;

  // Runs again when any dependency changes identity. For a fresh redemption that means another
  // message and another forced reload, so the messenger key and the translate function need to
  // stay stable between renders.
  useEffect(() => {
    bloc.resetVoucherPeriodExpand();
    logScreen("voucher-success-redeem");
    let snack: ReturnType<typeof setTimeout> | undefined;
    // The message waits one second after the page opens. Leaving sooner clears the timer in the
    // cleanup, so it is not sent for a page that is gone.
    if (isJustRedeemed)
      snack = setTimeout(() => {
        if (registry.isRegistered(SnackBarBloc))
          registry.get(SnackBarBloc).addSnackBar(messengerKey, {
            message: t("voucher", "info_used"),
            icon: "checkCircle",
            backgroundColor: SnackBarColors.success,
            duration: 3000,
          });
      }, 1000);
    return () => {
      if (snack !== undefined) clearTimeout(snack);
      // The page beneath shows the voucher's new state.
      if (isJustRedeemed) void bloc.fetchDetail(voucherId, { forceReload: true });
    };
  }, [bloc, isJustRedeemed, messengerKey, t, voucherId]);

  useEffect(() => {
    // Waits for a token and runs again when the token changes. Unlike reload, it does not force a
    // fresh fetch.
    if (auth?.token) void bloc.fetchDetail(voucherId);
  }, [auth?.token, bloc, voucherId]);

  // Shared by pull to refresh and both retry actions. The old detail is cleared before the forced
  // fetch, and the promise settles together with that fetch.
  const reload = async () => {
    bloc.clearVoucherDetail();
    await bloc.fetchDetail(voucherId, { forceReload: true });
  };

  // A summary or a digital purchase goes back one page. Any other voucher returns to the first
  // route, so after a redemption the code entry page beneath is dropped as well. The icon in the
  // app bar follows the same flag, an arrow for one page and a cross for leaving the whole stack.
  const close = () => {
    if (closesOnePage) navigator.pop();
    else navigator.popUntil(isFirstRoute);
  };

  // Placed after the hooks so that their order holds when the session changes. The effects above
  // still run while signed out, which is why the fetch checks the token itself.
  if (!signedIn) return <SignedOutPlaceholder />;
  // Back in the error view pops a single page whatever the voucher's type, unlike the app bar's
  // button, which goes through close.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="success-redeem"
        sx={{ height: "100%", bgcolor: "common.white", display: "flex", flexDirection: "column" }}
      >
        <KavoroAppBar
          title={isSummary ? "Ringkasan Voucher" : "Detail Voucher"}
          backIcon={closesOnePage ? <ArrowBackIcon /> : <CloseIcon data-testid="success-redeem-close" />}
          onBack={close}
        />
        <KavoroStreamBuilder
          stream={bloc.voucher}
          onRetryFunction={() => void reload()}
          errorBuilder={(error) => (
            <WalletErrorView
              error={error}
              onRetry={() => void reload()}
              backText={t("voucher", "btnBack")}
              onBack={() => navigator.pop()}
            />
          )}
          builder={(voucher) => (
            <OwnedVoucherBody
              voucher={voucher}
              isJustRedeemed={isJustRedeemed}
              isSummary={isSummary}
              messengerKey={messengerKey}
              onRefresh={reload}
            />
          )}
        />
      </Box>
    </SnackBarMessenger>
  );
}
