/*
 * Loads the cards waiting for activation, lets the member tick some of them and sends the ticked
 * ones in a single request. The card bloc owns both the list and the ticks, while this sheet
 * renders its stream and listens to a second one for the outcome. A loading dialog covers the
 * sheet during the request, and its handle is shared through a ref so that the outcome listeners
 * can close it. Pressing back on that dialog opens a further dialog, which either resumes the wait
 * or abandons it.
 */
import { dialogRoute, useNavigator, useService, useStream, withName } from "@kavoro/platform";
import Checkbox from "@mui/material/Checkbox";
import { useRef, useState } from "react";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { CachedNetworkImage } from "../base-ui/cached-network-image.tsx";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
  useCloseDialog,
} from "../base-ui/dialogs/dialog-parts.tsx";
import { LoadingDialog } from "../base-ui/dialogs/loading-dialog.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import type { MemberCard } from "../card/card-results.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { type LoginRequiredPageArgs, ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { cardListErrorText, httpDetail } from "./parts/card-failure.ts";
import { MainButton } from "./parts/form-controls.tsx";
import { CentredProgress } from "./parts/membership-parts.tsx";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { useSignedInSessions } from "./parts/use-signed-in.ts";
import { showCardRewardDialog } from "./success-add-card-reward-dialog.tsx";

/** The activation request: one entry per ticked card, in list order. */
export const activationEntries = (cards: readonly MemberCard[]) =>
  cards.filter((card) => card.isCheck === true).map((card) => ({ memberNo: card.cardNumber ?? "" }));

/** Cards found under the member's identity, ticked and activated in one request (a bottom sheet). */
export function ActivateCards({ loginRequiredPage }: LoginRequiredPageArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const auth = useService(ZumeoAuthBloc);
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  // Built once in state, because the host and the snack bar calls must share the same key across
  // renders.
  const [messenger] = useState(() => new SnackBarHostKey("activate-cards"));
  // Handle of the loading dialog, written by activate and used by both outcome callbacks. It is
  // undefined until the first activation, hence the optional calls.
  const loading = useRef<{ close(): void } | undefined>(undefined);
  // Cleared when the member gives the activation up: a late outcome is then not shown.
  const [listening, setListening] = useState(true);
  // Clearing the form comes before the fetch, so the new list does not start from leftover form
  // data.
  const signedIn = useSignedInSessions(() => {
    cards.clearFormAddCards();
    void cards.fetchNeedActivateCards();
    void analytics.trackScreen("cards-activate");
  });
  const snapshot = useStream(cards.cardsNeedActivate);

  useSubjectListener(
    cards.resultActivationCard,
    {
      next: (rewards) => {
        // An undefined value carries no outcome, so the loading dialog is left open and no reward
        // dialog appears.
        if (rewards === undefined) return;
        loading.current?.close();
        void showCardRewardDialog(navigator, {
          rewards,
          membershipName: "",
          isActivation: true,
          loginRequiredPage,
        });
      },
      error: (error) => {
        loading.current?.close();
        if (error instanceof BaseHttpException) showSnackBarFailed(httpDetail(error) ?? "", messenger, 2000);
      },
    },
    listening,
  );
  // Covers the list failures that the render below does not: a BaseHttpException replaces the
  // whole sheet with its text, while other errors show a snack bar over an empty list.
  useSubjectListener(cards.cardsNeedActivate, {
    error: (error) => {
      if (!(error instanceof BaseHttpException)) showSnackBarFailed(cardListErrorText(error), messenger);
    },
  });

  const goToMembership = () => {
    // Listening stops before the routes are popped, so an outcome arriving in between cannot open
    // the reward dialog over the membership page. The request itself is not cancelled here.
    setListening(false);
    navigator.popUntil(withName("/"));
    void navigator.pushNamed(ZumeoIdPageNames.membership, { loginRequiredPage });
  };
  const activate = (list: readonly MemberCard[]) => {
    const route = navigator.push(
      dialogRoute(() => <LoadingDialog />, {
        barrierDismissible: false,
        // Returning false keeps the loading dialog in place on back; the question is pushed on top
        // of it instead. With the barrier not dismissible either, the wait ends through an outcome
        // or through goToMembership.
        willPop: () => {
          void navigator.push(dialogRoute(() => <ActivationOnGoingDialog onBackToCards={goToMembership} />));
          return false;
        },
      }),
    );
    // Tracks whether this loading route is still up. Once it has completed, close does nothing, so
    // a route that lies below is not popped by mistake.
    let open = true;
    void route.then(() => {
      open = false;
    });
    // The handle is stored before the request starts, so even a very quick outcome finds a dialog
    // to close.
    loading.current = {
      close: () => {
        if (open) navigator.pop();
      },
    };
    // With three cards of which the first and third are ticked, two entries are sent, in that
    // order. A card whose isCheck is undefined counts as not ticked.
    void cards.activationCard(activationEntries(list));
  };

  if (!signedIn) return <SignedOutPart page={loginRequiredPage} />;
  // Neither a value nor an error means the first answer is still pending. The sign-in check comes
  // earlier, so a signed-out member sees that part and not an endless progress indicator.
  if (!snapshot.hasValue && !snapshot.hasError) return <CentredProgress />;
  if (snapshot.hasError && snapshot.error instanceof BaseHttpException) {
    return <p style={{ padding: 16 }}>{cardListErrorText(snapshot.error)}</p>;
  }
  // Only errors other than BaseHttpException get this far. They give an empty list, and since no
  // card is ticked then, the next button stays disabled.
  const list = snapshot.hasError ? [] : (snapshot.value ?? []);
  return (
    <SnackBarHost hostKey={messenger}>
      <div
        data-testid="activate-cards"
        style={{
          height: "87vh",
          display: "flex",
          flexDirection: "column",
          background: "#fff",
          borderRadius: "16px 16px 0 0",
        }}
      >
        <div style={{ height: 20, display: "flex", justifyContent: "center", alignItems: "center" }}>
          <div style={{ width: 64, height: 5, borderRadius: 3, background: "#BDBDBD" }} />
        </div>
        <h2 style={{ textAlign: "center", margin: "8px 16px" }}>{t("cardActivation")}</h2>
        <p style={{ margin: "0 16px" }}>{`${t("weHaveFoundSomeCardsBinded")}${auth.user?.email ?? ""}`}</p>
        <div style={{ flex: 1, overflowY: "auto", padding: 16 }}>
          {list.map((card) => (
            <ListItemWidget key={card.cardNumber ?? card.sno} card={card} />
          ))}
        </div>
        <div style={{ padding: 16 }}>
          <MainButton
            testId="activate-next"
            text={t("next")}
            enabled={list.some((card) => card.isCheck === true)}
            onClick={() => activate(list)}
          />
        </div>
      </div>
    </SnackBarHost>
  );
}

/** Back while the activation runs: stay, or give it up and go to the membership page. */
/** One card found on the account, with its tick. */
function ListItemWidget({ card }: { readonly card: MemberCard }) {
  // No tick is kept locally: a change goes to the bloc, and the checkbox shows what the card
  // passed in says. Comparing isCheck with true turns undefined into false, which keeps the
  // checkbox controlled from its first render.
  const cards = useService(ZumeoCardBloc);
  return (
    <div
      data-testid={`found-card-${card.cardNumber}`}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: 8,
        marginBottom: 8,
        borderRadius: 8,
        boxShadow: "0 1px 4px rgba(0,0,0,0.15)",
      }}
    >
      <div style={{ height: 50, aspectRatio: "1.6", borderRadius: 4, overflow: "hidden", flexShrink: 0 }}>
        <CachedNetworkImage imageUrl={card.image} width="100%" height="100%" />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {card.cardName}
        </div>
        <div>{card.cardNumber}</div>
      </div>
      <Checkbox
        checked={card.isCheck === true}
        onChange={(_, checked) => cards.checkListCard(card, checked)}
        slotProps={{ input: { "data-testid": `tick-${card.cardNumber}` } as object }}
      />
    </div>
  );
}

/**
 * Pushed above the loading dialog. Continuing closes only this dialog and uncovers the loading one
 * again, whereas the other button does not close it directly: the callback pops every route down
 * to "/", this one included.
 */
function ActivationOnGoingDialog({ onBackToCards }: { readonly onBackToCards: () => void }) {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="activation-on-going">
      <AccountDialogTitle fontSize={20}>{t("activationOnGoing").toUpperCase()}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={{ textAlign: "center" }}>{t("youAreStillInActivationProcess")}</div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="continue-activation"
          text={t("continueActivation").toUpperCase()}
          onClick={() => close()}
        />
        <GreyDialogButton testId="back-to-my-card" text={t("backToMyCard")} onClick={onBackToCards} />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}
