/*
 * Shows one information item, with the same bloc stream behind both its body and its referral
 * button. The effect clears the old detail, logs the view and then loads on each sign-in value
 * that has a token, whereas the rendering follows the latest sign-in by itself. The body scrolls
 * inside the pull-to-refresh area, and the button below it appears only for a claimed referral.
 * fromPush plays no part in loading here; it only goes to the back handler.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useCallback, useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { NetworkPicture } from "../../../base/ui/wrapped/network-picture.tsx";
import { NotificationBloc } from "../notification-bloc.ts";
import type { InformationDetailArgs } from "../notification-pages.ts";
import { getReferenceType, type InboxNotification } from "../repo/inbox-notification.ts";
import { ReferenceType } from "../repo/notification-enums.ts";
import { BottomButtonBar } from "./parts/bottom-button-bar.tsx";
import { DetailHtml } from "./parts/detail-html.tsx";
import { leavePushedPage } from "./parts/leave-page.ts";
import { SignedOutPage, useLatestAuth } from "./parts/signed-in-page.tsx";

/**
 * One system item. It loads only for a signed-in member; a guest sees the
 * login view, and a load that fails shows the error view with its retry
 * rather than spinning on.
 */
export function InformationDetail({ inboxId, fromPush }: InformationDetailArgs) {
  const bloc = useService(NotificationBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  // The clear runs before the subscription, so if the stream hands over its current value at once,
  // the load it starts is not wiped out afterwards. The returned function ends the subscription
  // when the page goes or the id changes.
  useEffect(() => {
    bloc.clearNotificationDetail();
    void analytics.trackScreen(`intro_information_detail_screen_${inboxId}`).catch(() => undefined);
    return authBloc.authStream.subscribe((auth) => {
      if (auth.token) void bloc.fetchInformationDetail(inboxId);
    });
  }, [bloc, authBloc, analytics, inboxId]);
  // Serves the pull gesture and both callbacks of the error view, so each of them forces a reload.
  const refresh = useCallback(
    () => bloc.fetchInformationDetail(inboxId, { forceReload: true }),
    [bloc, inboxId],
  );
  // The hooks above run for a guest too, so the subscription is already in place while the login
  // view shows, and signing in there starts the load without opening the page again. Hooks added
  // later belong above the early return below.
  const auth = useLatestAuth();
  if (!auth.token)
    return (
      <Box data-testid="information-detail" sx={{ height: "100%" }}>
        <SignedOutPage />
      </Box>
    );
  // The middle part takes the remaining height, and its minHeight of 0 lets it shrink below its
  // content. Without that a long text could push the referral button off the screen.
  return (
    <Box
      data-testid="information-detail"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <KavoroAppBar title="" onBack={() => leavePushedPage(navigator, fromPush)} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          <KavoroStreamBuilder
            stream={bloc.notification}
            errorBuilder={(error) => (
              <DefaultError error={error} onRefresh={refresh} onRetryFunction={() => void refresh()} />
            )}
            builder={(item) => <InformationBody item={item} />}
          />
        </PullToRefresh>
      </Box>
      <ReferralButton />
    </Box>
  );
}

/**
 * The heading is the name of the item's type, not item.title, and it is left out when no name
 * came. Without a picture, a bundled image fills the same 2:1 space, so the text starts at the
 * same height either way.
 */
function InformationBody({ item }: { readonly item: InboxNotification }) {
  return (
    <Box sx={{ px: 2, pb: 12 }}>
      <Box sx={{ aspectRatio: "2 / 1", display: "flex", justifyContent: "center" }}>
        {item.imageHero === undefined ? (
          <Box
            component="img"
            alt=""
            src={assetUrl("assets/images/img_referral_used.webp")}
            sx={{ height: "100%", maxWidth: "100%" }}
          />
        ) : (
          <NetworkPicture imageUrl={item.imageHero} fit="contain" />
        )}
      </Box>
      {item.notificationType?.name !== undefined && (
        <Box
          component="h2"
          data-testid="information-detail-type"
          sx={{
            typography: "titleMedium",
            fontWeight: 700,
            m: 0,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {item.notificationType.name}
        </Box>
      )}
      <Box sx={{ mt: 2 }}>
        <DetailHtml html={item.fullDescription} />
      </Box>
    </Box>
  );
}

/** A claimed referral leads on to the member's own referral code. */
function ReferralButton() {
  const bloc = useService(NotificationBloc);
  const navigator = useNavigator();
  // This sits outside the stream builder, so it reads the stream itself and has to cope with there
  // being no item yet, or none after a clear.
  const item = useStream(bloc.notification).value;
  // A missing or unknown reference type is read as noReference, so such an item shows no button,
  // the same as before the load.
  if (item === null || item === undefined || getReferenceType(item) !== ReferenceType.referralClaim)
    return null;
  return (
    <Box sx={{ bgcolor: "grey.100" }}>
      <BottomButtonBar
        testId="information-detail-referral"
        label="Lihat Selengkapnya"
        onClick={() => void navigator.pushNamed("MyCodeReferralPage", { fromPush: false })}
      />
    </Box>
  );
}
