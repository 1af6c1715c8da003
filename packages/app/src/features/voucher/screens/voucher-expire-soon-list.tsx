/*
 * Lists expiring vouchers as cards of one fixed height in a virtual list that loads further pages.
 * A token starts a clear, a gate reset and the first fetch; the bloc then publishes its pages on a
 * stream, which the builder turns into a loading view, an empty view or the list. The page and the
 * list share one gate, so a restart has to reset it together with the bloc's rows.
 */
import { useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { DefaultLoading, KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { VoucherSummary } from "../../../records/voucher/voucher-summary.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { NextPageGate } from "../wallet-paging.ts";
import { VoucherExpireSoonListItem } from "./parts/voucher-expire-soon.tsx";
import { logScreen, SignedOutPlaceholder, useSession } from "./parts/wallet-page-kit.tsx";
import { WalletVirtualList } from "./parts/wallet-virtual-list.tsx";

/** One expiring card with its gap, room for a stack's layers included. */
export const EXPIRING_ROW_HEIGHT = 124;

/**
 * Both helpers live outside the component, so the list receives the same functions on each render.
 */
const expiringKey = (row: VoucherSummary) => `${row.promo.id}-${row.voucherId}`;
const expiringRow = (row: VoucherSummary) => <VoucherExpireSoonListItem voucherSummary={row} />;

/** Every voucher that expires soon, paged as the member scrolls. */
export function VoucherExpireSoonList() {
  const { t } = useKavoroLocalizations();
  const bloc = useService(VoucherBloc);
  const { auth, signedIn } = useSession();
  const [gate] = useState(() => new NextPageGate());

  // The bloc outlives this page, so the cleanup empties its list on leaving; otherwise the next
  // visit could start with the old rows.
  useEffect(() => {
    logScreen("voucher_expire_soon_list_screen_view");
    return () => bloc.clearVoucherExpireSoonList();
  }, [bloc]);

  // The fetch takes no page number, so the position is kept outside this page. Clearing and
  // resetting the gate must therefore come first, or the load could carry on from an earlier
  // position. A changed token repeats all three steps.
  useEffect(() => {
    if (!auth?.token) return;
    bloc.clearVoucherExpireSoonList();
    gate.reset();
    void bloc.fetchVoucherExpiredList({});
  }, [auth?.token, bloc, gate]);

  // Makes the same call as the first load; only the preceding clear makes one of them a restart.
  const loadNext = useCallback(() => bloc.fetchVoucherExpiredList({}), [bloc]);
  // Used by the error view, the empty view and the list alike. It differs from the token effect in
  // passing forceReload and in awaiting the fetch, so the pull gesture can tell when it is done.
  const refresh = async () => {
    bloc.clearVoucherExpireSoonList();
    gate.reset();
    await bloc.fetchVoucherExpiredList({ forceReload: true });
  };

  return (
    <Box
      data-testid="voucher-expire-soon-list"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.50" }}
    >
      <KavoroAppBar title={t("voucher", "voucher_will_expire_soon")} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {!signedIn ? (
          <SignedOutPlaceholder />
        ) : (
          <KavoroStreamBuilder
            stream={bloc.paginatedVoucherExpireSoon}
            errorBuilder={(error) => (
              // The error view has no button: pulling it down starts again from page 1.
              <PullToRefresh onRefresh={refresh}>
                <DefaultError error={error} />
              </PullToRefresh>
            )}
            builder={(page) => {
              const rows = page.voucherExpires;
              // Missing rows mean that no page has arrived, while an empty array is a loaded
              // answer without vouchers. Treating them alike would show the empty picture during
              // loading.
              if (rows == null) return <DefaultLoading />;
              // The virtual list is not mounted here, so the empty view needs its own pull to
              // refresh.
              if (rows.length === 0)
                return (
                  <PullToRefresh onRefresh={refresh}>
                    <Box sx={{ p: 4, textAlign: "center" }}>
                      <Box
                        component="img"
                        src={assetUrl("assets/images/img_voucher_empty.webp")}
                        alt=""
                        sx={{ width: 180 }}
                      />
                      <Typography variant="bodyMedium">
                        {t("voucher", "infoEmptyVoucherExpireSoon")}
                      </Typography>
                    </Box>
                  </PullToRefresh>
                );
              return (
                <WalletVirtualList
                  rows={rows}
                  rowHeight={EXPIRING_ROW_HEIGHT}
                  rowKey={expiringKey}
                  renderRow={expiringRow}
                  nextPage={page.nextPage}
                  gate={gate}
                  loadNext={loadNext}
                  onRefresh={refresh}
                />
              );
            }}
          />
        )}
      </Box>
    </Box>
  );
}
