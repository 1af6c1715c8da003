/*
 * Shows the voucher history as a searchable, filterable list that loads further pages as it is
 * scrolled. VoucherBloc holds the rows and the filter, while this screen holds the typed text, the
 * last submitted search and a gate for page requests. Search, pull to refresh and the first load
 * all reset the gate and fetch through the bloc, whose stream then redraws the list. The filter
 * sheet starts its own fetch on the same bloc, using the submitted search. Leaving the screen
 * clears the loaded history.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import SearchIcon from "@mui/icons-material/Search";
import TuneIcon from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { PushOpenResetService } from "../../../../base/service-ports.ts";
import { KavoroAppBar } from "../../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { useSolidModalBottomSheet } from "../../../../base/ui/bottom-sheet/solid-modal-bottom-sheet.tsx";
import { DefaultError } from "../../../../base/ui/default-error.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import { SnackBarMessenger } from "../../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { EventVoucher } from "../../../../records/voucher/event-voucher.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { NextPageGate } from "../../wallet-paging.ts";
import { VoucherListItem } from "../parts/voucher-list-item.tsx";
import {
  logScreen,
  SignedOutPlaceholder,
  useSession,
  useWalletMessenger,
  walletAnalytics,
} from "../parts/wallet-page-kit.tsx";
import { RedeemHistoryFilterBottomSheet } from "./redeem-history-filter-sheet.tsx";

export interface RedeemUsedListProps {
  /**
   * True when the screen was opened from a push notification. It makes the first load ask for
   * refreshed data and makes the back button reset the push state; left out, it counts as false.
   */
  readonly fromPush?: boolean;
}

/**
 * A history entry carries a voucher or a ticket. The voucher wins when both are present, and the
 * ticket is used just when the voucher is undefined.
 */
function HistoryRow({ row }: { readonly row: EventVoucher }) {
  return row.voucher === undefined ? (
    <VoucherListItem ticket={row.ticket} forRedeemHistory />
  ) : (
    <VoucherListItem voucher={row.voucher} forRedeemHistory />
  );
}

/** The vouchers the member has used, bought, given away or let expire, searchable and filtered. */
export function RedeemUsedList({ fromPush = false }: RedeemUsedListProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const { auth, signedIn } = useSession();
  const messengerKey = useWalletMessenger("redeem-used-list");
  const showSheet = useSolidModalBottomSheet();
  // Before the stream has a value this is undefined, which counts as no filter, so the button
  // starts in its inactive colours.
  const filtered = useStream(bloc.checkFilter).value === true;
  // Text as typed. It has no effect on the list until a search copies it into the submitted ref.
  const [field, setField] = useState("");
  // Later pages belong to the search the list shows, whatever the field holds since.
  const submitted = useRef("");
  // One gate for the life of the screen. The initializer form avoids building a new one on each
  // render, which would lose what the gate remembers about page requests.
  const [gate] = useState(() => new NextPageGate());

  // The cleanup empties the shared bloc's history, so rows from this visit do not linger for the
  // next one.
  useEffect(() => {
    logScreen("voucher-redeem-history-detail");
    return () => bloc.clearUsed();
  }, [bloc]);

  // Runs once a token exists and again whenever the token changes, for instance after signing in
  // from the placeholder. Filters return to their defaults each time, but the submitted search is
  // kept because it lives in a ref. The redeem info is requested after the list has finished, not
  // alongside it.
  useEffect(() => {
    if (!auth?.token) return;
    bloc.resetRedeemedHistoryFilter();
    gate.reset();
    void (async () => {
      await bloc.fetchListHistory(submitted.current, { refreshData: fromPush });
      await bloc.fetchListInfoRedeem({});
    })();
  }, [auth?.token, bloc, gate, fromPush]);

  // Starts the list over for a new search text. The ref is set first so that any page requested by
  // scrolling from here on belongs to the new search. For example, after searching "kopi" and
  // typing "teh", scrolling still pages "kopi" until the search is submitted.
  const restart = (text: string) => {
    submitted.current = text;
    bloc.clearUsed();
    gate.reset();
    void bloc.fetchListHistory(text, { refreshData: true });
  };
  const search = () => {
    walletAnalytics()
      ?.trackLogEvent("redeem_history_search_click", { query: field })
      .catch(() => undefined);
    restart(field);
  };
  // Reloads the submitted search, not the text in the field. The returned promise settles with the
  // fetch, so the pull control and the error view can follow the reload.
  const refresh = async () => {
    bloc.clearUsed();
    gate.reset();
    await bloc.fetchListHistory(submitted.current, { refreshData: true });
  };
  // Asks for the next page when the scroller reaches its end. The one pixel of slack covers
  // fractional scroll positions: with a height of 1200, a viewport of 600 and scrollTop 599.5, the
  // sum 1199.5 passes the limit of 1199. Scroll events arrive in bursts near the end, so the
  // request goes through the gate instead of straight to the bloc.
  const onScroll = (scroller: HTMLElement, nextPage: number) => {
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
      gate.request(nextPage, () => bloc.fetchListHistory(submitted.current));
  };
  // The query is captured on opening, so the sheet filters the search that the list is showing.
  const openFilter = () => {
    const query = submitted.current;
    // The sheet restarts the list from the bloc and has no access to the gate, so the gate has to
    // be reset here; otherwise it could still hold state from the old paging.
    gate.reset();
    void showSheet(() => <RedeemHistoryFilterBottomSheet query={query} close={() => navigator.pop()} />);
  };
  const back = () => {
    // The service is optional, so its registration is checked before get. This runs before the
    // pop, while the screen is still in place.
    if (fromPush && registry.isRegistered(PushOpenResetService))
      registry.get(PushOpenResetService).resetPushNotify();
    navigator.pop();
  };

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="redeem-used-list"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.50" }}
      >
        <KavoroAppBar title={t("voucher", "title_history")} onBack={back} />
        {!signedIn ? (
          <SignedOutPlaceholder />
        ) : (
          <>
            <Box
              component="form"
              onSubmit={(e) => {
                // Enter in the text field submits the form, and without this the browser would
                // navigate and reload the app. The search icon does not rely on the submit; it
                // calls search from its own click handler.
                e.preventDefault();
                search();
              }}
              sx={{ display: "flex", gap: 1, p: 2, bgcolor: "common.white" }}
            >
              <Box
                sx={{
                  flex: 1,
                  height: 44,
                  display: "flex",
                  alignItems: "center",
                  bgcolor: "grey.100",
                  borderRadius: 2,
                }}
              >
                <IconButton aria-label="cari" onClick={search}>
                  <SearchIcon />
                </IconButton>
                <InputBase
                  value={field}
                  onChange={(e) => setField(e.target.value)}
                  placeholder="Cari voucher"
                  inputProps={{ "aria-label": "Cari voucher", enterKeyHint: "search" }}
                  sx={{ flex: 1 }}
                />
              </Box>
              <IconButton
                aria-label="filter"
                data-testid={filtered ? "history-filter-on" : "history-filter-off"}
                onClick={openFilter}
                sx={{
                  width: 44,
                  height: 44,
                  bgcolor: filtered ? "primary.main" : "grey.200",
                  color: filtered ? "common.white" : "grey.600",
                  "&:hover": { bgcolor: filtered ? "primary.main" : "grey.200" },
                }}
              >
                <TuneIcon />
              </IconButton>
            </Box>
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <KavoroStreamBuilder
                stream={bloc.paginatedVoucherRedeemedList}
                loadingWidget={<HistorySpinner />}
                errorBuilder={(error) => <DefaultError error={error} onRefresh={refresh} />}
                builder={(page) => {
                  // Null or undefined rows mean nothing has loaded yet and show the spinner, while
                  // an empty array shows the empty state. A nextPage of 0 or more keeps a trailing
                  // spinner under the rows; a negative one removes it. Row keys join voucher and
                  // ticket ids: voucher 7 without a ticket at index 2 gives "7-2", and ticket 9
                  // alone gives "t-9".
                  const rows = page.vouchersTicketsHistory;
                  return (
                    <Box
                      sx={{ height: "100%" }}
                      onScrollCapture={(e) => onScroll(e.target as HTMLElement, page.nextPage)}
                    >
                      <PullToRefresh onRefresh={refresh}>
                        {rows == null ? (
                          <HistorySpinner />
                        ) : rows.length === 0 ? (
                          <Box
                            sx={{
                              p: 4,
                              display: "flex",
                              flexDirection: "column",
                              alignItems: "center",
                              gap: 2,
                            }}
                          >
                            <Box
                              component="img"
                              src={assetUrl("assets/images/img_voucher_empty.webp")}
                              alt=""
                              sx={{ width: 180 }}
                            />
                            <Typography variant="bodyMedium">
                              {t("voucher", "info_no_change_voucher")}
                            </Typography>
                            <Button
                              variant="contained"
                              onClick={() => void navigator.pushNamed("SearchBarHome")}
                            >
                              {t("voucher", "search_voucher")}
                            </Button>
                          </Box>
                        ) : (
                          <Box
                            data-testid="history-rows"
                            sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}
                          >
                            {rows.map((row, index) => (
                              <HistoryRow
                                key={`${row.voucher?.id ?? "t"}-${row.ticket?.id ?? index}`}
                                row={row}
                              />
                            ))}
                            {page.nextPage >= 0 && <HistorySpinner />}
                          </Box>
                        )}
                      </PullToRefresh>
                    </Box>
                  );
                }}
              />
            </Box>
          </>
        )}
      </Box>
    </SnackBarMessenger>
  );
}

/**
 * Used for the stream's loading state, for rows not loaded yet and as the trailing row, so the
 * load-more test id alone does not tell these cases apart.
 */
function HistorySpinner() {
  return (
    <Box data-testid="load-more" sx={{ display: "grid", placeItems: "center", py: 2 }}>
      <CircularProgress size={24} />
    </Box>
  );
}
