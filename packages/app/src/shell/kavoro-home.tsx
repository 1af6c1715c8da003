import {
  type AppLifecycle,
  BrowserAppLifecycle,
  LatestSubject,
  NamedPageView,
  pageTable,
  registry,
  type ServiceKey,
  ThemeScope,
  useNavigator,
  useStream,
} from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { type ReactNode, Suspense, useEffect, useMemo, useState } from "react";
import { BranchIOHelper } from "../base/deep-links/branch-io-helper.ts";
import { markFirstRender } from "../base/first-render-mark.ts";
import { PlainIcon } from "../base/ui/plain/plain-icons.tsx";
import { SnackBarMessengerKey } from "../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useAppReviewThanks } from "../features/app-review/index.ts";
import { useDailyCheckInResults } from "../features/daily-check-in/index.ts";
import { useClaimResults } from "../features/generic-qr/index.ts";
import { HomeTabPage as Home, HomeFrame } from "../features/home/index.ts";
import { NotificationBloc, type NotificationsUnreadStatus } from "../features/notifications/index.ts";
import { VoucherBloc } from "../features/voucher/index.ts";
import { useKavoroLocalizations } from "../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../themes/kavoro-colors.ts";
import { LifecycleEventHandler } from "../utils/src/lifecycle-event-handler.ts";
import { ClaimFloatingButton, useClaimTap } from "./parts/claim-floating-button.tsx";
import { TabItem } from "./parts/tab-item.tsx";
import { TabPanels } from "./parts/tab-panels.tsx";
import { CLAIM_SLOT, type TabController } from "./tab-controller.ts";

export const HOME_SHELL_TEST_ID = "home-shell";
const BAR_HEIGHT = 64;

const defaultLifecycle = new BrowserAppLifecycle();
const EMPTY_AUTH = new LatestSubject<Auth>({});
const NO_USER = new LatestSubject<User | undefined>(undefined);
const NO_UNREAD = new LatestSubject<NotificationsUnreadStatus | null>(null);
const NO_RIBBON = new LatestSubject<boolean>(false);

export interface KavoroHomeProps {
  readonly tabs: TabController;
  readonly lifecycle?: AppLifecycle;
}

function lookup<T>(key: ServiceKey<T>): T | undefined {
  return registry.isRegistered(key) ? registry.get(key) : undefined;
}

/**
 * The tabs other features fill: each is the page registered under its name, not-available until then,
 * drawn in the toolkit's theme (the shell and the home draw without it).
 */
function TabPage({ name }: { readonly name: string }) {
  return (
    <ThemeScope>
      <NamedPageView table={pageTable} name={name} args={undefined} />
    </ThemeScope>
  );
}

function slot(index: number): ReactNode {
  switch (index) {
    case 0:
      return <HomeSlot />;
    case 1:
      return <TabPage name="/voucher" />;
    case 3:
      return <TabPage name="NotificationList" />;
    case 4:
      return <TabPage name="/profile" />;
    default:
      return null;
  }
}

function noSessionToRestore(): boolean {
  try {
    return lookup(ZumeoAuthBloc)?.hasStoredSession === false;
  } catch {
    // A store not open yet tells nothing: the home waits for the restore as a member's does.
    return false;
  }
}

/**
 * The home tab. With a session resting on the device it is drawn in the render after the shell's
 * first: the session restore, which starts in the effects of that first render, has published it
 * by then, so a member's home never shows the guest's header first. With none, there is nothing to
 * wait for: a guest's home, its code fetched beside the entry and loaded during start-up, is drawn
 * in the first render, and its header paints with the tab bar. Until the home draws, the slot keeps the
 * frame the page's HTML painted: the header's outline that a guest and a member both start from.
 */
function HomeSlot() {
  const [shown, setShown] = useState(noSessionToRestore);
  useEffect(() => setShown(true), []);
  if (!shown) return <HomeFrame />;
  return (
    <Suspense fallback={<HomeFrame />}>
      <Home />
    </Suspense>
  );
}

function useFirstRenderMark(): void {
  // Development mode runs effects twice; the mark is made once per page.
  useEffect(() => markFirstRender(), []);
}

/**
 * The home shell: five tab slots over a bottom bar whose centre lies under
 * the claim button. It opens deep links (from here, so every link lands over
 * the shell) and restarts that listening whenever the app comes back.
 */
export function KavoroHome({ tabs, lifecycle = defaultLifecycle }: KavoroHomeProps) {
  useFirstRenderMark();
  const navigator = useNavigator();
  const localizations = useKavoroLocalizations();
  const { t } = localizations;
  const [messengerKey] = useState(() => new SnackBarMessengerKey("home-shell"));
  const selected = useStream(tabs.index).value ?? 0;
  const authBloc = useMemo(() => lookup(ZumeoAuthBloc), []);
  const auth = useStream(authBloc?.authStream ?? EMPTY_AUTH).value;
  const user = useStream(authBloc?.userStream ?? NO_USER).value;
  const notifications = useMemo(() => lookup(NotificationBloc), []);
  const unread = useStream(notifications?.unreadStatus ?? NO_UNREAD).value;
  const vouchers = useMemo(() => lookup(VoucherBloc), []);
  // Lit by a finished purchase; the voucher list turns it off when the member opens it.
  const voucherDot = useStream(vouchers?.showRibbonSwitch ?? NO_RIBBON).value === true;
  useClaimResults(auth, navigator);
  useDailyCheckInResults(navigator);
  useAppReviewThanks(auth, messengerKey, localizations);
  const claim = useClaimTap({ auth, user, messengerKey });
  // Tabs stay mounted once visited, so a return finds them as they were left.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  useEffect(() => {
    setVisited((seen) => (seen.includes(selected) ? seen : [...seen, selected]));
  }, [selected]);

  useEffect(() => {
    const branch = lookup(BranchIOHelper);
    if (branch === undefined) return;
    const context = { navigator, messengerKey, localizations };
    branch.cancelListener();
    branch.initBranchIO(context);
    const removeObserver = lifecycle.addObserver(new LifecycleEventHandler(context, branch));
    return () => {
      removeObserver();
      branch.cancelListener();
    };
  }, [navigator, messengerKey, localizations, lifecycle]);

  const signedIn = Boolean(auth?.token);
  const profileDot = signedIn && !(user?.emailVerified === true && user?.phoneVerified === true);
  const items: readonly { icon?: ReactNode; label: string; dot?: boolean }[] = [
    { icon: <PlainIcon name="Home" />, label: t("home", "myHome") },
    { icon: <PlainIcon name="CardMembership" />, label: t("home", "myVoucher"), dot: voucherDot },
    { label: t("home", "claim") },
    {
      icon: <PlainIcon name="Notifications" />,
      label: t("notification", "notification"),
      dot: (unread?.totalUnread ?? 0) >= 1,
    },
    { icon: <PlainIcon name="AccountCircle" />, label: t("home", "myAccount"), dot: profileDot },
  ];

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <div
        data-testid={HOME_SHELL_TEST_ID}
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          backgroundColor: KavoroColors.white,
        }}
      >
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          <TabPanels visited={visited} selected={selected} slot={slot} />
        </div>
        <div
          style={{
            height: BAR_HEIGHT,
            flexShrink: 0,
            position: "relative",
            backgroundColor: KavoroColors.white,
            boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.12)",
          }}
        >
          {/* The claim button floats over the bar beside the tab list: a tab list holds only tabs. */}
          <div role="tablist" style={{ height: "100%", display: "flex" }}>
            {items.map((item, index) => (
              <TabItem
                key={item.label}
                icon={item.icon}
                label={item.label}
                dot={item.dot}
                selected={index === selected && index !== CLAIM_SLOT}
                // The word under the claim button is the button's: it opens the claim, and the tab stays.
                onTap={index === CLAIM_SLOT ? claim : () => tabs.moveTo(index)}
              />
            ))}
          </div>
          <ClaimFloatingButton onTap={claim} />
        </div>
      </div>
    </SnackBarMessenger>
  );
}
