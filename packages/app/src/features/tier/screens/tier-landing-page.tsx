/*
 * Draws the tier landing page for a signed-in member and the login page for everyone else. With a
 * token, one effect loads the tier and then the catalogue through TierBloc, and after that opens
 * either the one-time introduction or the check for a changed tier. The page itself reads the
 * results from the bloc's streams, so the effect and the drawing meet only there. Until both
 * values are present a loading box stands in for the cards. Pulling down empties both streams and
 * loads them afresh.
 */
import { dialogRoute, NamedPageView, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { DefaultLoading } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { Config } from "../../../configs/config.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { TierBloc } from "../tier-bloc.ts";
import { pageBackground } from "../tier-card-rules.ts";
import { TierChangeCheck, type TierDialog } from "../tier-change-check.ts";
import { TierSharedPref } from "../tier-shared-pref.ts";
import {
  InformationTierDialog,
  InfoTierNonactiveDialog,
  TierOnBoardingDialog,
} from "./parts/tier-dialogs.tsx";
import { TiersCardSection } from "./parts/tiers-card-section.tsx";
import { TiersRewardBenefitSection } from "./parts/tiers-reward-benefit-section.tsx";

/**
 * Sends an event without waiting for it. A rejected call is swallowed, so failed logging neither
 * stops the navigation nor surfaces as an unhandled rejection.
 */
const track = (name: string) =>
  void registry
    .get(AnalyticHelper)
    .trackLogEvent(name)
    .catch(() => undefined);

/**
 * The menu is open exactly while anchor holds the tapped button, so one state value serves as both
 * the open flag and the position.
 */
function TierMenu() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Both entries lead to the same web view; faq picks the event, link and screen name together, so
  // the three cannot drift apart. The menu is closed first, or it would still be open when the
  // member comes back.
  const open = (faq: boolean) => {
    setAnchor(null);
    // Looked up on the tap and not while rendering, so drawing the page needs no Config in the
    // registry.
    const config = registry.get(Config);
    track(faq ? "tier_faq_page_click" : "tier_tnc_page_click");
    navigator
      .pushNamed("WebviewScaffold", {
        url: faq ? config.tiersFaqLink : config.tiersTncOrLearnMoreLink,
        title: t("tier", "tierInfoAppBar"),
        screenName: faq ? "tier_faq_screen" : "tier_tnc_screen",
      })
      .catch((error: unknown) => console.debug(`Tier page not opened: ${String(error)}`));
  };
  return (
    <>
      <IconButton data-testid="PopUpMenu" aria-label="menu" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem data-testid="appbar-tier-faq" sx={{ height: 48 }} onClick={() => open(true)}>
          {t("tier", "tierFaqAppBar")}
        </MenuItem>
        <MenuItem data-testid="appbar-tier-sk" sx={{ height: 48 }} onClick={() => open(false)}>
          {t("tier", "tierTncAppBar")}
        </MenuItem>
      </Menu>
    </>
  );
}

/** The tier catalogue as cards with the member's progress, and the rewards and benefits of the card in view. */
export function TierLandingPage() {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const bloc = useService(TierBloc);
  const prefs = useService(TierSharedPref);
  const auth = useService(ZumeoAuthBloc);
  const session = useStream(auth.authStream).value;
  const token = session?.token ?? undefined;
  const tier = useStream(bloc.tierStream);
  const list = useStream(bloc.tierListStream);
  const card = useStream(bloc.tierCardStream).value ?? 0;

  // The empty dependency list counts one view per mount. It runs for a signed-out visitor too,
  // since the login page is chosen only further down.
  useEffect(() => {
    void registry
      .get(AnalyticHelper)
      .trackScreen("tier_landing_page_screen")
      .catch(() => undefined);
  }, []);

  // Once per session token: a sign-in or a refreshed token while the page is open loads again.
  useEffect(() => {
    if (!token) return;
    // Turned off by the cleanup. The async block reads it again after its awaits, so a page that
    // was left, or a token that was replaced, opens no dialog late.
    let live = true;
    // Handed to TierChangeCheck, which decides what to tell; this only turns its answer into a
    // dialog. The barrier does not close it, so a stray tap beside the dialog cannot dismiss the
    // news.
    const show = (dialog: TierDialog) => {
      void navigator.push(
        dialogRoute(
          () =>
            dialog.kind === "inactive" ? (
              <InfoTierNonactiveDialog message={dialog.message} />
            ) : (
              <InformationTierDialog image={dialog.image} name={dialog.name} status={dialog.status} />
            ),
          { barrierDismissible: false },
        ),
      );
    };
    // Created outside the async block so that the cleanup can reach it. On a first visit stop()
    // runs without a start() before it, and TierChangeCheck has to accept that.
    const check = new TierChangeCheck(bloc, prefs, show);
    void (async () => {
      // The two loads run one after the other and both settle before any dialog is considered.
      // Nothing here catches a rejection, so this relies on the bloc's loads not throwing.
      await bloc.getTier();
      await bloc.getTierList();
      if (!live) return;
      // Anything but true, including a flag that was never stored, counts as a first visit. The
      // flag is written before the introduction opens, so leaving halfway does not bring it back
      // next time.
      if ((await prefs.getShowTierOnBoarding()) !== true) {
        await prefs.setShowTierOnBoarding();
        if (live)
          await navigator.push(dialogRoute(() => <TierOnBoardingDialog />, { barrierDismissible: false }));
        // A first visit ends here without the tier check, so the introduction is not followed by a
        // tier-change dialog; the comparison waits for a later visit.
        return;
      }
      if (live) check.start();
    })();
    return () => {
      live = false;
      check.stop();
    };
  }, [token, bloc, prefs, navigator]);

  // Has to stay below the hooks: returning earlier would change the number of hooks between a
  // signed-out and a signed-in render, which React does not allow.
  if (!token) return <NamedPageView table={navigator.pageTable} name="LoginRequired" args={undefined} />;

  // Clearing first puts null into both streams, so the loading box replaces the old cards while
  // the forced loads run. Without it, stale cards would stay on screen until the new values came
  // in.
  const refresh = async () => {
    bloc.clearTierList();
    bloc.clearTier();
    await bloc.getTierList({ forceReload: true });
    await bloc.getTier({ forceReload: true });
  };

  // An error, a null and a stream without a value yet all become undefined. A failed load
  // therefore looks like one still running, and no error text is drawn.
  const tierValue = tier.hasError ? undefined : (tier.value ?? undefined);
  const listValue = list.hasError ? undefined : (list.value ?? undefined);

  // The background is a layer of its own outside the scrolling box and follows the card in view;
  // both its colour and data-position come from the same index, which is 0 until the stream has a
  // value.
  return (
    <Box
      data-testid="tier-landing-page"
      sx={{ position: "relative", minHeight: "100%", bgcolor: "common.white" }}
    >
      <Box
        data-testid="tier-background"
        data-position={card}
        sx={{ position: "absolute", inset: 0, background: pageBackground(card) }}
      />
      <Box sx={{ position: "relative", height: "100%", overflowY: "auto" }}>
        <PullToRefresh onRefresh={refresh}>
          <Box data-testid="tier landing page">
            <Box sx={{ display: "flex", alignItems: "center", height: 56, px: 0.5 }}>
              <IconButton data-testid="back-button" aria-label="back" onClick={() => navigator.pop()}>
                <ArrowBackIcon />
              </IconButton>
              <Typography variant="titleLarge" component="h1" sx={{ flex: 1 }}>
                {t("tier", "kavoroTiers")}
              </Typography>
              <TierMenu />
            </Box>
            {tierValue === undefined || listValue === undefined ? (
              <Box sx={{ height: 240 }}>
                <DefaultLoading />
              </Box>
            ) : (
              <>
                <TiersCardSection tier={tierValue} tierList={listValue} />
                <Box sx={{ height: 12 }} />
                <TiersRewardBenefitSection tierList={listValue} />
                <Box sx={{ height: 16 }} />
              </>
            )}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
