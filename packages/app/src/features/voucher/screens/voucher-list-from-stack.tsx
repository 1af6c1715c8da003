/*
 * Lists what lies behind one stacked card: the vouchers of a promo or the tickets of an event. A
 * mode object chosen on mount bundles the stream, clear, load and screen name of the chosen kind,
 * so the effect, the paging and the refresh below run the same code for both. Rows from either
 * source are wrapped in one union type, which the key and row functions tell apart again.
 */
import { useService } from "@kavoro/platform";
import { combineLatestSubject } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useCallback, useEffect, useState } from "react";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { DefaultLoading, KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Ticket } from "../../../records/voucher/ticket.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import type { VoucherListFromStackArgs } from "../../../records/voucher/voucher-page-args.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { NextPageGate } from "../wallet-paging.ts";
import { VoucherExpireSoonListItem } from "./parts/voucher-expire-soon.tsx";
import { VoucherListItem } from "./parts/voucher-list-item.tsx";
import { logScreen } from "./parts/wallet-page-kit.tsx";
import { WalletVirtualList } from "./parts/wallet-virtual-list.tsx";
import { EXPIRING_ROW_HEIGHT } from "./voucher-expire-soon-list.tsx";
import { PURCHASED_ROW_HEIGHT } from "./voucher-purchased.tsx";

/**
 * Exactly one key is present, and the "in" checks below rely on that to tell the two kinds apart.
 */
type StackRow = { readonly voucher: Voucher } | { readonly ticket: Ticket };

/**
 * The prefix keeps a voucher and a ticket with the same id apart. Tickets also carry their
 * position, so ticket 5 in third place becomes "t5-2" and a repeated id still gives distinct keys.
 */
const stackKey = (row: StackRow, index: number) =>
  "voucher" in row ? `v${row.voucher.id}` : `t${row.ticket.id}-${index}`;
const stackRow = (row: StackRow) =>
  "voucher" in row ? <VoucherListItem voucher={row.voucher} /> : <VoucherListItem ticket={row.ticket} />;
// Opened from an expiring card, the stack lists its vouchers as expiring cards too.
const expiringStackRow = (row: StackRow) =>
  "voucher" in row ? (
    <VoucherExpireSoonListItem voucher={row.voucher} />
  ) : (
    <VoucherListItem ticket={row.ticket} />
  );

/** Every owned voucher of one promo, or every ticket of one event, from a stacked card. */
export function VoucherListFromStack({ promoId, eventId, willExpire = false }: VoucherListFromStackArgs) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(VoucherBloc);
  // One gate is kept for the life of the page, since the list and refresh must act on the same
  // object.
  const [gate] = useState(() => new NextPageGate());
  // Built once, because a combined stream made anew on each render would give the builder a
  // different stream every time. The ids are read here only, so showing another stack takes a new
  // mount. When both ids are given, the promo wins.
  const [mode] = useState(() =>
    promoId !== undefined
      ? {
          stream: combineLatestSubject([bloc.paginatedVouchersWithPromoId], (page) => ({
            rows: (page.vouchers ?? []).map((voucher): StackRow => ({ voucher })),
            nextPage: page.nextPage,
          })),
          clear: bloc.clearPurchasedVoucherListWithPromoId,
          // False serves the first load and the following pages; refresh passes true.
          load: (refreshData: boolean) =>
            bloc.fetchVoucherListWithPromoId(promoId, willExpire, { refreshData }),
          screen: "digital_stack_voucher_list_screen",
        }
      : {
          stream: combineLatestSubject([bloc.paginatedTicketListWithEventId], (page) => ({
            rows: (page.tickets ?? []).map((ticket): StackRow => ({ ticket })),
            nextPage: page.nextPage,
          })),
          clear: bloc.clearPurchasedEventListWithEventId,
          load: (refreshData: boolean) => bloc.fetchTicketListWithEventId(eventId ?? 0, { refreshData }),
          screen: "event_stack_voucher_list_screen",
        },
  );

  // The bloc may still hold the rows of a stack opened earlier, so they are cleared before
  // loading. The gate was created with this page and needs no reset here. As mode never changes,
  // this is tied to mounting.
  useEffect(() => {
    logScreen(mode.screen);
    mode.clear();
    void mode.load(false);
  }, [mode]);

  const loadNext = useCallback(() => mode.load(false), [mode]);
  // The gate is reset together with the rows, so paging starts over with the emptied list.
  const refresh = async () => {
    mode.clear();
    gate.reset();
    await mode.load(true);
  };

  // The mode maps a missing list to an empty one, so zero rows is also what the builder sees
  // before the first page; it shows the loading view for that.
  return (
    <Box
      data-testid="voucher-list-from-stack"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <KavoroAppBar title={t("voucher", "voucherList")} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KavoroStreamBuilder
          stream={mode.stream}
          onRefresh={refresh}
          onRetryFunction={() => void refresh()}
          builder={(page) =>
            page.rows.length === 0 ? (
              <DefaultLoading />
            ) : (
              <WalletVirtualList
                rows={page.rows}
                rowHeight={willExpire ? EXPIRING_ROW_HEIGHT : PURCHASED_ROW_HEIGHT}
                rowKey={stackKey}
                renderRow={willExpire ? expiringStackRow : stackRow}
                nextPage={page.nextPage}
                gate={gate}
                loadNext={loadNext}
                onRefresh={refresh}
              />
            )
          }
        />
      </Box>
    </Box>
  );
}
