/*
 * Draws the card on the home that invites an eligible member into the tier programme, and carries
 * the walk behind it. A tap opens the introduction in a web view, whose floating button is built
 * here and so still runs this widget's code. That button leads to the landing page when the phone
 * is verified, and to the verify dialog otherwise. The dialog's answer comes back as a snack bar
 * on the widget's own messenger, which is why the messenger wraps the card and is kept even when
 * no card is drawn.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { showVerifyRequiredDialog } from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { answerSnackBar } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { Config } from "../../../configs/config.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { TierBloc } from "../tier-bloc.ts";

/**
 * Looked up on each call and not once on import, so the module can be loaded before the helper is
 * registered.
 */
const analytics = () => registry.get(AnalyticHelper);

/** The home's invitation into the tier programme: the introduction page, whose "Lanjut" leads to the tiers. */
export default function TiersHomeWidget() {
  const navigator = useNavigator();
  const auth = useService(ZumeoAuthBloc);
  const { t } = useKavoroLocalizations();
  const tier = useStream(useService(TierBloc).tierStream);
  // A failed load, a null tier and an ineligible one all hide the card; there is no loading or
  // error state on the home.
  const eligible = !tier.hasError && tier.value?.isEligible === true;
  // The card's own host: the verify answer is told here, not on whatever page lies on top.
  const messengerKey = useRef(new SnackBarMessengerKey("tiers-home-widget")).current;
  // Each tier the home section draws the card for counts as a view (a refresh of the home too),
  // but a repaint of the same tier does not.
  const shownTier = eligible ? tier.value : undefined;
  // React compares shownTier by identity. A reload that delivers a new object with equal contents
  // counts as another view, while a repaint with the same object does not. Clearing the tier to
  // null gives undefined, which is not counted.
  useEffect(() => {
    if (shownTier === undefined) return;
    void analytics()
      .trackScreen("tier_home_page_screen")
      .catch(() => undefined);
  }, [shownTier]);

  // Runs from the introduction's button, after the render that created it. It reads auth.user at
  // the tap, so a user object updated in the meantime is taken into account.
  const goToLandingPage = async () => {
    // Compared strictly with true, so a missing user takes the dialog road as well.
    if (auth.user?.phoneVerified === true) {
      void navigator.pushNamed("TierLandingPage");
      return;
    }
    void analytics()
      .trackVerifyRequiredDialogFunnel("tier_home")
      .catch(() => undefined);
    // Execution pauses here until the dialog closes. Tapping beside it does not close it, so the
    // ways out are its own answers and the back key.
    const answer: boolean | undefined = await showVerifyRequiredDialog(navigator, {
      barrierDismissible: false,
    });
    // The back key closes the dialog without an answer, which is no verification either.
    const verified = answer === true;
    // The text and the look come from the same flag: an answer of undefined gives verified false,
    // hence needVerificationPhone with the failure bar. The duration stands after the spread so
    // that 3000 wins over one from answerSnackBar. A positive answer also ends here; the landing
    // page opens on a later tap of the button.
    registry.get(SnackBarBloc).addSnackBar(messengerKey, {
      ...answerSnackBar(verified, t("auth", verified ? "alreadyVerificationPhone" : "needVerificationPhone")),
      duration: 3000,
    });
  };

  const open = () => {
    void analytics()
      .trackLogEvent("tier_is_from_home_intro_page_click")
      .catch(() => undefined);
    // The button travels as a ready element in the arguments, so its onClick keeps this widget's
    // navigator, auth service and messenger key although another page draws it.
    void navigator.pushNamed("WebviewScaffold", {
      url: registry.get(Config).tiersIntroPageLink,
      title: t("tier", "tierInfoAppBar"),
      titleColor: KavoroColors.black,
      appBarColor: KavoroColors.white,
      elevation: 0,
      screenName: "tier_intro_screen",
      floatingButtonLocation: "centerDocked",
      floatingButton: (
        <Box
          sx={{
            width: "100%",
            height: 68,
            display: "flex",
            alignItems: "center",
            px: 2,
            boxSizing: "border-box",
          }}
        >
          <Button
            data-testid="tier-intro-next"
            variant="contained"
            fullWidth
            disableElevation
            sx={{ bgcolor: KavoroColors.purple[50], textTransform: "none" }}
            onClick={() => {
              void analytics()
                .trackLogEvent("tier_next_landing_page_click")
                .catch(() => undefined);
              // Not awaited, because a click handler has no use for the promise; the dialog may
              // stay open for as long as the member likes.
              void goToLandingPage();
            }}
          >
            {t("tier", "introNextButton")}
          </Button>
        </Box>
      ),
    });
  };

  // The host stays while the card is on the home, even when the tier stops being eligible meanwhile.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      {eligible && <TiersHomeCard onOpen={open} />}
    </SnackBarMessenger>
  );
}

/**
 * Pure drawing: whether to show it and what a tap does are decided by the parent. The image has an
 * empty alt because the text beside it says it all, and minWidth 0 lets the text column shrink so
 * that the two-line clamp works on narrow screens.
 */
function TiersHomeCard({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <ButtonBase
        data-testid="tiers-home-card"
        onClick={onOpen}
        sx={{
          width: "100%",
          display: "flex",
          gap: 1.5,
          p: 1.5,
          borderRadius: 2,
          bgcolor: KavoroColors.grey[10],
          boxShadow: "0 2px 4px rgba(0,0,0,0.1)",
          textAlign: "left",
        }}
      >
        <img src={assetUrl("assets/images/icon_tier_home.webp")} alt="" width={40} height={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="labelLarge" component="p" sx={{ fontWeight: 700 }}>
            Mau Poin dan Voucher Gratis?
          </Typography>
          <Typography
            variant="bodySmall"
            component="p"
            sx={{
              color: KavoroColors.grey[70],
              ...lineClamp(2),
            }}
          >
            Klik di sini untuk selesaikan semua misi dan dapatkan hadiah menarik
          </Typography>
        </Box>
        <ChevronRightIcon />
      </ButtonBase>
    </Box>
  );
}
