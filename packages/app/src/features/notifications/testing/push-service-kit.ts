import {
  LatestSubject,
  type Navigator,
  RecordingCloudMessaging,
  RecordingLocalNotifications,
  StartupRecorder,
  settings,
} from "@kavoro/platform";
import { LocalNotificationHelper } from "../../../utils/src/local-notification-helper.ts";
import { PushNotificationService } from "../push-notification-service.ts";
import type { InboxNotification } from "../repo/inbox-notification.ts";
import { scriptedNotificationBloc } from "./scripted-notification-bloc.ts";

/** A navigator that writes down every named page it is asked for; none of them ever closes. */
export function recordingNavigator() {
  const pushed: [string, unknown][] = [];
  const navigator = {
    pushNamed: (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return new Promise(() => {});
    },
  } as unknown as Navigator;
  return { navigator, pushed };
}

/**
 * The push service over recording messaging and local notifications, a real
 * inbox state whose items come from `items` (an Error fails the load), and
 * recording link, launch and engagement doubles.
 */
export function pushServiceKit() {
  const messaging = new RecordingCloudMessaging(new StartupRecorder());
  const local = new RecordingLocalNotifications();
  const items = new Map<number, InboxNotification | Error>();
  const loads: number[] = [];
  const registrations: unknown[][] = [];
  const links: string[] = [];
  const launched: string[] = [];
  const engagement: Record<string, unknown>[] = [];
  const reported: unknown[] = [];
  const auth = new LatestSubject<{ token?: string }>({ token: "tkn" });
  const bloc = scriptedNotificationBloc({ items, loads, registrations, auth });
  const service = new PushNotificationService({
    messaging: () => messaging,
    bloc: () => bloc,
    insider: () => ({
      handleNotify: async (_navigator, data) => void engagement.push({ ...data }),
    }),
    localNotifications: () => new LocalNotificationHelper(local),
    token: () => auth.value?.token,
    deepLinks: () => ({ handleDeepLink: (link) => void links.push(link) }),
    urlLauncher: () => ({ launch: async (url) => void launched.push(url) }),
    forgotPasswordLink: () => `${settings.publicWebsite}/authorize/forgotpassword`,
    report: (error) => void reported.push(error),
  });
  return {
    service,
    bloc,
    messaging,
    local,
    items,
    loads,
    registrations,
    links,
    launched,
    engagement,
    reported,
    auth,
  };
}
