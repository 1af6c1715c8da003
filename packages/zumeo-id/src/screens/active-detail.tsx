import { pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { CachedNetworkImage } from "../base-ui/cached-network-image.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import { displayedCardNumber } from "../card/card-models.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { AddCards } from "./add-cards.tsx";
import { cardListErrorText } from "./parts/card-failure.ts";
import { MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { CentredProgress } from "./parts/membership-parts.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";

export interface ActiveDetailProps {
  readonly cardName: string;
  readonly image: string;
  readonly sno: number;
  readonly loginRequiredPage: string;
}

/** The numbers of the member's linked cards of one card type, and adding another of that type. */
export function ActiveDetail({ cardName, image, sno, loginRequiredPage }: ActiveDetailProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const auth = useService(ZumeoAuthBloc);
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const [messenger] = useState(() => new SnackBarHostKey("active-detail"));
  const snapshot = useStream(cards.listCardMultiple);
  useSubjectListener(auth.authStream, {
    next: () => {
      cards.clearDetailAddCards();
      void cards.fetchListCardMultiple(sno);
    },
  });
  useOnce(() => void analytics.trackScreen("card-active-detail"));
  useSubjectListener(cards.listCardMultiple, {
    error: (error) => showSnackBarFailed(cardListErrorText(error), messenger),
  });
  const list = snapshot.hasError ? [] : snapshot.value;
  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <div style={{ height: 56, display: "flex", alignItems: "center", gap: 16 }}>
          <IconButton aria-label="close" data-testid="active-detail-close" onClick={() => navigator.pop()}>
            <Close />
          </IconButton>
          <b>{cardName}</b>
        </div>
        <div
          style={{
            margin: "40px 60px 40px",
            aspectRatio: "1.6",
            borderRadius: 8,
            overflow: "hidden",
            boxShadow: "0 4px 8px rgba(0,0,0,0.2)",
          }}
        >
          <CachedNetworkImage imageUrl={image} width="100%" height="100%" />
        </div>
        <div style={{ flex: 1, overflowY: "auto", padding: "0 16px" }}>
          {list === undefined ? (
            snapshot.hasError ? null : (
              <CentredProgress />
            )
          ) : (
            list.map((mapping, i) => (
              <div
                key={mapping.memberNo ?? i}
                data-testid={`card-number-${i + 1}`}
                style={{
                  borderRadius: 10,
                  border: "1px solid #BDBDBD",
                  background: "#F5F5F5",
                  padding: 12,
                  marginBottom: 8,
                }}
              >
                <div style={{ color: "#757575" }}>{`${t("cardNumber")} ${i + 1}`}</div>
                <b>{displayedCardNumber(mapping) ?? ""}</b>
              </div>
            ))
          )}
        </div>
        <div style={{ height: 68, display: "flex", alignItems: "center", padding: "0 16px" }}>
          <MainButton
            testId="active-detail-add-card"
            text={t("addCard")}
            enabled
            onClick={() =>
              void navigator.push(
                pageRoute(() => (
                  <AddCards
                    cardName={cardName}
                    image={image}
                    sno={sno}
                    loginRequiredPage={loginRequiredPage}
                  />
                )),
              )
            }
          />
        </div>
      </div>
    </SnackBarHost>
  );
}
