/*
 * Lists the member's digital memberships, marking each as linked or not. A session triggers the
 * fetch, and the rows are drawn from the bloc's digitalMemberships stream, with a progress
 * indicator shown until a list is there. Unlike the card list, entries are not filtered.
 */
import { useService, useStream } from "@kavoro/platform";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import { formatAccountDay } from "../helpers/account-dates.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import type { LoginRequiredPageArgs } from "../pages/zumeo-id-page-names.ts";
import { useOnce } from "./parts/host-route.ts";
import { CentredProgress, MembershipLogo, MembershipPageFrame } from "./parts/membership-parts.tsx";
import { isLinked } from "./parts/membership-rules.ts";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { useSignedInSessions } from "./parts/use-signed-in.ts";

/** The day the membership was linked; nothing when the service's time cannot be read. */
function mappingLine(createdAt: string | undefined): string {
  const day = formatAccountDay(createdAt);
  // With an unreadable time the whole line is dropped, so a linked row never shows the label with
  // nothing after the dash.
  return day === undefined ? "" : `Tanggal Mapping - ${day}`;
}

/** Every digital membership of the member, linked or not, with the day it was linked. */
export function ZumeoMembershipDigitalList({ loginRequiredPage }: LoginRequiredPageArgs) {
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  useOnce(() => void analytics.trackScreen("intro_digital_membership_view"));
  const signedIn = useSignedInSessions(() => void cards.fetchDigitalMemberships());
  const snapshot = useStream(cards.digitalMemberships);
  // Placed after the hooks, since an earlier return would change how many of them run between
  // renders.
  if (!signedIn) return <SignedOutPart page={loginRequiredPage} />;
  return (
    <MembershipPageFrame title="Membership Digital">
      {!snapshot.hasValue || snapshot.hasError ? (
        <CentredProgress />
      ) : (
        <div style={{ paddingBottom: 16 }}>
          {(snapshot.value ?? []).map((entry) => {
            // Computed once per row so that the logo and the text below it agree. A linked entry
            // shows its date line, any other the notice that the account is not connected.
            const linked = isLinked(entry);
            return (
              <div
                key={entry.sno}
                data-testid={`digital-row-${entry.sno}`}
                style={{ display: "flex", alignItems: "center", gap: 12, margin: "16px 19px 0" }}
              >
                <MembershipLogo image={entry.image} linked={linked} />
                <div>
                  <div>{entry.cardName}</div>
                  <div style={{ color: "#757575", fontSize: 12 }}>
                    {linked ? mappingLine(entry.createdAt) : "Akun kamu belum terhubung"}
                  </div>
                </div>
              </div>
            );
          })}
        </div>
      )}
    </MembershipPageFrame>
  );
}
