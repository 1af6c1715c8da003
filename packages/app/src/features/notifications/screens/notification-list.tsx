/*
 * Builds the notification page around two sources of state: the auth stream decides between login
 * view and tabs, and the bloc's tab stream can switch the tab from outside. The selected index
 * lives in this component, not in the tab bodies. Both tab bodies stay mounted while signed in,
 * and the unselected one is only hidden, so switching tabs does not start them again. On mount the
 * page also begins the permission flow, which runs beside the drawing and is not awaited.
 */
import { NamedPageView, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useEffect, useState } from "react";
import { sdkLevel } from "../../../base/device/sdk-level.ts";
import { AppBarMenu } from "../../../base/ui/app-bar/app-bar-menu.tsx";
import { showEnableNotifDialog } from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useOfflineSnackBar } from "../../../base/ui/snack-bar/use-offline-snack-bar.ts";
import { NotificationSharedPref } from "../../../utils/src/notification-shared-pref.ts";
import { PermissionHelper } from "../../../utils/src/permission-helper.ts";
import { NotificationBloc } from "../notification-bloc.ts";
import { askNotification } from "../notification-prompt.ts";
import { Inbox } from "./inbox.tsx";
import { InformationList } from "./information-list.tsx";
import { NotificationAppBar } from "./parts/notification-app-bar.tsx";

/**
 * The position is the tab's index: 0 belongs to the Inbox panel and 1 to the InformationList panel
 * below, so a new order here needs the same order there.
 */
const TABS = ["Promo", "Transaksi"] as const;

/**
 * The notification tab of the home shell: the login view while nobody is
 * signed in, else the "Promo" and "Transaksi" tabs. It asks for the
 * notification permission each time it starts without it.
 */
export function NotificationList() {
  const authBloc = useService(ZumeoAuthBloc);
  const bloc = useService(NotificationBloc);
  const navigator = useNavigator();
  const auth = useStream(authBloc.authStream).value;
  // A missing auth value, a missing token and an empty token all count as signed out.
  const signedIn = Boolean(auth?.token);
  const [tab, setTab] = useState(0);
  const [messengerKey] = useState(() => new SnackBarMessengerKey("notification-page"));
  useOfflineSnackBar(messengerKey);

  // The services are looked up when the effect runs and passed on as small callbacks, so the
  // prompt logic needs neither the registry nor the navigator.
  useEffect(() => {
    const permissions = registry.get(PermissionHelper);
    const prefs = registry.get(NotificationSharedPref);
    void askNotification({
      isGranted: () => permissions.isGranted("notification"),
      requestPermission: () => permissions.requestPermission("notification"),
      sdkLevel,
      isSystemPromptShowedTwice: () => prefs.isSystemPromptShowedTwice(),
      showEnableNotifDialog: () => showEnableNotifDialog(permissions, navigator),
    });
    // The result of subscribe is returned as the effect's cleanup, which ends the listening on
    // unmount.
    return bloc.notifTabStream.subscribe((requested) => {
      // Negative values mean that no tab is asked for. The reset below puts the stream back to
      // such a value, and this check keeps that from being taken as a request.
      if (requested < 0) return;
      setTab(requested);
      // A request is used up once applied, even while signed out: the index is kept and decides
      // the tab shown after sign-in.
      bloc.resetNotifTab();
    });
  }, [bloc, navigator]);

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="notification-page"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
      >
        <NotificationAppBar
          actions={signedIn ? <AppBarMenu authBloc={authBloc} /> : undefined}
          bottom={
            signedIn ? (
              <Tabs value={tab} onChange={(_event, index: number) => setTab(index)} variant="fullWidth">
                {TABS.map((label) => (
                  <Tab key={label} label={label} sx={{ textTransform: "none" }} />
                ))}
              </Tabs>
            ) : undefined
          }
        />
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          {signedIn ? (
            <>
              <Box role="tabpanel" hidden={tab !== 0} sx={{ position: "absolute", inset: 0 }}>
                <Inbox />
              </Box>
              <Box role="tabpanel" hidden={tab !== 1} sx={{ position: "absolute", inset: 0 }}>
                <InformationList />
              </Box>
            </>
          ) : (
            <NamedPageView table={navigator.pageTable} name="LoginRequired" args={undefined} />
          )}
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
