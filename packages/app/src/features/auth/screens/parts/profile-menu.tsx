/*
 * Builds the account tab's menu as two rounded groups of tappable rows that push pages on the
 * navigator. Rows with live data keep their stream subscription in a small child component, so an
 * update redraws that child and not the whole row. Pending orders, memberships and the referral
 * code each handle loading and errors on their own, so one failing service leaves the other rows
 * usable. The settings row passes on the latest auth seen by the menu.
 */
import { registry, sheetRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoCardBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import { type ReactNode, useEffect, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import type { OrderCounters } from "../../../../base/reload-ports.ts";
import { OrderCountersService } from "../../../../base/service-ports.ts";
import { APP_REVIEW_SHEET } from "../../../../base/ui/header-menu/header-menu-services.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { activeMembershipCount } from "../../account-tab-rules.ts";
import { accountSettingArgs } from "../../account-web-pages.ts";

/**
 * Does nothing when no analytics helper is registered, and callers do not wait for the event
 * before navigating.
 */
const track = (event: string) => {
  if (registry.isRegistered(AnalyticHelper)) void registry.get(AnalyticHelper).trackLogEvent(event);
};

/**
 * The shared row: title, optional second line, optional trailing node, then the chevron. An
 * undefined subtitle leaves out its box altogether.
 */
function Entry({
  testId,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  readonly testId: string;
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", textAlign: "left", px: 2, py: 1.5, gap: 2 }}
    >
      <Box sx={{ flex: 1 }}>
        <Box sx={{ fontWeight: 700 }}>{title}</Box>
        {subtitle !== undefined && (
          <Box sx={{ typography: "bodySmall", color: "text.secondary" }}>{subtitle}</Box>
        )}
      </Box>
      {trailing}
      <ChevronRightIcon />
    </ButtonBase>
  );
}

/** The pending-order badge: a spinner until the counters arrive, nothing below one, else the count. */
function PendingOrders({ orders }: { readonly orders: OrderCounters }) {
  const counters = useStream(orders.totalOrders);
  // Only a missing value without an error counts as loading. A null value has arrived, and goes on
  // to read as zero.
  if (counters.value === undefined && counters.error === undefined) return <CircularProgress size={20} />;
  // An error, a null value and a missing totalPending all become 0, which hides the badge; 12
  // shows "12". A failed load therefore ends the spinner instead of leaving it turning.
  const pending = counters.error === undefined ? (counters.value?.totalPending ?? 0) : 0;
  if (pending < 1) return null;
  return (
    <Box
      data-testid="profile-orders-pending"
      sx={{
        width: 25,
        height: 25,
        borderRadius: "50%",
        bgcolor: "error.main",
        color: "common.white",
        fontWeight: 700,
        typography: "bodySmall",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {pending}
    </Box>
  );
}

/** "Order Saya": building it reloads the counters, so every rebuild of the member area shows fresh ones. */
function MyOrders() {
  const navigator = useNavigator();
  // Looked up once per mount, so later renders keep the same service. When it is not registered,
  // the row shows no badge and fetches nothing, but still opens the order list.
  const [orders] = useState(() =>
    registry.isRegistered(OrderCountersService) ? registry.get(OrderCountersService) : undefined,
  );
  // There is deliberately no dependency array: the fetch runs after each render of this row. That
  // does not loop, because the stream is read in PendingOrders, so arriving counters redraw the
  // child alone. Reading totalOrders in this component would make each delivery start another
  // fetch.
  useEffect(() => {
    void orders?.fetchTotalOrder().catch(() => undefined);
  });
  return (
    <Entry
      testId="profile-orders"
      title="Order Saya"
      subtitle="Cek Transaksi Voucher"
      trailing={orders === undefined ? undefined : <PendingOrders orders={orders} />}
      onTap={() => {
        track("intro_profile_order_action");
        void navigator.pushNamed("OrderList");
      }}
    />
  );
}

/**
 * Formats the number of active memberships over both lists, followed by the translated label. The
 * spinner covers an error as well as a value that has not arrived.
 */
function MembershipCount() {
  const { t } = useKavoroLocalizations();
  const all = useStream(useService(ZumeoCardBloc).allMemberships);
  if (all.value === undefined || all.error !== undefined) return <CircularProgress size={14} />;
  return <>{`${formatNumber(activeMembershipCount(all.value))} ${t("auth", "connectedMembershipTitle")}`}</>;
}

function ReferralCode() {
  const { t } = useKavoroLocalizations();
  const code = useStream(useService(ZumeoReferralBloc).userReferralCurrent);
  // An error, no referral yet and an empty code all end in the invitation to create one; a code
  // such as "abc1" is shown as "ABC1".
  const text = code.error === undefined ? code.value?.code : undefined;
  return <>{text ? text.toUpperCase() : t("auth", "createCodeNowTitle")}</>;
}

/** The member's referral code, or the ask to make one; a tap opens the code page. */
function MyReferral() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Entry
      testId="profile-referral"
      title={t("auth", "referralCodeLabel")}
      subtitle={<ReferralCode />}
      onTap={() => {
        track("intro_profile_referral_action");
        // Tells the page it was opened from the menu and not by a push.
        void navigator.pushNamed("MyCodeReferralPage", { fromPush: false });
      }}
    />
  );
}

/**
 * Hiding the overflow clips the rows and their press effect to the rounded corners.
 */
const group = { bgcolor: "common.white", borderRadius: "16px", overflow: "hidden" } as const;

/** Orders, memberships and referral; then the rating and the settings, where the member signs out. */
export function ProfileMenu() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  // Undefined until the stream has a value. The settings arguments accept that: the
  // forgot-password page is then built without an Authorization header.
  const auth = useStream(useService(ZumeoAuthBloc).authSubject).value;
  const openReview = () => {
    track("intro_app_review_click");
    // The sheet's content is found by name in the page table when the sheet is built, so this menu
    // needs no import of it. If no such page is registered, the builder yields null and the sheet
    // is empty.
    void navigator.push(
      sheetRoute(() => navigator.pageTable.entry(APP_REVIEW_SHEET)?.builder?.(undefined) ?? null),
    );
  };
  return (
    <>
      <Box sx={group}>
        <MyOrders />
        <Divider sx={{ ml: "60px" }} />
        <Entry
          testId="profile-membership"
          title={t("auth", "membershipTitle")}
          subtitle={<MembershipCount />}
          onTap={() => void navigator.pushNamed("ZumeoMembership", { loginRequiredPage: "LoginRequired" })}
        />
        <Divider sx={{ ml: "60px" }} />
        <MyReferral />
      </Box>
      <Box sx={group}>
        <Entry testId="profile-review" title={t("appReview", "reviewMenuTitle")} onTap={openReview} />
        <Divider />
        <Entry
          testId="profile-settings"
          title={t("auth", "settingTitleMenu")}
          onTap={() => void navigator.pushNamed("ZumeoAccountSetting", accountSettingArgs(auth))}
        />
      </Box>
    </>
  );
}
