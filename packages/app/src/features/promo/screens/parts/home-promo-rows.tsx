/*
 * Draws the promo rows of the home page. A row asks PromoBloc to load and draws whatever the
 * matching stream holds, so results reach it through the stream and not from the fetch call. Two
 * rows load through the member session and reduce loading, failure and emptiness to "no list"; the
 * newest row loads on mount and draws those states apart. All three share the header and the card
 * strip, and their "see all" logs the click before opening PromoList.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { FailContentWidget, SeeAllBtn } from "../../../../base/ui/index.ts";
import { LoginPromptAccess } from "../../../../base/ui/login-prompt-access.tsx";
import { useCardsInStripWindow } from "../../../../base/ui/strip-cards.ts";
import type { HomeArrangement } from "../../../../records/home/home-arrangement.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import { ItemPromo } from "./promo-tiles.tsx";
import { useMemberSession } from "./use-member-session.ts";

export interface HomeRowProps {
  readonly arrangement: HomeArrangement;
  /**
   * Run from the newest row's failure box, which leaves the reload to the owner of the home page
   * instead of fetching by itself.
   */
  readonly onRetry: () => Promise<unknown>;
}

/** A home row's header: the section's title and caption, and "see all" at the right when given. */
export function HomeRowHeader({
  arrangement,
  captionSize,
  onSeeAll,
}: {
  readonly arrangement: HomeArrangement;
  readonly captionSize: number;
  /**
   * Leaving it out removes the button altogether, as the enjoy-now row does for a guest.
   */
  readonly onSeeAll?: () => void;
}) {
  // The zero minimum width lets the text column shrink below its longest word, so a long title
  // cannot push the button out of the row.
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: KavoroColors.navy[90] }}>
          {arrangement.title ?? ""}
        </Typography>
        <Typography sx={{ fontSize: captionSize }}>{arrangement.caption ?? ""}</Typography>
      </Box>
      {onSeeAll !== undefined ? <SeeAllBtn onTap={onSeeAll} /> : null}
    </Box>
  );
}

/** The 280-wide cards a phone shows of a strip before it is turned. */
const PROMOS_SEEN_AT_ONCE = 2;

/** The strip of promo cards under a header, 240 high, starting 16 from the left. */
function PromoStrip({ promos, funnel }: { readonly promos: readonly Promo[]; readonly funnel: string }) {
  const strip = useCardsInStripWindow<HTMLDivElement>(PROMOS_SEEN_AT_ONCE);
  // Cards are keyed by promo id, so ids must not repeat within one list. Each card also gets its
  // index and the whole list, not just its own promo.
  return (
    <Box
      ref={strip}
      data-testid={`strip-${funnel}`}
      // Focusable, so a keyboard can scroll the strip too.
      tabIndex={0}
      sx={{ display: "flex", overflowX: "auto", height: 240, pl: 2, mt: 2 }}
    >
      {promos.map((promo, index) => (
        <ItemPromo key={promo.id} promo={promo} funnel={funnel} index={index} promos={promos} />
      ))}
    </Box>
  );
}

function Row({
  testId,
  section,
  children,
}: {
  readonly testId: string;
  /**
   * Ends up only in the data-section attribute, which is absent when no section is given.
   */
  readonly section?: string;
  readonly children: ReactNode;
}) {
  return (
    <Box data-testid={testId} data-section={section} sx={{ pt: 1 }}>
      {children}
    </Box>
  );
}

/** The list a row shows, or undefined while loading, after a failure and when empty. */
function useShownList(stream: PromoBloc["promoNowStream"]): readonly Promo[] | undefined {
  const snapshot = useStream(stream);
  // The error is tested first, so a failed stream counts as having no list whatever value its
  // snapshot carries.
  const list = snapshot.hasError ? undefined : snapshot.value;
  return list === null || list === undefined || list.length === 0 ? undefined : list;
}

/** The editors' choice row. */
export function PromoNow({ arrangement }: HomeRowProps) {
  const bloc = useService(PromoBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  // Runs for the first known session and again when the member changes, but not when only the
  // token is refreshed.
  useMemberSession(() => void bloc.fetchPromoNow());
  // Effects run even when the component draws nothing, so the view is tracked on mount before any
  // promo is there. The void keeps React from receiving the promise as a cleanup function.
  useEffect(() => void analytics.trackScreen("home_editors_choice_view"), [analytics]);
  const promos = useShownList(bloc.promoNowStream);
  // Stands below the hooks, because an earlier return would change how many of them run between
  // renders.
  if (promos === undefined) return null;
  return (
    <Row testId="home-promo-now">
      <HomeRowHeader
        arrangement={arrangement}
        captionSize={16}
        onSeeAll={() => {
          void analytics.trackEditorsChoiceSeeAllClick();
          void navigator.pushNamed("PromoList", {});
        }}
      />
      <PromoStrip promos={promos} funnel="home_editors_choice_click" />
    </Row>
  );
}

/** The enjoy-now row: the member's own promos, or a prompt to sign in. */
export function EnjoyNowList({ arrangement }: HomeRowProps) {
  const bloc = useService(PromoBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const auth = useMemberSession(() => void bloc.fetchEnjoyNow());
  useEffect(() => void analytics.trackScreen("home_enjoy_now_view"), [analytics]);
  const promos = useShownList(bloc.enjoyNowStream);
  // Until the session is known neither answer is right, so a spinner stands in and a member does
  // not briefly see the login prompt.
  if (auth === undefined) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <CircularProgress />
      </Box>
    );
  }
  // A missing token and an empty one both count as signed out: an empty session gives "" and so
  // false.
  const signedIn = (auth.token ?? "") !== "";
  // Only a signed-in member's row disappears for want of promos. A guest goes on to the login
  // prompt whatever the stream holds.
  if (signedIn && promos === undefined) return null;
  return (
    <Row testId="home-enjoy-now">
      <HomeRowHeader
        arrangement={arrangement}
        captionSize={16}
        onSeeAll={
          signedIn
            ? () => {
                void analytics.trackLogEvent("home_enjoy_now_see_all_click");
                void navigator.pushNamed("PromoList", { kind: "enjoynow" });
              }
            : undefined
        }
      />
      {signedIn && promos !== undefined ? (
        <PromoStrip promos={promos} funnel="home_enjoy_now_click" />
      ) : (
        <LoginPromptAccess />
      )}
    </Row>
  );
}

/** The newest-voucher row; it loads each time the home content builds it, and shows its failure. */
export function NewestVoucherSection({ arrangement, onRetry }: HomeRowProps) {
  const bloc = useService(PromoBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const snapshot = useStream(bloc.newestPromoStream);
  // Depends on the two services alone, so new snapshots or a new arrangement do not start another
  // load.
  useEffect(() => {
    void bloc.fetchNewestPromo();
    void analytics.trackScreen("home_newest_voucher_view");
  }, [bloc, analytics]);
  const seeAll = () => {
    void analytics.trackAllNewestPromoClick();
    void navigator.pushNamed("PromoList", { kind: "newest" });
  };
  // Comes before the value is looked at, so a failure shows its box under the normal header, with
  // "see all" still usable.
  if (snapshot.hasError) {
    return (
      <Row testId="home-newest" section="newVoucher">
        <Box sx={{ pb: 1 }}>
          <HomeRowHeader arrangement={arrangement} captionSize={14} onSeeAll={seeAll} />
        </Box>
        <Box sx={{ mx: "17px", my: "10px" }}>
          <FailContentWidget onRefresh={() => void onRetry()} />
        </Box>
      </Row>
    );
  }
  const promos = snapshot.value;
  // Null counts as not loaded yet, just like undefined, and shows the spinner; only a real empty
  // list hides the row.
  if (promos === null || promos === undefined) {
    return (
      <Box data-testid="home-newest-loading" sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <CircularProgress />
      </Box>
    );
  }
  if (promos.length === 0) return null;
  return (
    <Row testId="home-newest" section="newVoucher">
      <HomeRowHeader arrangement={arrangement} captionSize={14} onSeeAll={seeAll} />
      <PromoStrip promos={promos} funnel="home_newest_promo_click" />
    </Row>
  );
}
