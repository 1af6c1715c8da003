/*
 * Mounts a navigator for screen tests, with the services the notification screens look up replaced
 * by doubles or built over them. The doubles go into the shared registry before anything renders,
 * because components resolve their services while drawing. The kit hands back the same maps and
 * arrays the scripted state reads and writes, so a test can script answers after setup and then
 * check what was requested. Pages under test are pushed over the shell through `open`.
 */
import {
  LatestSubject,
  Navigator,
  NavigatorHost,
  PageTable,
  pageRoute,
  RecordingPermissions,
  registry,
} from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { NotificationSharedPref } from "../../../utils/src/notification-shared-pref.ts";
import { PermissionHelper } from "../../../utils/src/permission-helper.ts";
import { NotificationBloc } from "../notification-bloc.ts";
import type { InboxNotification } from "../repo/inbox-notification.ts";
import type { PaginatedNotification } from "../repo/paginated-notification.ts";
import { scriptedNotificationBloc } from "./scripted-notification-bloc.ts";

/** The account state's slice the notification screens read. */
class Account {
  /**
   * Starts with an empty sign-in, which has no token and therefore reads as signed out.
   */
  readonly authStream = new LatestSubject<Auth>({});
  /**
   * Only these two fields exist; the cast hides that from the type checker, so a screen reading
   * another user field gets undefined.
   */
  readonly userSubject = new LatestSubject<User | undefined>({ id: "u1", zrZumeoID: "ZM1" } as User);
  get auth(): Auth {
    return this.authStream.value ?? {};
  }
  /**
   * The same subject under a second name: a sign-in added through either is seen by both.
   */
  get authSubject(): LatestSubject<Auth> {
    return this.authStream;
  }
}

/** The preference store's slice the prompt memory reads, kept in a map. */
function memoryPrefs() {
  // A fresh map for each call, so nothing remembered in one kit leaks into the next.
  const values = new Map<string, unknown>();
  return {
    values,
    // The casts check nothing: a key written with `setInt` and read with `getString` comes back as
    // a number.
    getString: (key: string) => values.get(key) as string | undefined,
    getInt: (key: string) => values.get(key) as number | undefined,
    // `Map.set` returns the map itself, so the chained `has` resolves to true, standing for a
    // successful write.
    set: async (key: string, value: string) => values.set(key, value).has(key),
    setInt: async (key: string, value: number) => values.set(key, value).has(key),
  };
}

/**
 * A navigator over the home shell "/" and the login view, the account state
 * (signed in unless told otherwise), recording analytics and a real inbox
 * state over scripted items. `open` pushes a page over the shell.
 */
export async function notificationScreenKit({
  signedIn = true,
  pages = [],
}: {
  signedIn?: boolean;
  /**
   * The scripted state takes pages off the front of this very array, so the caller's list shrinks
   * with each request. Given two pages, the third request gets an empty result with count 0.
   */
  pages?: PaginatedNotification[];
} = {}) {
  const account = new Account();
  // Added before the render, so the first frame already sees the token. A test can change the
  // sign-in later through `account.authStream`.
  if (signedIn) account.authStream.add({ token: "tkn" });
  registry.registerSingleton(ZumeoAuthBloc, account as unknown as ZumeoAuthBloc);
  const analytics = new RecordingAnalyticHelper();
  registry.registerSingleton(AnalyticHelper, analytics);
  const permissions = new RecordingPermissions();
  registry.registerSingleton(PermissionHelper, new PermissionHelper(permissions));
  const prefs = memoryPrefs();
  registry.registerSingleton(NotificationSharedPref, new NotificationSharedPref(() => prefs as never));
  // Empty at first: an id with no entry loads as a plain promo item, and an Error stored under an
  // id makes that load fail.
  const items = new Map<number, InboxNotification | Error>();
  const reads: number[] = [];
  const pagesAsked: number[] = [];
  const unreadForced: boolean[] = [];
  const bloc = scriptedNotificationBloc({
    items,
    reads,
    pages,
    pagesAsked,
    unreadForced,
    auth: account.authStream,
  });
  registry.registerSingleton(NotificationBloc, bloc);
  // A table of its own with two stub pages, so the real home and login screens are never drawn
  // here.
  const pageTable = new PageTable();
  pageTable.registerPage("/", () => <div data-testid="shell" />);
  pageTable.registerPage("LoginRequired", () => <div data-testid="login-required" />);
  const navigator = new Navigator({ pageTable });
  render(
    <KavoroLocalizationsProvider>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  // The push is not awaited; `act` only lets the updates it sets off settle before the kit is
  // returned.
  await act(async () => {
    void navigator.pushNamed("/");
  });
  const open = async (page: () => ReactElement) => {
    await act(async () => {
      void navigator.push(pageRoute(page));
    });
  };
  return {
    account,
    bloc,
    items,
    reads,
    pagesAsked,
    unreadForced,
    navigator,
    open,
    permissions,
    prefs,
    analytics,
  };
}
