import { type Navigator, registry, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { ShareHelper } from "../../../../base/device/share-helper.ts";
import {
  showConfirmLoginDialog,
  showVerifyRequiredDialog,
} from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { shareFailureMessage } from "../../../../base/ui/share-button/share-flow.ts";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { answerSnackBar } from "../../../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import type { KavoroLocalizations } from "../../../../language/kavoro-localizations.ts";
import { CloudFirestoreHelper } from "../../../../utils/src/cloud-firestore-helper.ts";
import { logEvent } from "../../../../utils/src/registry-analytics.ts";
import { SHARE_SUBJECT, shareText } from "../../referral-rules.ts";

const analytics = () => (registry.isRegistered(AnalyticHelper) ? registry.get(AnalyticHelper) : undefined);

export const logReferral = (name: string, parameters?: Record<string, string>) =>
  void analytics()
    ?.trackLogEvent(name, parameters)
    .catch(() => undefined);

/**
 * Hands the share text to the system sheet under the referral subject; a browser without one gets
 * the text copied, and the page's snack bar says which happened.
 */
export function shareReferralCode(
  template: string | undefined,
  code: string,
  messengerKey: SnackBarMessengerKey,
): void {
  if (!registry.isRegistered(ShareHelper)) return;
  const text = shareText(template, code);
  void registry
    .get(ShareHelper)
    .text(text, SHARE_SUBJECT)
    .catch(async (error: unknown) => {
      const message = await shareFailureMessage(error, text);
      registry.get(SnackBarBloc).addSnackBar(messengerKey, { message });
    });
}

export interface CreateCodeRoad {
  readonly navigator: Navigator;
  readonly messengerKey: SnackBarMessengerKey;
  readonly t: KavoroLocalizations["t"];
  /** The funnel the verify dialog is logged under. */
  readonly funnel: string;
  /** Signed out: asks to log in first (only where the screen offers the button signed out). */
  readonly signedIn?: boolean;
  readonly loginClickEvent?: string;
  readonly logCreate?: boolean;
  /** The verify answer's snack bar lies across the bottom edge rather than floating. */
  readonly fixedSnackBar?: boolean;
}

/** "Buat Kode": log in first, else a verified phone opens the create screen, else the verify dialog. */
export async function openCreateReferral(road: CreateCodeRoad): Promise<void> {
  const { navigator, messengerKey, t } = road;
  if (road.signedIn === false) {
    if (road.loginClickEvent !== undefined) logEvent(road.loginClickEvent);
    const helper = analytics();
    const yes = helper === undefined ? false : await showConfirmLoginDialog(helper, navigator);
    if (yes !== true) return;
    void helper?.trackLoginClick().catch(() => undefined);
    await navigator.pushNamed("/login");
    return;
  }
  if (registry.get(ZumeoAuthBloc).user?.phoneVerified === true) {
    if (road.logCreate !== false) logEvent("referral_create_click");
    void navigator.pushNamed("CreateReferral");
    return;
  }
  void analytics()
    ?.trackVerifyRequiredDialogFunnel(road.funnel)
    .catch(() => undefined);
  const answer: boolean | undefined = await showVerifyRequiredDialog(navigator, {
    barrierDismissible: false,
  });
  if (answer === undefined) return;
  registry.get(SnackBarBloc).addSnackBar(messengerKey, {
    ...answerSnackBar(answer, t("auth", answer ? "alreadyVerificationPhone" : "needVerificationPhone")),
    duration: 3000,
    ...(road.fixedSnackBar === true ? { fixed: true } : {}),
  });
}

/** The member's code and the running programme, as the referral screens read them. */
export function useReferralState() {
  const referral = useService(ZumeoReferralBloc);
  const code = useStream(referral.userReferralCurrent);
  const active = useStream(referral.userReferralActive);
  return {
    referral,
    code: code.hasError ? undefined : (code.value ?? undefined),
    codeError: code.hasError ? code.error : undefined,
    codeSnapshot: code,
    active: active.hasError ? undefined : (active.value ?? undefined),
    activeSnapshot: active,
  };
}

/** A contest document followed live; undefined until it arrives, when it is missing, or on a failure. */
export function useContestDocument(documentId: string): Readonly<Record<string, unknown>> | undefined {
  const [data, setData] = useState<Readonly<Record<string, unknown>> | undefined>(undefined);
  useEffect(() => {
    if (!registry.isRegistered(CloudFirestoreHelper)) return;
    return registry.get(CloudFirestoreHelper).watchDocument("referral_contest", documentId, {
      next: (snapshot) => setData(snapshot.exists ? snapshot.data : undefined),
      error: () => setData(undefined),
    });
  }, [documentId]);
  return data;
}

export const textField = (data: Readonly<Record<string, unknown>> | undefined, key: string): string =>
  typeof data?.[key] === "string" ? (data[key] as string) : "";

export const textList = (
  data: Readonly<Record<string, unknown>> | undefined,
  key: string,
): readonly string[] => {
  const value = data?.[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
};
