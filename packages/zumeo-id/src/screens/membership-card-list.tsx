/*
 * Shows the signed-in member's cards, with a button that pushes the page for adding another. The
 * session hook triggers the fetch, and the result arrives through the bloc's cardMemberships
 * stream. That stream is read twice: as a snapshot for drawing the rows, and through a listener
 * that reports errors in a snack bar. Without a session the signed-out part replaces the whole
 * page.
 */
import { pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import { useState } from "react";
import { showSnackBarNotice } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { LoginRequiredPageArgs } from "../pages/zumeo-id-page-names.ts";
import { AddCardSelection } from "./add-card-selection.tsx";
import { cardListErrorText } from "./parts/card-failure.ts";
import { CardListUser } from "./parts/card-list-user.tsx";
import { MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { CentredProgress, MembershipPageFrame } from "./parts/membership-parts.tsx";
import { activeEntries } from "./parts/membership-rules.ts";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { useSignedInSessions } from "./parts/use-signed-in.ts";

/** Every card type with a linked card, and the way to add another card. */
export function ZumeoMembershipCardList({ loginRequiredPage }: LoginRequiredPageArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  // Created once and kept in state, so the listener's notices and the SnackBarHost below share one
  // key across renders.
  const [messenger] = useState(() => new SnackBarHostKey("membership-card-list"));
  useOnce(() => {
    void analytics.trackScreen("intro_my_account_my_card_view");
    void analytics.trackLogEvent("intro_my_account_my_card_view");
  });
  // The add-card form is cleared before the fetch, so input left from an earlier session does not
  // carry over into this one.
  const signedIn = useSignedInSessions(() => {
    cards.clearFormAddCards();
    void cards.fetchCardMemberships();
  });
  const snapshot = useStream(cards.cardMemberships);
  // Once per failure, not on every rebuild while it is the latest event.
  useSubjectListener(cards.cardMemberships, {
    error: (error) => showSnackBarNotice(cardListErrorText(error), messenger),
  });
  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order whether or not the member is signed in.
  if (!signedIn) return <SignedOutPart page={loginRequiredPage} />;
  // Rows stay undefined while waiting and after an error, so nothing is mapped; the spinner below
  // covers only the waiting case. A present but undefined value counts as an empty list.
  const rows = snapshot.hasValue && !snapshot.hasError ? activeEntries(snapshot.value ?? []) : undefined;
  return (
    <SnackBarHost hostKey={messenger}>
      <MembershipPageFrame
        title="Membership Card"
        bottom={
          <MainButton
            testId="add-card"
            text={t("addCard")}
            enabled
            onClick={() => {
              void analytics.trackLogEvent("membership_add_card_click");
              // The add-card page gets the same loginRequiredPage, so it too has a page to offer
              // when there is no session.
              void navigator.push(
                pageRoute(() => <AddCardSelection loginRequiredPage={loginRequiredPage} />),
              );
            }}
          />
        }
      >
        <div style={{ padding: "0 16px" }}>
          {!snapshot.hasValue && !snapshot.hasError && <CentredProgress />}
          {rows?.map((entry) => (
            <CardListUser key={entry.sno} entry={entry} loginRequiredPage={loginRequiredPage} />
          ))}
        </div>
      </MembershipPageFrame>
    </SnackBarHost>
  );
}
