/*
 * Lists the vouchers of one claim, loading more pages through a trailing row. The claim service
 * owns the list and its paging, and this screen just triggers fetches and renders what the
 * service's stream emits. Opening the screen and pulling to refresh clear the list and start over,
 * while the trailing row fetches without clearing.
 */
import { useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { DefaultLoading, KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { ClaimVoucherListService } from "../../../records/claim-history/claim-voucher-list-port.ts";
import type { MultipleVoucherListArgs } from "../../../records/voucher/voucher-page-args.ts";
import { NextPageRow } from "./parts/next-page-row.tsx";
import { VoucherListItem } from "./parts/voucher-list-item.tsx";
import { logScreen } from "./parts/wallet-page-kit.tsx";

/** The vouchers one claim code gave, paged. */
export function MultipleVoucherList({ claimId }: MultipleVoucherListArgs) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(ClaimVoucherListService);
  // Held in state to keep one identity across renders, so the mount effect does not run again. The
  // outer arrow is the initializer and the inner one is the stored function. It keeps the claimId
  // of the first render, so showing another claim needs a fresh mount.
  const [fetch] = useState(() => (forceReload = false) => {
    // The clear comes before the fetch, so a forced reload does not start on top of the old rows.
    if (forceReload) bloc.clearClaimHistoryVoucherList();
    return bloc.fetchClaimHistoryVoucherList(claimId, forceReload);
  });
  // Passes no argument, so forceReload stays false and the rows already shown are kept.
  const [loadNext] = useState(() => () => void fetch());

  // The service outlives the screen and may still hold another claim's vouchers, hence the forced
  // reload on opening.
  useEffect(() => {
    void fetch(true);
    logScreen("claim_history_voucher_list_screen");
  }, [fetch]);

  // A null list shows the loader. An empty list renders no trailing row, so it asks for no further
  // page.
  return (
    <Box
      data-testid="multiple-voucher-list"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <KavoroAppBar title={t("voucher", "voucherList")} elevation={0} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => fetch(true)}>
          <KavoroStreamBuilder
            stream={bloc.paginatedOrderVoucherList}
            builder={(page) =>
              page.vouchers == null ? (
                <DefaultLoading />
              ) : (
                <Box sx={{ px: 2, pb: 2, display: "flex", flexDirection: "column", gap: 2 }}>
                  {page.vouchers.map((voucher) => (
                    <VoucherListItem
                      key={voucher.id}
                      voucher={voucher}
                      forRedeemHistory={(voucher.historyStatus?.message ?? "") !== ""}
                      forMultipleVoucher
                    />
                  ))}
                  {page.vouchers.length > 0 && <NextPageRow nextPage={page.nextPage} load={loadNext} />}
                </Box>
              )
            }
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}
