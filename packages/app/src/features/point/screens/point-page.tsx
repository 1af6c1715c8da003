import {
  NamedPageView,
  pageRoute,
  pageTable,
  registry,
  StreamUpdatesAsTransitions,
  useNavigator,
  useService,
  useStream,
} from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { PointerShield } from "../../../base/ui/pointer-shield.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { useScrollFrames, useStillPointerWhileScrolling } from "../../../base/ui/scroll-frames.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { Config } from "../../../configs/config.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { type PromosForYou, PromosForYouService } from "../../../records/promo/promos-for-you-port.ts";
import { easeIn, elementScrollPosition } from "../../../utils/functions/scroll-helpers.ts";
import { HistoryPaging } from "../history-paging.ts";
import { PointBloc } from "../point-bloc.ts";
import { appBarColor, appBarLerp, headerGradient } from "../point-rules.ts";
import { ExpiredPointHistoryPage } from "./expired-point-history-page.tsx";
import { EarnPointSection } from "./parts/earn-point-section.tsx";
import { PointLinkCard } from "./parts/point-card.tsx";
import { PointHistorySection } from "./parts/point-history-section.tsx";
import { PromoForYouStrip } from "./parts/promo-for-you-strip.tsx";
import { atScrollEnd } from "./parts/scroll-end.ts";
import { ZumeoPointWidget } from "./parts/zumeo-point-widget.tsx";

/** Where the history's head comes to rest when the balance is tapped: just under the app bar. */
const HISTORY_TOP_OFFSET = 82;
const HISTORY_SCROLL_MS = 500;

function promoBloc(): PromosForYou | undefined {
  return registry.isRegistered(PromosForYouService) ? registry.get(PromosForYouService) : undefined;
}

/**
 * Every load of the page, started together and none awaited: the history is
 * emptied and its filter reset first, so the reload asks for page 1 unfiltered.
 */
function refresh(bloc: ZumeoPointBloc, pointBloc: PointBloc): void {
  bloc.clearPointHistoryList();
  bloc.initFilter();
  void pointBloc.catchLoad(bloc.getPointExpiry({ isForceReload: true }));
  void pointBloc.catchLoad(bloc.getTransactionSources());
  void pointBloc.catchLoad(bloc.getPoint({ forceReload: true }));
  void pointBloc.watchHistory(bloc.getPointHistoryTransactions({ forceReload: true }));
  void pointBloc.watchExpiredHistory(bloc.getPointExpiredHistoryTransactions({ forceReload: true }));
  void promoBloc()?.fetchPromoForYou({ forceReload: true });
}

/** The member's points: balance, links, how to earn, promos for them and the history. */
export function PointPage() {
  const auth = useService(ZumeoAuthBloc);
  const session = useStream(auth.authSubject);
  const signedIn = session.value?.token !== undefined;
  if (!signedIn) return <NamedPageView table={pageTable} name="LoginRequired" args={undefined} />;
  return <SignedInPointPage token={session.value?.token ?? ""} />;
}

/** The pinned bar, blending from lilac to white over the first 56 pixels; it alone follows the blend. */
function PointAppBar() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const pointBloc = useService(PointBloc);
  const lerp = useStream(pointBloc.appBarLerpStream).value ?? 0;
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        height: 56,
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 0.5,
        color: "common.black",
        bgcolor: appBarColor(lerp),
      }}
    >
      <IconButton
        data-testid="back-button"
        aria-label="Kembali"
        onClick={() => navigator.pop()}
        color="inherit"
      >
        <ArrowBackIcon />
      </IconButton>
      <Box sx={{ typography: "titleLarge" }}>{t("utils", "point")}</Box>
    </Box>
  );
}

function SignedInPointPage({ token }: { readonly token: string }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const auth = useService(ZumeoAuthBloc);
  const bloc = useService(ZumeoPointBloc);
  const pointBloc = useService(PointBloc);
  const user = useStream(auth.userSubject);
  const scroller = useRef<HTMLDivElement>(null);
  const historyTop = useRef<HTMLDivElement>(null);
  const shield = useRef<HTMLDivElement>(null);
  const [messengerKey] = useState(() => new SnackBarMessengerKey("point-page"));
  const [paging] = useState(
    () =>
      new HistoryPaging(
        () => bloc.paginatedZumeoPointTransactionsStream.value,
        () => pointBloc.watchHistory(bloc.getPointHistoryTransactions()),
      ),
  );

  useEffect(() => {
    void promoBloc()?.fetchPromoForYou();
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen("point_history_view");
  }, []);

  // Every session value (a sign-in, a refreshed token) reloads the page's data.
  useEffect(() => {
    if (token !== "") refresh(bloc, pointBloc);
  }, [token, bloc, pointBloc]);

  // Once a frame, before anything is written in it: the scroll path forces no layout.
  useScrollFrames(scroller, (box) => {
    void pointBloc.changeAppBarLerp(appBarLerp(box.scrollTop));
    if (atScrollEnd(box)) void paging.endReached();
  });
  // A pointer resting over the scrolling history would be looked for through its rows every frame; the
  // shield alone is shown and hidden, the content keeps its pointer events.
  useStillPointerWhileScrolling(scroller, shield, shield);

  const scrollToHistory = () => {
    const box = scroller.current;
    const head = historyTop.current;
    if (box === null || head === null) return;
    const top = head.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    const position = elementScrollPosition(box);
    // Clamped, so the whole 500 ms is motion rather than pressing against the end.
    const target = Math.min(Math.max(0, top - HISTORY_TOP_OFFSET), position.maxScrollExtent);
    void position.animateTo(target, HISTORY_SCROLL_MS, easeIn);
  };

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="point-page" sx={{ height: "100%", bgcolor: "common.white" }}>
        <PullToRefresh scrollerRef={scroller} onRefresh={async () => refresh(bloc, pointBloc)}>
          <PointerShield shieldRef={shield} testId="pointer-shield" />
          <PointAppBar />
          <Box
            sx={{
              p: 2,
              background: headerGradient,
            }}
          >
            <ZumeoPointWidget
              user={user.hasError ? undefined : user.value}
              onScrollToHistory={scrollToHistory}
            />
          </Box>
          <PointLinkCard
            label="Riwayat Poin Expired"
            onTap={() => void navigator.push(pageRoute(() => <ExpiredPointHistoryPage />))}
          />
          <Box sx={{ height: 16 }} />
          <PointLinkCard
            label={t("point", "aboutYourPoints")}
            onTap={() =>
              void navigator.pushNamed("WebviewScaffold", {
                url: registry.get(Config).infoPointLink,
                title: t("point", "aboutYourPoints"),
              })
            }
          />
          <Box sx={{ height: 16 }} />
          <EarnPointSection messengerKey={messengerKey} />
          <PromoForYouStrip />
          {/* A page landing under a scroll is drawn between its frames, not in one of them. */}
          <StreamUpdatesAsTransitions.Provider value={true}>
            <PointHistorySection anchorRef={historyTop} />
          </StreamUpdatesAsTransitions.Provider>
          <Box sx={{ height: 32 }} />
        </PullToRefresh>
      </Box>
    </SnackBarMessenger>
  );
}
