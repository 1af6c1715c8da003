/*
 * Shows one inbox item, loaded again on each sign-in value that carries a token. The outer
 * component clears the bloc's shared detail and logs the view; the loaded part subscribes to the
 * sign-in stream and draws whatever bloc.notification delivers. The item then decides the layout:
 * with a click action it gets the collapsing header, pull to refresh and a button, without one the
 * plain view. fromPush travels down with it, as it affects both the load and the way back.
 */
import { registry, useNavigator, useService, withName } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useCallback, useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BranchIOHelper, CatcherHelper } from "../../../base/device/startup-services.ts";
import { UrlLauncherHelper } from "../../../base/device/url-launcher-helper.ts";
import { KavoroSliverAppBarContent } from "../../../base/ui/headers/kavoro-sliver-app-bar-content.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { NetworkPicture } from "../../../base/ui/wrapped/network-picture.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { openKavoroWebPage } from "../../../utils/src/own-web-page.ts";
import { NotificationBloc } from "../notification-bloc.ts";
import type { InboxDetailArgs } from "../notification-pages.ts";
import type { InboxNotification } from "../repo/inbox-notification.ts";
import { ClickActionType, clickActionTypeText } from "../repo/notification-enums.ts";
import { BackButton } from "./parts/back-button.tsx";
import { BottomButtonBar } from "./parts/bottom-button-bar.tsx";
import { DetailHtml } from "./parts/detail-html.tsx";
import { SignedInOnly } from "./parts/signed-in-page.tsx";

/** Room under the text so its end is not hidden behind the bottom bar. */
const BOTTOM_ROOM = 96;

/** One marketing item: its picture, title and text, and the button of its action when it has one. */
export function InboxDetail({ id, fromPush }: InboxDetailArgs) {
  const bloc = useService(NotificationBloc);
  const analytics = useService(AnalyticHelper);
  // The id is among the dependencies, so moving to another item clears the old one and logs a new
  // view. The id is also part of the screen name, which gives each item its own entry.
  useEffect(() => {
    bloc.clearNotificationDetail();
    void analytics.trackScreen(`intro_notification_detail_screen_${id}`).catch(() => undefined);
  }, [bloc, analytics, id]);
  return (
    <SignedInOnly>{(auth) => <LoadedInboxDetail id={id} fromPush={fromPush} auth={auth} />}</SignedInOnly>
  );
}

function LoadedInboxDetail({ id, fromPush, auth }: InboxDetailArgs & { readonly auth: Auth }) {
  const bloc = useService(NotificationBloc);
  const authBloc = useService(ZumeoAuthBloc);
  // The arrow function returns what subscribe gives back, and React uses that as the cleanup. The
  // subscription therefore ends when the page goes, and is replaced when id or fromPush changes.
  useEffect(
    () =>
      // Each sign-in value loads the item again, as the member behind it may have changed.
      authBloc.authStream.subscribe((latest) => {
        // A sign-in value without a token loads nothing. When fromPush was not given, the option's
        // key is left out; a given false is still passed on as false.
        if (latest.token)
          void bloc.fetchInboxDetail(id, fromPush === undefined ? {} : { inboxIdHomeStatus: fromPush });
      }),
    [bloc, authBloc, id, fromPush],
  );
  // Unlike the load on sign-in this one forces a reload. It keeps the same fromPush option, so a
  // pull to refresh asks for the item in the same way as the first load did.
  const refresh = useCallback(
    () =>
      bloc.fetchInboxDetail(id, {
        forceReload: true,
        ...(fromPush === undefined ? {} : { inboxIdHomeStatus: fromPush }),
      }),
    [bloc, id, fromPush],
  );
  return (
    <Box data-testid="inbox-detail" sx={{ height: "100%", bgcolor: "common.white" }}>
      <KavoroStreamBuilder
        stream={bloc.notification}
        withExitButton
        onRetryFunction={() => {
          bloc.clearNotificationDetail();
          void bloc.fetchInboxDetail(id);
        }}
        builder={(item) => <ItemInboxDetail item={item} auth={auth} fromPush={fromPush} refresh={refresh} />}
      />
    </Box>
  );
}

function DetailText({ item }: { readonly item: InboxNotification }) {
  // The bottom padding carries its unit because sx multiplies a bare spacing number by the theme's
  // step: with the default 8 px, a plain 96 would become 768 px.
  return (
    <Box sx={{ px: 2, pt: 2, pb: `${BOTTOM_ROOM}px` }}>
      <Box component="h2" sx={{ typography: "displaySmall", m: 0, mb: 2 }}>
        {item.title}
      </Box>
      <DetailHtml html={item.fullDescription} />
    </Box>
  );
}

function ItemInboxDetail({
  item,
  auth,
  fromPush,
  refresh,
}: {
  readonly item: InboxNotification;
  readonly auth: Auth;
  readonly fromPush: boolean | undefined;
  readonly refresh: () => Promise<void>;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const action = item.clickAction;
  // An empty action counts as none, so no button appears that would lead nowhere. The hooks must
  // stay above this return: the item can change between the two cases while mounted, and React
  // needs the same hooks on each render.
  if (action === undefined || action === "") return <PlainInboxDetail item={item} />;

  // Goes back to "/" itself rather than one page, closing anything in between. The push state is
  // reset only for an explicit true; undefined counts as not coming from a push.
  const backHome = () => {
    navigator.popUntil(withName("/"));
    if (fromPush === true) registry.get(NotificationBloc).resetPushNotify();
  };
  // The click is logged first and not awaited. Both browser cases leave this page in place under
  // what they open, while the default case closes it.
  const openAction = () => {
    void registry.get(AnalyticHelper).trackNotificationDetailClick(clickActionTypeText(item.clickActionType));
    // Shared by the two ways an action can fail here: a rejected launch and a deep link that
    // throws at once.
    const report = (error: unknown) => registry.get(CatcherHelper).reportCheckedError(error, undefined);
    switch (item.clickActionType) {
      case ClickActionType.internalBrowser:
        // The page opener gets an empty text when there is no token.
        void openKavoroWebPage(navigator, action, auth.token ?? "", { clientId: false });
        return;
      case ClickActionType.externalBrowser:
        void registry.get(UrlLauncherHelper).launch(action).catch(report);
        return;
      // Takes in whatever is not one of the two browser types, including an item whose
      // clickActionType is missing, so an action without a type is handled as a deep link.
      default:
        // The link's page opens over the list, not over this page.
        navigator.pop();
        // The page is already popped at this point, so an error is reported and not shown here.
        // The call is not awaited, so the catch covers only what it throws directly.
        try {
          registry.get(BranchIOHelper).handleDeepLink(action);
        } catch (error) {
          report(error);
        }
    }
  };
  return (
    <KavoroSliverAppBarContent
      onRefresh={refresh}
      imageUrl={item.imageHero}
      title={item.title ?? ""}
      body={<DetailText item={item} />}
      leading={<BackButton testId="back-button" onBack={backHome} />}
      bottom={
        <BottomButtonBar
          testId="inbox-detail-action"
          label={t("notification", "see_full")}
          onClick={openAction}
        />
      }
    />
  );
}

/** An item without an action: its picture under a short dark fade, and the standard one-page back. */
function PlainInboxDetail({ item }: { readonly item: InboxNotification }) {
  // Decides the header as a whole: with a picture it is as high as the 200 px image and the arrow
  // is white on the dark fade; without one it is a 56 px white bar with a black arrow. The colour
  // and the height have to change together, or the arrow would vanish against the white.
  const hero = item.imageHero;
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <Box
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          height: hero === undefined ? 56 : undefined,
          bgcolor: "common.white",
        }}
      >
        <Box
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            zIndex: 2,
            color: hero === undefined ? "common.black" : "common.white",
          }}
        >
          <BackButton />
        </Box>
        {hero !== undefined && (
          <Box data-testid="inbox-detail-hero" sx={{ position: "relative", height: 200 }}>
            <NetworkPicture imageUrl={hero} alignment="bottom center" />
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                background: "linear-gradient(to bottom, rgba(0, 0, 0, 0.6), transparent 30%)",
              }}
            />
          </Box>
        )}
      </Box>
      <DetailText item={item} />
    </Box>
  );
}
