/*
 * Shows the closing dialog after a card is added or activated: a summary first, then the granted
 * rewards one by one, with dots and a single button below. showCardRewardDialog pushes it as a
 * route. The swipe view, the dots and the button share one PageController, and the current page
 * comes back through onPageChanged, so a swipe, a dot and the button all move the same state. On
 * the last page the button clears the card form, unwinds to the first route and opens the
 * membership page.
 */
import { dialogRoute, isFirstRoute, type Navigator, useNavigator, useService } from "@kavoro/platform";
import Paper from "@mui/material/Paper";
import { useState } from "react";
import { CachedNetworkImage } from "../base-ui/cached-network-image.tsx";
import { ACCOUNT_DIALOG_WIDTH } from "../base-ui/dialogs/dialog-parts.tsx";
import { DotsIndicator } from "../base-ui/dots-indicator.tsx";
import { PageController } from "../base-ui/page-controller.ts";
import { SwipePageView } from "../base-ui/swipe-page-view.tsx";
import { zumeoIdPicture } from "../base-ui/zumeo-id-pictures.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import type { MembershipReward } from "../card/card-results.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";

export interface CardRewardDialogProps {
  /**
   * May be empty: the dialog then has the summary alone, no dots, and a button that closes at the
   * first press.
   */
  readonly rewards: readonly MembershipReward[];
  /** Empty on the activation road, which may link cards of several types at once. */
  readonly membershipName: string;
  /**
   * Picks the wording of the reward pages, the tracked screen name and the height of the page
   * view; the button's path is the same either way.
   */
  readonly isActivation: boolean;
  /**
   * Handed on unchanged as an argument of the membership page.
   */
  readonly loginRequiredPage: string;
}

/**
 * Cuts a text after the given number of lines. The line clamp works only together with the
 * -webkit-box display and the vertical orientation, and the hidden overflow keeps the rest from
 * showing. `as const` keeps the literal types, so the result can be spread into a style object.
 */
const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;

/** The card is added, then one page per reward granted; the last button leads to the membership overview. */
/** One reward a linked card brought, as a page of the dialog. */
function MembershipRewardWidget({
  reward,
  isActivation,
}: {
  readonly reward: MembershipReward;
  readonly isActivation: boolean;
}) {
  const { t } = useZumeoIdTexts();
  // Title and description share six lines at most: a title alone may take 6, a title with a
  // description 4, which leaves 2 for the description.
  return (
    <div
      data-testid="reward-page"
      style={{ textAlign: "center", padding: 16, display: "flex", flexDirection: "column", gap: 8 }}
    >
      <div style={{ aspectRatio: "2", borderRadius: 16, overflow: "hidden" }}>
        <CachedNetworkImage imageUrl={reward.image} fit="contain" width="100%" height="100%" />
      </div>
      <div>
        {isActivation ? (
          <>
            {`${t("activateCardRewardTitle1")} `}
            <b>{reward.cardNumber}</b>
            {` ${t("activateCardRewardTitle2")}`}
          </>
        ) : (
          t("addCardRewardTitle")
        )}
      </div>
      <b data-testid="reward-title" style={{ fontSize: 18, ...clamp(reward.description === "" ? 6 : 4) }}>
        {reward.title}
      </b>
      {reward.description !== "" && (
        <small style={{ color: "#757575", ...clamp(2) }}>{reward.description}</small>
      )}
    </div>
  );
}

export function SuccessAddCardRewardDialog({
  rewards,
  membershipName,
  isActivation,
  loginRequiredPage,
}: CardRewardDialogProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  // Made once by the state initializer. A new controller on each render would cut the dots and the
  // button off from the view they steer.
  const [controller] = useState(() => new PageController());
  // Set by onPageChanged alone; the button asks the controller to move and its label follows once
  // the view reports the new page.
  const [index, setIndex] = useState(0);
  useOnce(() => void analytics.trackScreen(isActivation ? "card-activate-success" : "card-add-success"));
  // Index of the last page, as page 0 is the summary: 2 rewards give last = 2 and a page count of
  // 3.
  const last = rewards.length;

  // With an empty membershipName the text falls back to a sentence that names no card type.
  const summary = (
    <div style={{ textAlign: "center", padding: 16 }}>
      <img src={zumeoIdPicture("assets/images/img_activate_success.webp")} alt="" width={160} />
      <h2 data-testid="add-card-success-title" style={{ whiteSpace: "pre-line", margin: "8px 0" }}>
        {t("addCardSuccess")}
      </h2>
      <p data-testid="add-card-success-text" style={{ margin: 0, ...clamp(3) }}>
        {membershipName !== ""
          ? `${t("card")} ${membershipName} ${t("cardSuccessfullyAdded")}`
          : t("cardHasBeenAdded")}
      </p>
    </div>
  );
  return (
    <Paper
      data-testid="card-reward-dialog"
      elevation={24}
      sx={{ borderRadius: "16px", width: ACCOUNT_DIALOG_WIDTH, overflow: "hidden" }}
    >
      <SwipePageView
        controller={controller}
        pageCount={last + 1}
        height={isActivation ? 370 : 350}
        onPageChanged={setIndex}
        itemBuilder={(page) => {
          // Rewards are shifted by one page: page 1 shows rewards[0], page 2 shows rewards[1]. An
          // index outside the list gives undefined and draws the summary instead of failing.
          const reward = page === 0 ? undefined : rewards[page - 1];
          return reward === undefined ? (
            summary
          ) : (
            <MembershipRewardWidget reward={reward} isActivation={isActivation} />
          );
        }}
      />
      {last > 0 && (
        <div style={{ display: "flex", justifyContent: "center" }}>
          <DotsIndicator
            controller={controller}
            itemCount={last + 1}
            onPageSelected={(page) => controller.animateToPage(page, 300)}
          />
        </div>
      )}
      <div style={{ padding: 16 }}>
        <MainButton
          testId="reward-next"
          text={index < last ? t("next") : t("close")}
          enabled
          onClick={() => {
            // With 2 rewards, index 0 and 1 move one page on, and index 2 falls through to the
            // closing steps.
            if (index < last) {
              controller.animateToPage(index + 1, 300);
              return;
            }
            // The order counts: popUntil takes away this dialog and what lies between it and the
            // first route, and only then is the membership page pushed. Pushed earlier, it would
            // be popped as well.
            cards.clearFormAddCards();
            navigator.popUntil(isFirstRoute);
            void navigator.pushNamed(ZumeoIdPageNames.membership, { loginRequiredPage });
          }}
        />
      </div>
    </Paper>
  );
}

export function showCardRewardDialog(navigator: Navigator, props: CardRewardDialogProps) {
  return navigator.push<void>(
    dialogRoute(() => <SuccessAddCardRewardDialog {...props} />, {
      barrierDismissible: false,
      // Back is refused here and a tap beside the dialog does nothing, so the member leaves by the
      // button, whose last press also clears the form.
      willPop: () => false,
    }),
  );
}
