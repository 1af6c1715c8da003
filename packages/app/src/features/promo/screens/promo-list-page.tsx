/*
 * Shows one kind of promos as a searchable, paged list and handles purchases started from its
 * rows. Each list lives in the bloc under a key: a forced reload moves to a new key, while a
 * search or a change of member clears and refills the current one. The values a fetch needs are
 * kept in refs, since it often runs before the next render, and state copies drive what is drawn.
 * A row that starts a purchase leaves its promo in a ref, from which the results object reads it
 * when the outcome arrives.
 */
import { registry, useNavigator, useService } from "@kavoro/platform";
import { type Auth, ZumeoPointBloc } from "@kavoro/zumeo-id";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useCallback, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { CatcherHelper } from "../../../base/crash/catcher-helper.ts";
import { PushOpenResetService } from "../../../base/service-ports.ts";
import {
  DefaultError,
  KavoroStreamBuilder,
  MyAppBar,
  PullToRefresh,
  SnackBarMessenger,
  SnackBarMessengerKey,
} from "../../../base/ui/index.ts";
import { WindowedRows } from "../../../base/ui/windowed-rows.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../records/promo/promo.ts";
import { PromoPageWalletService } from "../../../records/voucher/promo-page-wallet-port.ts";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { PromoBloc } from "../promo-bloc.ts";
import { PromoDetailResults, PurchaseOwner } from "../promo-detail-results.ts";
import {
  fetchPromoListOf,
  type PromoListChoice,
  promoListFunnel,
  promoListKind,
  promoListScreenName,
  promoListTitleKey,
  trackPromoListDiscovery,
} from "../promo-list-rules.ts";
import { ListEmpty, ListLoading } from "./parts/page-parts.tsx";
import { PagingEnd } from "./parts/paging-end.tsx";
import { PromoListItem, promoListRowHeight } from "./parts/promo-list-item.tsx";
import { purchaseOutcomes } from "./parts/purchase-outcomes.tsx";
import { useMemberSession } from "./parts/use-member-session.ts";

export interface PromoListPageArgs extends PromoListChoice {
  readonly merchant?: { readonly id: number; readonly name?: string; readonly description?: string };
}

/**
 * One shared object, so renderRow keeps its identity while the session is unknown; a literal
 * written in the render would redraw the rows each time.
 */
const signedOut: Auth = {};
const promoKey = (promo: Promo) => promo.id;

// The list key: the local time the list was started, as ISO-8601 text.
const newListKey = () => {
  const now = new Date();
  // toISOString prints UTC, so the time is first shifted by the zone's offset. At UTC+7 the offset
  // is -420 minutes, so 420 minutes are added and 03:00 UTC prints as 10:00. The Z is dropped
  // because the text no longer states UTC.
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().replace("Z", "");
};

/** A search field that submits on Enter or on its icon. */
export function SearchField({
  hint,
  testId,
  onSubmit,
  sx,
}: {
  readonly hint: string;
  readonly testId: string;
  readonly onSubmit: (text: string) => void;
  readonly sx: object;
}) {
  const [text, setText] = useState("");
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. The icon is a
        // plain button outside that path, so it calls onSubmit on its own.
        e.preventDefault();
        onSubmit(text);
      }}
      sx={{ display: "flex", alignItems: "center", ...sx }}
    >
      <InputBase
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={hint}
        inputProps={{ "data-testid": testId, "aria-label": hint, enterKeyHint: "search" }}
        sx={{ flex: 1, fontSize: 14 }}
      />
      <IconButton
        aria-label="search"
        data-testid={`${testId}-icon`}
        onClick={() => onSubmit(text)}
        size="small"
      >
        <SearchIcon />
      </IconButton>
    </Box>
  );
}

/** The full list of one kind of promos: search, pull-to-refresh, paging, and a buy button on every row. */
export default function PromoListPage(args: PromoListPageArgs) {
  const kind = promoListKind(args);
  // 0 stands for a list opened without a merchant.
  const merchantId = args.merchant?.id ?? 0;
  const promoBloc = useService(PromoBloc);
  const voucherBloc = useService(PromoPageWalletService);
  const pointBloc = useService(ZumeoPointBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const messengerKey = useRef(new SnackBarMessengerKey()).current;
  const scroller = useRef<HTMLDivElement>(null);
  const owner = useRef(new PurchaseOwner()).current;
  // The promo whose purchase was started last. All rows share one results object, so this is how
  // an outcome finds its promo.
  const lastPromo = useRef<Promo | undefined>(undefined);
  // The function itself is passed, so a key is made on the first render only.
  const [listKey, setListKey] = useState(newListKey);
  // Holds the same key as the state, but changes at once. Fetches and clears read the ref, the
  // drawn stream follows the state, and the two must be changed together.
  const key = useRef(listKey);
  // Paging and row analytics follow the search that was submitted, never text still being typed.
  const [submitted, setSubmitted] = useState("");
  // Holds the submitted text for fetches that run before the new state has rendered.
  const search = useRef("");

  // Fetches the next part of the current list, or starts a new one when forced. On a reload of key
  // A, A is cleared, B is made, the fetch already fills B, and the next render switches the stream
  // to B.
  const fetchPromoList = useCallback(
    ({ forceReload = false } = {}) => {
      if (forceReload) {
        // Has to come before the key is replaced, or the old list would stay in the bloc with
        // nothing here left to clear it.
        promoBloc.clearPromoList(key.current);
        key.current = newListKey();
        setListKey(key.current);
      }
      return fetchPromoListOf(promoBloc, kind, key.current, search.current, forceReload, merchantId);
    },
    [promoBloc, kind, merchantId],
  );

  // This is also the page's first load: the mount effect below fetches nothing, so no promos are
  // requested until the session has delivered a value. A later change of member refills the list
  // under the same key, with the search kept.
  const auth = useMemberSession(() => {
    promoBloc.clearPromoList(key.current);
    void fetchPromoList();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's own start and end; the blocs are the app's singletons.
  useEffect(() => {
    voucherBloc.resetVoucherPromoInfo();
    // No promo id is given, as the rows belong to different promos.
    const results = new PromoDetailResults({
      sources: promoBloc,
      owner,
      reloadPoints: () => void pointBloc.getPoint({ forceReload: true }).catch(() => undefined),
      wallet: voucherBloc,
      // Read when an outcome arrives, because the effect runs once and the promo changes with each
      // purchase.
      latestPromo: () => lastPromo.current,
      outcomes: purchaseOutcomes({
        navigator,
        points: pointBloc,
        reportUnauthorized: (error) => registry.get(CatcherHelper).reportCheckedError(error, undefined),
      }),
    });
    results.open();
    void analytics.trackScreen(promoListScreenName(kind));
    const frame = requestAnimationFrame(() => {
      results.listen();
      void analytics.trackScreen("Promo List");
    });
    return () => {
      // Keeps a page closed within its first frame from listening after the close.
      cancelAnimationFrame(frame);
      results.close();
      // The ref is read at unmount, so this clears the list in use then, even if reloads have
      // replaced the first key.
      promoBloc.clearPromoList(key.current);
    };
  }, []);

  const submit = (text: string) => {
    // Set before the fetch, which reads the ref. The key stays the same, so the old matches must
    // be cleared as well.
    search.current = text;
    setSubmitted(text);
    promoBloc.clearPromoList(key.current);
    void fetchPromoList();
  };

  // Stable, so the memoised rows are not drawn again by every page that arrives.
  const trackClick = useCallback(
    (promo: Promo) => {
      trackPromoListDiscovery(analytics, kind, promo);
      // The funnel depends on whether a search is in force: after an empty text is submitted, the
      // click counts as coming from the unsearched list.
      void analytics.trackPromoFunnel(promo, promoListFunnel(kind, search.current !== "", merchantId));
    },
    [analytics, kind, merchantId],
  );
  const purchaseStarted = useCallback((promo: Promo) => {
    lastPromo.current = promo;
  }, []);
  // Until the session arrives the rows are drawn as for a signed-out visitor.
  const rowAuth = auth ?? signedOut;
  // Changes with the session or the click tracker, so a refreshed token does redraw the rows,
  // while a new page of promos does not.
  const renderRow = useCallback(
    (promo: Promo) => (
      <PromoListItem
        promo={promo}
        auth={rowAuth}
        messengerKey={messengerKey}
        owner={owner}
        onTrackClick={trackClick}
        onPurchaseStart={purchaseStarted}
      />
    ),
    [rowAuth, messengerKey, owner, trackClick, purchaseStarted],
  );

  const titleKey = promoListTitleKey[kind];
  // A kind without a title key is headed by the merchant's name, or by nothing if that is missing.
  const title = titleKey === undefined ? (args.merchant?.name ?? "") : t("promo", titleKey);
  const description = kind === "merchant" ? (args.merchant?.description ?? "") : "";

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="promo-list-page"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
      >
        <MyAppBar
          title={title}
          showPoints
          onBack={() => {
            // The service is optional: the page closes whether or not it is registered.
            if (registry.isRegistered(PushOpenResetService))
              registry.get(PushOpenResetService).resetPushNotify();
            navigator.pop();
          }}
        />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh scrollerRef={scroller} onRefresh={() => fetchPromoList({ forceReload: true })}>
            <Box sx={{ bgcolor: "common.white", p: 2 }}>
              <SearchField
                hint={t("promo", "promoListFindHint")}
                testId="search promo"
                onSubmit={submit}
                sx={{ bgcolor: "#E4E4E4", borderRadius: "80px", px: 3 }}
              />
            </Box>
            <KavoroStreamBuilder
              stream={promoBloc.paginatedPromoList(listKey)}
              errorBuilder={(error) => <DefaultError error={error} />}
              builder={({ promos, nextPage }) => {
                // null means the list has not been loaded yet, which is not the same as a loaded
                // list without matches.
                if (promos === null) {
                  return <ListLoading />;
                }
                if (promos.length === 0) {
                  return <ListEmpty testId="promo-list-empty" text={t("promo", "promoListNotAvailable")} />;
                }
                // The paging end's id joins the key and the submitted text. A reload changes the
                // first part and a new search the second, so both give the paging end a new list
                // to follow.
                return (
                  <Box data-testid="promo list" data-row-count={promos.length}>
                    {description !== "" ? (
                      <Box
                        data-testid="merchant-information"
                        sx={{
                          bgcolor: KavoroColors.blue[50],
                          color: "common.white",
                          p: 2,
                          mb: 2,
                          fontSize: 14,
                        }}
                      >
                        {description}
                      </Box>
                    ) : null}
                    <WindowedRows
                      rows={promos}
                      rowKey={promoKey}
                      rowHeight={promoListRowHeight}
                      scroller={scroller}
                      renderRow={renderRow}
                    />
                    <PagingEnd
                      listId={`${listKey}|${submitted}`}
                      nextPage={nextPage}
                      onNeedMore={() => void fetchPromoList()}
                    />
                  </Box>
                );
              }}
            />
          </PullToRefresh>
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
