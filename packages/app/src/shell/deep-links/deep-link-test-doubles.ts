/*
 * Gives routing tests a home shell without a screen and turns what a link did into text they can
 * compare. The fixture joins a real navigator, messenger and subjects with blocs that only write
 * their calls to one log, in call order. A test runs a routing function against the fixture's
 * services and context, then reads the log, the routes above the shell and the snack bar's text.
 * The helpers at the end do that reading and rely on the shell being the navigator's first route.
 */
import {
  BrowserAnalyticsClient,
  LatestSubject,
  Navigator,
  PageTable,
  pageRoute,
  type Route,
} from "@kavoro/platform";
import { type Auth, declareZumeoIdPages, type User } from "@kavoro/zumeo-id";
import type { DeepLinkContext } from "../../base/deep-links/deep-link-context.ts";
import type { DeepLinkRouterServices } from "../../base/deep-links/deep-link-services.ts";
import type { KitAuthBloc } from "../../base/ui/deps.ts";
import { SnackBarMessengerKey, SnackBarMessengerState } from "../../base/ui/snack-bar/snack-bar-messenger.ts";

/** Everything a routed link did, in order, as short lines. */
export class RoutingLog {
  readonly lines: string[] = [];
  /**
   * Debug prints are kept apart, so a printed failure never mixes with the recorded calls in
   * `lines`.
   */
  readonly debug: string[] = [];
  note(line: string): void {
    this.lines.push(line);
  }
}

export interface RouterFixture {
  readonly services: DeepLinkRouterServices;
  readonly context: DeepLinkContext;
  readonly navigator: Navigator;
  readonly messenger: SnackBarMessengerState;
  readonly analytics: BrowserAnalyticsClient;
  readonly auth: LatestSubject<Auth>;
  readonly fromNotif: LatestSubject<boolean>;
  readonly pointVersion: LatestSubject<number>;
  readonly log: RoutingLog;
  /** Answers of the scanner page and of the claim submission. */
  scanAnswer: boolean;
}

/**
 * A home shell named "/" on its own navigator, its snack-bar messenger, and
 * recording blocs that write their calls to `log`.
 */
export function routerFixture(options: { readonly token?: string } = {}): RouterFixture {
  const log = new RoutingLog();
  const pages = new PageTable();
  declareZumeoIdPages(pages);
  const navigator = new Navigator({ pageTable: pages });
  // Must be the first push: `openRoutes` skips the first route, taking it for the shell.
  void navigator.push(pageRoute(() => null, { name: "/" }));
  const messengerKey = new SnackBarMessengerKey("home");
  const messenger = new SnackBarMessengerState();
  messengerKey.attach(messenger);
  const analytics = new BrowserAnalyticsClient(200, () => undefined);
  // Without a token the subject holds an empty record, which the sign-in check reads as signed
  // out. Tests can publish another value later through `auth`.
  const auth = new LatestSubject<Auth>(options.token === undefined ? {} : { token: options.token });
  const authBloc: KitAuthBloc = {
    authSubject: auth,
    userSubject: new LatestSubject<User | undefined>(undefined),
  };
  const fromNotif = new LatestSubject(false);
  const pointVersion = new LatestSubject(1);
  // Makes a recorder for one bloc method: with no arguments it notes the bare name, otherwise the
  // arguments follow, so "home.mission" called with 5 and 30 is noted as "home.mission(5, 30)".
  const calls =
    (name: string) =>
    (...args: unknown[]) =>
      log.note(args.length === 0 ? name : `${name}(${args.join(", ")})`);
  // Kept in a constant because `doScan` reads `scanAnswer` from it at call time: a test may set it
  // to false after building the fixture, and the next scan answers as an unknown code.
  const fixture: RouterFixture = {
    context: { navigator, messengerKey },
    navigator,
    messenger,
    analytics,
    auth,
    fromNotif,
    pointVersion,
    log,
    scanAnswer: true,
    services: {
      analytics: () => analytics,
      homeBloc: () => ({
        animateToHome: calls("home.tab 0"),
        animateToMyVouchers: calls("home.tab 1"),
        animateToInbox: calls("home.tab 3"),
        animateToProfile: calls("home.tab 4"),
        setDailyCheckInIdAndDuration: calls("home.mission"),
      }),
      voucherBloc: () => ({
        animateToOutlet: calls("vouchers.tab 1"),
        animateToDigital: calls("vouchers.tab 2"),
        animateToEvent: calls("vouchers.tab 3"),
        animateToSweepStake: calls("vouchers.tab 4"),
      }),
      isFromNotif: () => fromNotif.value ?? false,
      notificationBloc: () => ({ isFromNotif: fromNotif, notifTabMoveToNth: calls("notifications.tab 1") }),
      pointBloc: () => ({ pointTransactionDetailVersion: pointVersion }),
      authBloc: () => authBloc,
      scanQrBloc: () => ({
        doScan: async (code: string) => {
          log.note(`scan.doScan(${code})`);
          return fixture.scanAnswer;
        },
      }),
      tierLinks: () => ({
        tiersTncOrLearnMoreLink: "https://account.test/authorize/tnc_tiers",
        tiersFaqLink: "https://account.test/authorize/tnc_tiers#faq",
        forgetPasswordAccountLink: "https://account.test/authorize/forgotpassword",
      }),
      debugPrint: (text) => log.debug.push(text),
      // Resolves without a timer, so the pause between scanning and submitting costs a test no
      // time, though the caller still resumes asynchronously.
      delay: async () => undefined,
    },
  };
  return fixture;
}

interface NamedElementProps {
  readonly name?: string;
  readonly args?: { readonly dailyCheckInId?: number; readonly durationSeconds?: number };
}

/** A route above the home shell as one line: name, kind, arguments and the mission wrapper. */
export function describeRoute(route: Route): string {
  // The builder is called but its element is not rendered, so only the outermost element's props
  // can be seen. A builder that returns null, as the shell's does, leaves `props` undefined and
  // adds no wrapper text.
  const element = route.builder() as { readonly props?: NamedElementProps } | null;
  const props = element?.props;
  const wrapped =
    props?.name === "DailyCheckInTimer"
      ? ` in DailyCheckInTimer(${props.args?.dailyCheckInId}, ${props.args?.durationSeconds}s)`
      : "";
  // Arguments print as JSON, so a page route named "PromoDetail" with promoId 7 reads `PromoDetail
  // page {"promoId":7}`. A route without a name shows its kind twice.
  const args = route.arguments === undefined ? "" : ` ${JSON.stringify(route.arguments)}`;
  return `${route.name ?? route.kind} ${route.kind}${args}${wrapped}`;
}

/** The routes above the home shell. */
export function openRoutes(navigator: Navigator): string[] {
  return navigator.routes.slice(1).map(describeRoute);
}

/**
 * Undefined while no snack bar is current.
 */
export const snackText = (fixture: RouterFixture): string | undefined =>
  fixture.messenger.current.value?.data.content;
