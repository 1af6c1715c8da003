/*
 * Lists voucher bundles with a search field, paging and pull-to-refresh. Opening, searching and
 * refreshing follow the same pattern: clear the bloc's list, then fetch, and let the paginated
 * stream redraw the page. The typed text is component state, while the search behind the visible
 * list is kept in a ref that the paging callback reads.
 */
import { useService } from "@kavoro/platform";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { MyAppBar } from "../../../../base/ui/app-bar/my-app-bar.tsx";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import type { VoucherBundle } from "../../../../records/voucher/voucher-bundle.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { NextPageRow } from "../parts/next-page-row.tsx";
import { ItemVoucherBundle } from "./bundle-parts.tsx";

/**
 * Gets a list that has already loaded, so an empty one means there is nothing to show and brings
 * the empty picture. Otherwise the row at the end receives nextPage and loadNext for further
 * pages.
 */
function ItemVoucherBundleList({
  bundle,
  nextPage,
  loadNext,
}: {
  readonly bundle: readonly VoucherBundle[];
  readonly nextPage: number;
  readonly loadNext: () => void;
}) {
  if (bundle.length === 0)
    return (
      <Box sx={{ p: 4, textAlign: "center" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/img_search_empty.webp")}
          alt=""
          sx={{ width: 180 }}
        />
        <Typography variant="bodyMedium">Voucher Bundle Not Available</Typography>
      </Box>
    );
  return (
    <Box sx={{ pt: 2 }}>
      {bundle.map((item) => (
        <ItemVoucherBundle key={item.id} bundle={item} />
      ))}
      <NextPageRow nextPage={nextPage} load={loadNext} />
    </Box>
  );
}

/** Every purchasable bundle, searchable and paged. */
export function VoucherBundleList() {
  const bloc = useService(VoucherBloc);
  const [field, setField] = useState("");
  // Paging follows the search the list shows, not what the field holds now.
  const shownSearch = useRef<string | undefined>(undefined);
  // Created once, so its identity stays the same across renders. It reads the ref when called and
  // so picks up the latest search even though the function itself is from the first render.
  const [loadNext] = useState(
    () => () => void bloc.fetchVoucherBundleList({ searchQuery: shownSearch.current }),
  );

  useEffect(() => {
    bloc.clearVoucherBundleList();
    void bloc.fetchVoucherBundleList();
  }, [bloc]);

  const search = () => {
    // The old results go first, so pages of two different searches do not end up in one list.
    bloc.clearVoucherBundleList();
    // Set before the fetch, so that a next page asked for afterwards carries the same query.
    // Typing alone changes neither the ref nor the list.
    shownSearch.current = field;
    void bloc.fetchVoucherBundleList({ searchQuery: field });
  };
  const refresh = async () => {
    bloc.clearVoucherBundleList();
    // A refresh returns to the unfiltered list, and paging after it sends no query. The text in
    // the field is left as it is.
    shownSearch.current = undefined;
    await bloc.fetchVoucherBundleList({ forceReload: true });
  };

  return (
    <Box
      data-testid="voucher-bundle-list"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.50" }}
    >
      <MyAppBar title="Kumpulan Bundle" />
      <Box
        component="form"
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          e.preventDefault();
          // Reached with the Enter key. The icon button is not a submit button in Material UI and
          // calls search itself, so either way one action runs one search.
          search();
        }}
        sx={{ bgcolor: "common.white", p: 2 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", bgcolor: "#E4E4E4", borderRadius: 2, pl: 2 }}>
          <InputBase
            value={field}
            onChange={(e) => setField(e.target.value)}
            placeholder="Cari Voucher Bundle"
            inputProps={{ "aria-label": "Cari Voucher Bundle", enterKeyHint: "search" }}
            sx={{ flex: 1 }}
          />
          <IconButton aria-label="cari" onClick={search}>
            <SearchIcon />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          <KavoroStreamBuilder
            stream={bloc.paginatedVoucherBundleList}
            builder={(page) =>
              page.bundle == null ? (
                <Box sx={{ display: "grid", placeItems: "center", py: 4 }}>
                  <CircularProgress />
                </Box>
              ) : (
                <ItemVoucherBundleList bundle={page.bundle} nextPage={page.nextPage} loadNext={loadNext} />
              )
            }
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}
