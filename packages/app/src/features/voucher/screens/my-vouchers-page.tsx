/*
 * Shows the signed-in member's purchased vouchers under a row of tabs, with buttons to the saved
 * vouchers and the history. The selected tab lives in VoucherBloc: taps and moves requested from
 * elsewhere both go through tabSelected, and the tab stream brings the index back for rendering.
 * The list itself is drawn by VoucherPurchased, which gets the tab's promo type and a refresh
 * callback. A refresh reloads that tab and the related counters, and reports failures in this
 * screen's snack bar. Signed-out visitors see a placeholder instead.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import BookmarkBorderIcon from "@mui/icons-material/BookmarkBorder";
import HistoryIcon from "@mui/icons-material/History";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useCallback, useEffect, useRef } from "react";
import { OrderCountersService } from "../../../base/service-ports.ts";
import { AppBarMenu } from "../../../base/ui/app-bar/app-bar-menu.tsx";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { PromoType } from "../../../records/promo/promo-enums.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { MY_VOUCHER_TABS, purchasedTab, tabClickEvent } from "./parts/purchased-tabs.ts";
import {
  logScreen,
  SignedOutPlaceholder,
  useSession,
  useWalletMessenger,
  walletAnalytics,
} from "./parts/wallet-page-kit.tsx";
import { VoucherPurchased } from "./voucher-purchased.tsx";

/** The wallet: the member's vouchers in five tabs by promo type, with the saved promos and the history. */
export function VoucherList() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const { auth, signedIn } = useSession();
  const messengerKey = useWalletMessenger("my-vouchers");
  // The first tab is assumed until the stream has a value.
  const selected = useStream(bloc.tabStream).value ?? 0;
  // The tab row element, needed to find the selected tab and scroll it into view.
  const pills = useRef<HTMLDivElement>(null);

  useEffect(() => {
    bloc.disableShowRibbonSwitch();
    logScreen("post_sales_my_voucher_screen_view", true);
  }, [bloc]);

  // Ties analytics to the member once both a token and an id exist. A missing email is sent as an
  // empty string. The user is read from the stream at the moment the effect runs, and a token
  // change is what makes it run again.
  useEffect(() => {
    const user = authBloc.userStream.value;
    if (auth?.token && user?.zrZumeoID != null)
      walletAnalytics()
        ?.trackUserId(user.zrZumeoID, user.email ?? "")
        .catch(() => undefined);
  }, [auth?.token, authBloc]);

  // A move asked before the page opened is replayed to it, applied once, then withdrawn.
  useEffect(
    () =>
      bloc.myVoucherTabStream.subscribe((tab) => {
        // A negative index means no move is waiting. Zero cannot serve as that marker because it
        // is the first tab.
        if (tab < 0) return;
        bloc.tabSelected(tab);
        bloc.resetMyVoucherTab();
      }),
    [bloc],
  );

  // Brings the selected tab into view after any change, including moves that did not come from a
  // tap. With "nearest" the row scrolls just when the tab is not fully visible. The optional call
  // covers environments without scrollIntoView, such as jsdom.
  useEffect(() => {
    pills.current
      ?.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`)
      ?.scrollIntoView?.({ behavior: "smooth", inline: "nearest", block: "nearest" });
  }, [selected]);

  // The steps run one after another, so the first failure skips the rest; if the tab's load fails,
  // the counters are not requested. The error is caught here, so the caller's promise still
  // resolves and a pull to refresh can end normally. useCallback keeps the function stable while
  // the bloc and messenger key stay the same.
  const refreshTab = useCallback(
    async (promoType: PromoType | undefined) => {
      try {
        // The tab's own list comes first because it is what the member is looking at; the totals
        // follow.
        await purchasedTab(bloc, promoType).load(true);
        if (registry.isRegistered(OrderCountersService))
          await registry.get(OrderCountersService).fetchTotalOrder();
        await bloc.fetchListInfoRedeem({ refreshData: true });
        await bloc.fetchVoucherExpireSoon({ forceReload: true });
      } catch (error) {
        // Thrown values need not be Error objects: an Error shows its message, and anything else
        // is turned into text. The messenger key directs the bar to this screen.
        if (registry.isRegistered(SnackBarBloc))
          registry
            .get(SnackBarBloc)
            .addSnackBar(messengerKey, { message: String(error instanceof Error ? error.message : error) });
      }
    },
    [bloc, messengerKey],
  );

  // Nothing is set locally. The highlight moves when the bloc emits the new index on tabStream,
  // which keeps taps and outside moves on one path.
  const onTab = (index: number) => {
    bloc.tabSelected(index);
    walletAnalytics()
      ?.trackLogEvent(tabClickEvent(index))
      .catch(() => undefined);
  };

  // An index outside the table falls back to the first tab's content: with five tabs, index 9
  // finds nothing and entry 0 is used, though no tab is highlighted. The label also serves as the
  // key of VoucherPurchased, so switching tabs mounts a new list instead of carrying one tab's
  // local state into the next.
  const current = MY_VOUCHER_TABS[selected] ?? MY_VOUCHER_TABS[0];
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="my-vouchers"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.50" }}
      >
        <KavoroAppBar
          title={t("voucher", "title_my_voucher")}
          showBack={false}
          actions={
            signedIn
              ? [
                  <IconButton
                    key="saved"
                    aria-label="Voucher Tersimpan"
                    onClick={() => void navigator.pushNamed("VoucherSaved")}
                  >
                    <BookmarkBorderIcon />
                  </IconButton>,
                  <Box key="gap" sx={{ width: 16 }} />,
                  <IconButton
                    key="history"
                    aria-label="Riwayat Voucher"
                    onClick={() => void navigator.pushNamed("RedeemUsedList", { fromPush: false })}
                  >
                    <HistoryIcon />
                  </IconButton>,
                  <AppBarMenu key="menu" />,
                ]
              : [<AppBarMenu key="menu" />]
          }
        />
        {signedIn ? (
          <>
            <Box
              ref={pills}
              role="tablist"
              sx={{
                display: "flex",
                gap: 1,
                px: 2,
                py: 1,
                overflowX: "auto",
                bgcolor: "common.white",
                flexShrink: 0,
              }}
            >
              {MY_VOUCHER_TABS.map((tab, index) => (
                <ButtonBase
                  key={tab.label}
                  role="tab"
                  data-tab-index={index}
                  aria-selected={index === selected}
                  onClick={() => onTab(index)}
                  sx={{
                    flexShrink: 0,
                    px: 2,
                    py: 0.75,
                    borderRadius: "20px",
                    fontSize: 14,
                    bgcolor: index === selected ? "primary.main" : "grey.200",
                    color: index === selected ? "common.white" : "common.black",
                    transition: "background-color 200ms",
                  }}
                >
                  {t("promo", tab.label)}
                </ButtonBase>
              ))}
            </Box>
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <VoucherPurchased
                key={current.label}
                promoType={current.promoType}
                onRefresh={() => refreshTab(current.promoType)}
              />
            </Box>
          </>
        ) : (
          <SignedOutPlaceholder />
        )}
      </Box>
    </SnackBarMessenger>
  );
}
