/*
 * Draws the membership screen for a signed-in member and a signed-out part for everyone else. The
 * page component starts the loads on the shared card service and passes no results down: the
 * sections below subscribe to that service's streams and choose between a spinner, nothing, an
 * empty notice or content by themselves. A slow or failed load therefore changes its own section
 * and leaves the others standing. The one value handed through is `loginRequiredPage`, which each
 * onward page or sheet receives so that it can do the same signed-out switch.
 */
import { pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import ChevronRight from "@mui/icons-material/ChevronRight";
import CreditCardOff from "@mui/icons-material/CreditCardOff";
import Style from "@mui/icons-material/Style";
import { useState } from "react";
import { showSolidModalBottomSheet } from "../base-ui/solid-modal-bottom-sheet.tsx";
import { UserPointHome } from "../base-ui/user-point-home.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { type LoginRequiredPageArgs, ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { ActivateCards } from "./activate-cards.tsx";
import { AddCardSelection } from "./add-card-selection.tsx";
import { CardListUser } from "./parts/card-list-user.tsx";
import { MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { CentredProgress, MembershipLogo, MembershipPageFrame } from "./parts/membership-parts.tsx";
import { isLinked, OVERVIEW_COUNT, overviewCards } from "./parts/membership-rules.ts";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { useSignedInSessions } from "./parts/use-signed-in.ts";

const card = {
  background: "#fff",
  borderRadius: 12,
  boxShadow: "0 1px 6px rgba(0,0,0,0.12)",
  padding: 16,
} as const;

/** The member's points and Zumeo ID, digital memberships, linked card types, found cards, and adding a card. */
export function ZumeoMembership({ loginRequiredPage }: LoginRequiredPageArgs) {
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  useOnce(() => void analytics.trackScreen("intro_membership_view"));
  // The callback holds the loads, so they belong to a signed-in session and not to each render.
  // None is awaited; the sections pick up the results from the service's streams.
  const signedIn = useSignedInSessions(() => {
    // The card service is shared with the add-card pages, so what was left in their form is
    // dropped before this visit's loads start.
    cards.clearFormAddCards();
    void cards.fetchDigitalMemberships();
    void cards.fetchCardMemberships();
    void cards.fetchNeedActivateCards({ isOrsana: false });
  });
  // This return stands below every hook call of the component. Moving it up would change the
  // number of hooks between a signed-out and a signed-in render, which React does not allow.
  if (!signedIn) return <SignedOutPart page={loginRequiredPage} />;
  return (
    <MembershipPageFrame title="Membership">
      <div
        data-testid="membership page"
        style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}
      >
        <UserInfoSection />
        <DigitalMembershipSection loginRequiredPage={loginRequiredPage} />
        <CardMembershipSection loginRequiredPage={loginRequiredPage} />
      </div>
    </MembershipPageFrame>
  );
}

function UserInfoSection() {
  const bloc = useService(ZumeoAuthBloc);
  // Read once, when the section mounts: a later change of the user does not alter the text until
  // the section mounts again. `||` and not `??`, so an empty ID also reads "-" and does not leave
  // a blank.
  const [id] = useState(() => bloc.user?.zrZumeoID || "-");
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
        background: "#EEEEEE",
        borderRadius: 12,
        padding: 12,
      }}
    >
      <UserPointHome prefix="" />
      <div style={{ textAlign: "right" }}>
        Zumeo ID <b data-testid="zumeo-id">{id}</b>
      </div>
    </div>
  );
}

function DigitalMembershipSection({ loginRequiredPage }: LoginRequiredPageArgs) {
  const navigator = useNavigator();
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const snapshot = useStream(cards.digitalMemberships);
  // Before the first value, and after an error, the section is a spinner; the empty case below is
  // decided from a real value alone.
  if (!snapshot.hasValue || snapshot.hasError) return <CentredProgress />;
  const list = snapshot.value ?? [];
  // A member without digital memberships gets no section at all. As null adds no child to the
  // page's flex column, no double gap stays behind.
  if (list.length === 0) return null;
  // The whole card is one button to the full list; the logos in it are a preview cut to
  // `OVERVIEW_COUNT`. Each takes a third of the width, so two entries fill two thirds from the
  // left and do not stretch.
  return (
    <button
      type="button"
      data-testid="Membership Digital"
      onClick={() => {
        // The event is not awaited, here and in the other handlers, so logging cannot delay the
        // navigation.
        void analytics.trackLogEvent("membership_digital_list_click");
        void navigator.pushNamed(ZumeoIdPageNames.membershipDigitalList, { loginRequiredPage });
      }}
      style={{ ...card, border: 0, textAlign: "left", cursor: "pointer", width: "100%" }}
    >
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", fontWeight: 700 }}
      >
        Membership Digital <ChevronRight />
      </div>
      <div style={{ display: "flex", marginTop: 12 }}>
        {list.slice(0, OVERVIEW_COUNT).map((entry) => (
          <div
            key={entry.sno}
            style={{
              width: "33.33%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 4,
            }}
          >
            <MembershipLogo image={entry.image} linked={isLinked(entry)} />
            <span style={{ textAlign: "center", fontSize: 12 }}>{entry.cardName}</span>
          </div>
        ))}
      </div>
    </button>
  );
}

/**
 * A banner inside the linked-cards box, not a section of its own. It is an extra, so waiting, an
 * error, a null value and an empty list all draw nothing, and no spinner flickers above the
 * heading.
 */
function ActivateCardSection({ loginRequiredPage }: LoginRequiredPageArgs) {
  const navigator = useNavigator();
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const snapshot = useStream(cards.cardsNeedActivate);
  if (!snapshot.hasValue || snapshot.hasError || (snapshot.value ?? []).length === 0) return null;
  return (
    <button
      type="button"
      data-testid="activate-card-banner"
      onClick={() => {
        void analytics.trackLogEvent("membership_activate_card_click");
        void showSolidModalBottomSheet({
          navigator,
          // The sheet's content is built outside this component's tree, so the signed-out page
          // name is captured here and passed on.
          builder: () => <ActivateCards loginRequiredPage={loginRequiredPage} />,
        });
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        border: 0,
        borderRadius: 12,
        background: "#FCE4EC",
        padding: 12,
        textAlign: "left",
        cursor: "pointer",
        marginBottom: 12,
      }}
    >
      <Style sx={{ color: "#AD1457", fontSize: 40 }} />
      <div style={{ flex: 1 }}>
        <b>Aktifkan Kartumu</b>
        <div style={{ fontSize: 12 }}>Kami menemukan kartu yang terhubung dengan akun anda</div>
      </div>
      <ChevronRight />
    </button>
  );
}

/**
 * The heading and the add button are drawn in every state, so a card can be added while the list
 * is still loading or has failed. Between them stands one of three things: a spinner, the rows, or
 * the notice that there are no cards.
 */
function CardMembershipSection({ loginRequiredPage }: LoginRequiredPageArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const snapshot = useStream(cards.cardMemberships);
  // Undefined means "nothing to show yet" and covers both the wait and an error. A null value is
  // treated as an empty list, which leads to the notice and not to the spinner.
  const section = snapshot.hasValue && !snapshot.hasError ? overviewCards(snapshot.value ?? []) : undefined;
  // The comparison turns the undefined of a missing section into false. The same flag disables the
  // heading button and hides its arrow, so the arrow never promises a list that a press would not
  // open.
  const opensList = section?.opensList === true;
  return (
    <div style={card}>
      <ActivateCardSection loginRequiredPage={loginRequiredPage} />
      <button
        type="button"
        data-testid="Membership Card"
        disabled={!opensList}
        onClick={() => {
          void analytics.trackLogEvent("membership_card_list_click");
          void navigator.pushNamed(ZumeoIdPageNames.membershipCardList, { loginRequiredPage });
        }}
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          width: "100%",
          border: 0,
          background: "none",
          padding: 0,
          fontWeight: 700,
          fontSize: 16,
          color: "inherit",
        }}
      >
        Membership Kartu {opensList && <ChevronRight />}
      </button>
      {section === undefined ? (
        <CentredProgress />
      ) : section.rows.length > 0 ? (
        section.rows.map((entry) => (
          <CardListUser key={entry.sno} entry={entry} loginRequiredPage={loginRequiredPage} />
        ))
      ) : (
        <div data-testid="no-cards" style={{ textAlign: "center", padding: 16 }}>
          <CreditCardOff sx={{ fontSize: 90, color: "#BDBDBD" }} />
          <h3 style={{ margin: "8px 0" }}>Sepertinya Anda Belum Memiliki Kartu</h3>
          <p style={{ margin: 0 }}>
            Kartu akan muncul setelah Anda mengaktifkan kartu atau menambahkan kartu
          </p>
        </div>
      )}
      <div style={{ height: 16 }} />
      <MainButton
        testId="add-card"
        text={t("addCard")}
        enabled
        onClick={() => {
          void analytics.trackLogEvent("membership_add_card_click");
          // Pushed as a built page, not by name as the two lists are, so the signed-out page name
          // travels as a prop.
          void navigator.push(pageRoute(() => <AddCardSelection loginRequiredPage={loginRequiredPage} />));
        }}
      />
    </div>
  );
}
