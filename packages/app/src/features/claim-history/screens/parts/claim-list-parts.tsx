/*
 * Provides the pieces both claim pages are built from: the switch between loading, error and list,
 * the count line with the filter button, the rows by day and the empty search view. The list area
 * and header bar subscribe to the bloc they are given, each on its own, so a new list updates
 * both. The day list gets plain data and callbacks instead and leaves fetching to its page. A tap
 * on a row leads out to another page by the claim's quantity.
 */
import { useNavigator, useStream } from "@kavoro/platform";
import FilterListIcon from "@mui/icons-material/FilterList";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { DefaultError } from "../../../../base/ui/default-error.tsx";
import { DefaultLoading } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import { VisibilityDetectorHelper } from "../../../../base/ui/wrapped/visibility-detector-helper.tsx";
import type {
  ClaimHistoryItem,
  PaginatedClaimHistoryItem,
} from "../../../../records/claim-history/claim-history-item.ts";
import type { ClaimHistoryBloc, ClaimHistorySearchBloc } from "../../claim-history-bloc.ts";
import { claimIcon, filterSuffix, groupByDay, kindWord } from "../../claim-history-rules.ts";

/**
 * Lets one set of parts serve both pages; a stream read here has to exist on both blocs.
 */
type AnyClaimBloc = ClaimHistoryBloc | ClaimHistorySearchBloc;

/**
 * One element reused in several places, which works because it has no state or props that vary.
 */
const thinLine = <Box sx={{ height: "1px", bgcolor: "grey.300" }} />;

/**
 * The list area: the progress indicator until the first page is in, the error view with a retry
 * when it could not come (after a filter too), else the list.
 */
export function ClaimListArea({
  bloc,
  children,
}: {
  readonly bloc: AnyClaimBloc;
  readonly children: (list: PaginatedClaimHistoryItem) => ReactNode;
}) {
  const snapshot = useStream(bloc.claimHistoryList);
  // Checked before the value, so a failure shows the error view even if the snapshot still carries
  // an earlier list.
  if (snapshot.hasError) {
    // The filter in force stays: page 1 is asked for again under it.
    const retry = () => bloc.fetchClaimHistoryBloc({ forceReload: true }).catch(() => undefined);
    // The retry catches its own rejection, since a second failure is meant to show through the
    // stream and not as an unhandled promise.
    return <DefaultError error={snapshot.error} onRefresh={retry} onRetryFunction={() => void retry()} />;
  }
  const list = snapshot.value;
  // Null and undefined both mean that no list is in yet. An empty list is a real answer and goes
  // on to children, which decides how to show it.
  if (list === null || list === undefined) return <DefaultLoading />;
  return <>{children(list)}</>;
}

/** The count line and the filter button between two thin lines. */
export function ClaimHeaderBar({
  bloc,
  page,
  onFilter,
}: {
  readonly bloc: AnyClaimBloc;
  readonly page: "history" | "search";
  readonly onFilter: () => void;
}) {
  // The count is the number of claims held in this list, so with 20 loaded it says 20 even when
  // hasNext would still be true. Before a list is in, dashes take its place.
  const list = useStream(bloc.claimHistoryList).value;
  // Undefined, before the stream has a value, counts as no filter; the flag colours the icon and
  // fills data-active.
  const filter = useStream(bloc.filterFlag).value === true;
  const search = useStream(bloc.searchQueryStream).value ?? "";
  // The whole snapshot is kept, not just its value, because hasValue tells a type never given from
  // one that was given as undefined.
  const type = useStream(bloc.claimHistoryTypeStream);
  // Until a claim type was ever given the ending stays empty.
  const suffix = type.hasValue ? filterSuffix({ filter, search, claimType: type.value }, page) : "";
  const count =
    list === null || list === undefined
      ? "Menampilkan -- transaksi"
      : `Menampilkan ${list.results.length} transaksi${suffix}`;
  return (
    <Box>
      {thinLine}
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 0.5, bgcolor: "common.white" }}>
        <Box data-testid="claim-count" sx={{ flex: 1, fontSize: 13, overflow: "hidden", maxHeight: "2.8em" }}>
          {count}
        </Box>
        <IconButton aria-label="Filter" data-active={filter} onClick={onFilter}>
          <FilterListIcon sx={{ color: filter ? "secondary.main" : "grey.700" }} />
        </IconButton>
      </Box>
      {thinLine}
    </Box>
  );
}

/**
 * One claim as a tappable row. The icon is left out when claimIcon has none for the kind, and a
 * missing code or time leaves its place empty.
 */
function ClaimRow({ claim }: { readonly claim: ClaimHistoryItem }) {
  const navigator = useNavigator();
  const icon = claimIcon(claim.claimType);
  // Quantity 0 or 1 opens the single detail with the claim's id as id; 2 or more opens the voucher
  // list, which gets the same number as claimId. The parameter names differ, so they cannot be
  // swapped between the routes.
  const open = () =>
    claim.quantity < 2
      ? void navigator.pushNamed("ClaimCodeDetailPage", { id: claim.id })
      : void navigator.pushNamed("MultipleVoucherList", { claimId: claim.id });
  return (
    <ButtonBase
      data-testid={`claim-row-${claim.id}`}
      onClick={open}
      sx={{
        display: "flex",
        width: "100%",
        px: 2,
        py: 1.5,
        gap: 1.5,
        textAlign: "start",
        bgcolor: "common.white",
      }}
    >
      {icon !== undefined && (
        <Box component="img" src={assetUrl(icon)} alt="" sx={{ width: 32, height: 32 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: "text.secondary" }}>{kindWord(claim)}</Box>
        <Box sx={{ fontWeight: 700 }}>{claim.code ?? ""}</Box>
      </Box>
      <Box sx={{ fontSize: 12, color: "text.secondary" }}>
        {claim.claimDateTime === undefined ? "" : formatDate(claim.claimDateTime, "HH.mm")}
      </Box>
    </ButtonBase>
  );
}

/** The claims grouped by day, with pull-to-refresh and the next page asked for at the end. */
export function ClaimDayList({
  claims,
  hasNext,
  loading,
  onEnd,
  onRefresh,
  empty,
}: {
  readonly claims: readonly ClaimHistoryItem[];
  readonly hasNext: boolean;
  readonly loading: boolean;
  readonly onEnd: () => void;
  readonly onRefresh: () => Promise<unknown>;
  /**
   * Passed by the search page only; the history page leaves it out and shows nothing for an empty
   * list.
   */
  readonly empty?: ReactNode;
}) {
  // Returns before the pull-to-refresh wrapper, so an empty list has no pull gesture and any retry
  // has to come from the empty view. Further down, the end marker's key contains the claim count:
  // going from 20 to 40 claims changes it from claims-end-20 to claims-end-40, which sets the new
  // end apart from the old one.
  if (claims.length === 0) return <>{empty ?? null}</>;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {groupByDay(claims).map((group) => (
        <Box key={group.day} data-testid="claim-day">
          {thinLine}
          <Box sx={{ px: 2, py: 1, fontWeight: 700, fontSize: 13, bgcolor: "grey.50" }}>{group.day}</Box>
          {thinLine}
          {group.claims.map((claim, index) => (
            <Box key={claim.id}>
              {index > 0 && thinLine}
              <ClaimRow claim={claim} />
            </Box>
          ))}
        </Box>
      ))}
      {hasNext && (
        <VisibilityDetectorHelper
          visibilityKey={`claims-end-${claims.length}`}
          onVisibilityChanged={(info) => {
            // Any visible part of the spinner is enough to ask for the next page. The loading
            // check keeps a marker that stays in view from asking again while a page is on its
            // way.
            if (info.visibleFraction > 0 && !loading) onEnd();
          }}
        >
          <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
            <CircularProgress size={24} />
          </Box>
        </VisibilityDetectorHelper>
      )}
    </PullToRefresh>
  );
}

/**
 * Repeats the text it is given in the message and leaves the retry to the page, which knows the
 * field and the bloc.
 */
export function SearchEmpty({ text, onRetry }: { readonly text: string; readonly onRetry: () => void }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", p: 4 }}>
      <Box component="img" src={assetUrl("assets/images/img_search_empty.webp")} alt="" sx={{ width: 160 }} />
      <Box sx={{ mt: 2, fontWeight: 700 }}>Hasil Pencarian Kosong</Box>
      <Box sx={{ mt: 1, fontSize: 13, color: "text.secondary" }}>
        {`Maaf kami tidak menemukan kode klaim Anda dengan kata '${text}'`}
      </Box>
      <ButtonBase
        onClick={onRetry}
        sx={{ mt: 2, px: 3, py: 1, bgcolor: "grey.300", borderRadius: 1, fontWeight: 700 }}
      >
        ULANGI PENCARIAN
      </ButtonBase>
    </Box>
  );
}
