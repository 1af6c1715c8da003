/*
 * Draws the home's two notices, each fed by its own source. The order row is a separate component
 * that gets the reload callback, while the gift card follows a live Firestore document named by
 * the member's id. The session token goes into the document watch, so a new token starts a new
 * watch. Dismissing the card calls the referral service and changes nothing locally; the card goes
 * once the document does. A user without an id gets the order row alone.
 */
import { type DocumentSnapshot, registry, useService, useStream } from "@kavoro/platform";
import { type User, ZumeoAuthBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { Suspense, useEffect, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import {
  KavoroSections,
  useKavoroLocalizations,
} from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { CloudFirestoreHelper } from "../../../../utils/src/cloud-firestore-helper.ts";
import { noticeCardSx, OrderHomeNotification, twoLinesSx } from "./order-home-notification.tsx";

export const STATUS_REGISTER_COLLECTION = "status_register";

/** The gift card shows only while the member's status document holds true in "is_have_gift". */
export function hasReferralGift(snapshot: DocumentSnapshot | undefined): boolean {
  // Compared strictly with true, so a string "true" or a 1 shows no card, and neither does a
  // snapshot that has not arrived.
  return snapshot?.exists === true && snapshot.data?.is_have_gift === true;
}

/** The member's status document, live, read with the member's own session. */
function useStatusDocument(zumeoId: string, token: string | undefined): DocumentSnapshot | undefined {
  const documents = useService(CloudFirestoreHelper);
  const [snapshot, setSnapshot] = useState<DocumentSnapshot | undefined>(undefined);
  useEffect(() => {
    // Clears the former snapshot at once, so one member's gift card does not stand while another
    // member's document is still being read.
    setSnapshot(undefined);
    // The watch's return value serves as the effect's cleanup, so the old watch ends before one
    // for a new id or token begins.
    return documents.watchDocument(
      STATUS_REGISTER_COLLECTION,
      zumeoId,
      // A failed read shows no card; the next read may bring it.
      { next: setSnapshot, error: () => setSnapshot(undefined) },
      token === undefined ? {} : { accessToken: token },
    );
  }, [documents, zumeoId, token]);
  return snapshot;
}

function ReferralGiftCard({ zumeoId }: { readonly zumeoId: string }) {
  const session = useService(ZumeoAuthBloc);
  const auth = useStream(session.authSubject).value;
  const snapshot = useStatusDocument(zumeoId, auth?.token);
  const { t } = useKavoroLocalizations();
  // This early return must stay below all the hooks, since React needs the same hooks to run on
  // each render, card or no card.
  if (!hasReferralGift(snapshot)) return null;
  // The card stays until the document changes: the dismissal only tells the back end.
  const dismiss = () => void registry.get(ZumeoReferralBloc).removeReferralInfo(false);
  return (
    <ButtonBase
      data-testid="referral-gift-card"
      onClick={dismiss}
      sx={{ ...noticeCardSx, bgcolor: KavoroColors.noticeGreen }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/email_pop_up.webp")}
        alt=""
        sx={{ width: 48, height: 48 }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 600 }}>
          {t("referral", "showPrizeTitle")}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={twoLinesSx}>
          {t("referral", "showPrizeSubTitle")}
        </Typography>
      </Box>
      <CloseIcon aria-label="Tutup" sx={{ color: "grey.500" }} />
    </ButtonBase>
  );
}

export interface HomeNotificationProps {
  readonly reload: () => unknown;
  readonly user: User;
}

/** The home's notices for a signed-in member: orders waiting for payment, then a sent referral gift. */
export function HomeNotification({ reload, user }: HomeNotificationProps) {
  // The empty dependency list tracks the screen once per mount; the call is not awaited, so it
  // does not hold up the notices.
  useEffect(() => {
    void registry.get(AnalyticHelper).trackScreen("home_notification_view");
  }, []);
  // While something inside suspends, the null fallback leaves the place empty instead of showing a
  // spinner.
  return (
    <Suspense fallback={null}>
      <KavoroSections names={["voucher", "referral"]}>
        <Box data-testid="home-notification">
          <OrderHomeNotification reload={reload} />
          {user.zrZumeoID !== undefined && <ReferralGiftCard zumeoId={user.zrZumeoID} />}
        </Box>
      </KavoroSections>
    </Suspense>
  );
}
