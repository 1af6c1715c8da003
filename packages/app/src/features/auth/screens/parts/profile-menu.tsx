import { registry, sheetRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoCardBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import type { ReactNode } from "react";
import { APP_REVIEW_SHEET } from "../../../../base/ui/header-menu/header-menu-services.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { formatNumber } from "../../../../utils/functions/number-format.ts";
import { AnalyticHelper } from "../../../../utils/src/analytic-helper.ts";
import { activeMembershipCount, referralRoad } from "../../account-tab-rules.ts";
import { accountSettingArgs } from "../../account-web-pages.ts";
import { signOutFromAccountTab } from "../../sign-out.ts";

const track = (event: string) => {
  if (registry.isRegistered(AnalyticHelper)) void registry.get(AnalyticHelper).trackLogEvent(event);
};

function Entry({
  testId,
  title,
  subtitle,
  onTap,
}: {
  readonly testId: string;
  readonly title: string;
  readonly subtitle?: ReactNode;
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
      <ChevronRightIcon />
    </ButtonBase>
  );
}

function MembershipCount() {
  const { t } = useKavoroLocalizations();
  const all = useStream(useService(ZumeoCardBloc).allMemberships);
  if (all.value === undefined || all.error !== undefined) return <CircularProgress size={14} />;
  return <>{`${formatNumber(activeMembershipCount(all.value))} ${t("auth", "connectedMembershipTitle")}`}</>;
}

function ReferralCode() {
  const { t } = useKavoroLocalizations();
  const code = useStream(useService(ZumeoReferralBloc).userReferralCurrent);
  const text = code.error === undefined ? code.value?.code : undefined;
  return <>{text ? text.toUpperCase() : t("auth", "createCodeNowTitle")}</>;
}

const group = { bgcolor: "common.white", borderRadius: "16px", overflow: "hidden" } as const;

/** Orders, memberships and referral; then the rating, the settings and the sign-out. */
export function ProfileMenu() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const auth = useStream(useService(ZumeoAuthBloc).authSubject).value;
  const openReview = () => {
    track("intro_app_review_click");
    void navigator.push(
      sheetRoute(() => navigator.pageTable.entry(APP_REVIEW_SHEET)?.builder?.(undefined) ?? null),
    );
  };
  return (
    <>
      <Box sx={group}>
        <Entry
          testId="profile-orders"
          title="Order Saya"
          subtitle="Cek Transaksi Voucher"
          onTap={() => {
            track("intro_profile_order_action");
            void navigator.pushNamed("OrderList");
          }}
        />
        <Divider sx={{ ml: "60px" }} />
        <Entry
          testId="profile-membership"
          title={t("auth", "membershipTitle")}
          subtitle={<MembershipCount />}
          onTap={() => void navigator.pushNamed("ZumeoMembership", { loginRequiredPage: "LoginRequired" })}
        />
        <Divider sx={{ ml: "60px" }} />
        <Entry
          testId="profile-referral"
          title={t("auth", "referralCodeLabel")}
          subtitle={<ReferralCode />}
          onTap={() => {
            track("intro_profile_referral_action");
            const road = referralRoad(registry.get(ZumeoReferralBloc).userReferralCurrent.value);
            if (road.page === "EditReferral") void navigator.pushNamed(road.page, road.args);
            else void navigator.pushNamed(road.page);
          }}
        />
      </Box>
      <Box sx={group}>
        <Entry testId="profile-review" title={t("appReview", "reviewMenuTitle")} onTap={openReview} />
        <Divider />
        <Entry
          testId="profile-settings"
          title={t("auth", "settingTitleMenu")}
          onTap={() => void navigator.pushNamed("ZumeoAccountSetting", accountSettingArgs(auth))}
        />
        <Divider />
        <Entry testId="profile-logout" title="Keluar" onTap={() => signOutFromAccountTab(navigator)} />
      </Box>
    </>
  );
}
