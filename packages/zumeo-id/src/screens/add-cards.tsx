import { pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import TextField from "@mui/material/TextField";
import { useRef, useState } from "react";
import { CachedNetworkImage } from "../base-ui/cached-network-image.tsx";
import {
  showDifferentCardDialog,
  showDifferentEmailOrPhoneAutoSyncDialog,
  showDifferentEmailOrPhoneDialog,
} from "../base-ui/dialogs/show-account-dialogs.tsx";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import type { MembershipReward } from "../card/card-results.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { ActivationCodeAddCard, type ActivationCodeAddCardProps } from "./activation-code-add-card.tsx";
import { addFailure, type FoundOwner, ownerOf, searchDecision } from "./parts/add-card-decisions.ts";
import { httpDetail } from "./parts/card-failure.ts";
import { errorTextOf, MainButton, useEnabledBy } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { useLoading } from "./parts/loading-handle.ts";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { useHasToken } from "./parts/use-signed-in.ts";
import { showCardRewardDialog } from "./success-add-card-reward-dialog.tsx";

export interface AddCardsProps {
  readonly cardName: string;
  readonly image: string;
  readonly sno: number;
  readonly loginRequiredPage: string;
}

const SEND_CODE_FAILED = "Terjadi kesalahan, ulangi beberapa saat lagi.";

/** A card of the chosen type added by its number, or the road to an activation code when its owner differs. */
export function AddCards({ cardName, image, sno, loginRequiredPage }: AddCardsProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const auth = useService(ZumeoAuthBloc);
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const loading = useLoading(navigator);
  const [messenger] = useState(() => new SnackBarHostKey("add-cards"));
  const [typed, setTyped] = useState("");
  const checked = useRef({
    number: "",
    memberShipName: cardName,
    owner: undefined as FoundOwner | undefined,
    contact: "",
  });
  const signedIn = useHasToken();
  const number = useStream(cards.cardNumber);
  const enabled = useEnabledBy(cards.cardNumber, (value) => value !== "");

  useOnce(() => {
    void analytics.trackInitiateCardMapping(cardName, sno);
    cards.clearFormAddCards();
    cards.resetSendMembershipCode();
    void analytics.trackScreen("intro_add_card_view");
    void analytics.trackLogEvent("intro_add_card_view");
  });

  const failed = (text: string) => showSnackBarFailed(text, messenger, 2000);
  const showRewards = (rewards: readonly MembershipReward[], name: string) =>
    void showCardRewardDialog(navigator, {
      rewards,
      membershipName: name,
      isActivation: false,
      loginRequiredPage,
    });

  const openActivationCode = (props: Omit<ActivationCodeAddCardProps, "loginRequiredPage">) =>
    void navigator.push(
      pageRoute(() => <ActivationCodeAddCard {...props} loginRequiredPage={loginRequiredPage} />, {
        options: { willPop: () => false },
      }),
    );

  const onAddRefused = (error: unknown, name: string) => {
    const held = checked.current;
    const outcome = addFailure(error, held.owner);
    if (outcome.kind === "message") failed(outcome.detail);
    if (outcome.kind === "adminCode") {
      openActivationCode({
        cardNumberValue: held.number,
        memberShipName: name,
        email: "",
        phone: "",
        membershipContact: held.contact,
      });
    }
    if (outcome.kind === "ownerDialog") {
      const common = {
        cardNumber: held.number,
        cardEmail: held.owner?.email,
        cardPhone: held.owner?.phone,
        memberEmail: auth.user?.email ?? "",
        onLoadingShown: loading.adopt,
      };
      if (outcome.autoSync) void showDifferentEmailOrPhoneAutoSyncDialog(common, { navigator });
      else void showDifferentEmailOrPhoneDialog(common, { navigator });
    }
  };

  useSubjectListener(cards.resultSearchCard, {
    next: (results) => {
      if (results === undefined) return;
      const decision = searchDecision(results, sno);
      if (decision.kind === "notFound") {
        loading.close();
        failed(t("cardNumberNotFound"));
        return;
      }
      const { mapping } = decision;
      checked.current = {
        ...checked.current,
        owner: ownerOf(mapping),
        contact: mapping.membershipContact ?? "",
      };
      if (decision.kind === "addAsChosen") {
        void cards.submitCardWithoutActivation(checked.current.number);
        return;
      }
      loading.close();
      checked.current = { ...checked.current, memberShipName: mapping.membershipName ?? "" };
      void showDifferentCardDialog(
        {
          cardNumber: checked.current.number,
          cardImage: mapping.imageCardUrl,
          membershipName: mapping.membershipName ?? "",
          onLoadingShown: loading.adopt,
        },
        { navigator },
      );
    },
    error: (error) => {
      loading.close();
      const detail = httpDetail(error);
      if (detail !== undefined) failed(detail);
    },
  });

  useSubjectListener(cards.resultSubmitCardWithoutActivation, {
    next: (rewards) => {
      if (rewards === undefined) return;
      loading.close();
      showRewards(rewards, cardName);
    },
    error: (error) => {
      loading.close();
      onAddRefused(error, cardName);
    },
  });

  useSubjectListener(cards.resultSubmitCard, {
    next: (rewards) => {
      if (rewards === undefined) return;
      loading.close();
      showRewards(rewards, checked.current.memberShipName);
    },
    error: (error) => {
      loading.close();
      onAddRefused(error, checked.current.memberShipName);
    },
  });

  useSubjectListener(cards.resultSendMembershipCode, {
    next: (sent) => {
      if (sent === undefined) return;
      loading.close();
      const held = checked.current;
      openActivationCode({
        cardNumberValue: held.number,
        memberShipName: held.memberShipName,
        email: held.owner?.email ?? "",
        phone: held.owner?.phone ?? "",
        membershipContact: held.contact,
        retries: sent.retries,
        duration: sent.duration,
      });
    },
    error: (error) => {
      loading.close();
      failed(httpDetail(error) ?? SEND_CODE_FAILED);
    },
  });

  const check = () => {
    void analytics.trackScreen("intro_add_card_click");
    void analytics.trackLogEvent("intro_add_card_click");
    checked.current = { ...checked.current, number: number.value ?? typed };
    // Dismissing it would leave the answer nowhere to land: it closes with the answer only.
    loading.show(false);
    void cards.searchCard(checked.current.number);
  };

  if (!signedIn) return <SignedOutPart page={loginRequiredPage} />;
  const error = number.hasError ? errorTextOf(number.error) : undefined;
  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <MyAppBar title={cardName} elevation={0} />
        <div style={{ flex: 1, display: "flex", flexDirection: "column", padding: "16px 16px 24px" }}>
          <div
            style={{
              margin: "16px 40px",
              aspectRatio: "1.6",
              borderRadius: 12,
              overflow: "hidden",
              boxShadow: "0 2px 8px rgba(0,0,0,0.2)",
            }}
          >
            <CachedNetworkImage imageUrl={image} width="100%" height="100%" />
          </div>
          <TextField
            variant="filled"
            fullWidth
            label={t("cardNumber")}
            placeholder={t("cardNumberInstruction")}
            value={typed}
            error={error !== undefined}
            helperText={error}
            onChange={(event) => {
              setTyped(event.target.value);
              cards.inputCardNumber(event.target.value);
            }}
            slotProps={{ htmlInput: { "data-testid": "card-number" }, inputLabel: { shrink: true } }}
          />
          {typed === "" && (
            <p style={{ margin: "4px 0", fontSize: 12, color: "#757575" }}>
              Nomor kartu dapat dilihat di belakang kartu
            </p>
          )}
          <div style={{ flex: 1 }} />
          <MainButton testId="add-card-next" text={t("next")} enabled={enabled} onClick={check} />
        </div>
      </div>
    </SnackBarHost>
  );
}
