/*
 * Shows the prompts of a member's start-up: the rating sheet, the achieved badge and the outcome
 * of an earlier purchase. Each exported function opens its prompt and returns a promise, so a
 * caller can wait for one before raising the next. Only the purchase dialog answers with a value,
 * which travels from its buttons through the closed route to `showWaitingIntent`.
 */
import { dialogRoute, NamedPageView, type Navigator, sheetRoute } from "@kavoro/platform";
import type { Auth, ZumeoBadge } from "@kavoro/zumeo-id";
import Paper from "@mui/material/Paper";
import { settledText, unsettledText } from "../base/api/spending-intents.ts";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "../base/ui/dialogs/dialog-parts.tsx";
import { HeaderMenuController } from "../base/ui/header-menu/header-menu-controller.tsx";
import { headerMenuParts } from "../base/ui/header-menu/header-menu-parts.tsx";
import { KavoroLocalizations } from "../language/kavoro-localizations.ts";
import { KavoroSections, useKavoroLocalizations } from "../language/kavoro-localizations-provider.tsx";
import type { WaitingIntentOutcome } from "./member-start-up.ts";
import { BADGE_ACHIEVED_SHEET } from "./session-start-registry.tsx";

/** The whole screen is the anchor: the account menu opened after a dismissal hangs from its top. */
function screenAnchor(): Element | undefined {
  // Without a DOM the optional chain gives undefined, and `??` turns the null of a failed query
  // into undefined as well, so callers have one case to check.
  return globalThis.document?.querySelector('[data-testid="navigator-host"]') ?? undefined;
}

export async function showReviewSheet(navigator: Navigator, auth: Auth): Promise<void> {
  const anchor = screenAnchor();
  // With nothing to anchor to, the prompt is skipped silently and the promise still resolves.
  if (anchor === undefined) return;
  const controller = new HeaderMenuController(headerMenuParts(navigator, new KavoroLocalizations("id")));
  await controller.openRatingSheet(anchor, auth);
}

export async function showBadgeSheet(navigator: Navigator, badge: ZumeoBadge): Promise<void> {
  // The content is found by name in the navigator's own page table, so a page has to be registered
  // there under `BADGE_ACHIEVED_SHEET`.
  await navigator.push(
    sheetRoute(() => (
      <Paper
        data-testid="badge-achieved-sheet"
        sx={{ borderRadius: "10px", overflow: "auto", maxHeight: "100%" }}
      >
        <NamedPageView table={navigator.pageTable} name={BADGE_ACHIEVED_SHEET} args={{ badge }} />
      </Paper>
    )),
  );
}

function WaitingIntentDialog({
  outcome,
  onOrders,
}: {
  readonly outcome: WaitingIntentOutcome;
  readonly onOrders: () => void;
}) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  // Only an unsettled outcome offers a retry; every other kind offers the order list. The picture
  // is chosen separately: "answered" gets the success image, while unsettled shares the other one
  // with the remaining kinds.
  const unsettled = outcome.kind === "unsettled";
  const text = unsettled ? unsettledText : settledText(outcome);
  return (
    <DialogSurface radius={16} testId="waiting-intent-dialog">
      <DialogImage
        path={`assets/images/${outcome.kind === "answered" ? "img_order_success.webp" : "img_quota_full.webp"}`}
      />
      <DialogTitle text={t("payment", "earlierTransactionTitle")} />
      <DialogText testId="waiting-intent-message">{text}</DialogText>
      {unsettled ? (
        <PrimaryDialogButton text={t("payment", "earlierTransactionRetry")} onClick={() => close(true)} />
      ) : (
        <PrimaryDialogButton
          text={t("payment", "earlierTransactionOrders")}
          onClick={() => {
            // Closed before the order list opens, so the list is not pushed over a dialog still
            // showing. The answer is false because looking at the orders is no retry.
            close(false);
            onOrders();
          }}
        />
      )}
      <SecondaryDialogButton text={t("payment", "earlierTransactionClose")} onClick={() => close(false)} />
    </DialogSurface>
  );
}

/** How a purchase left waiting by a lost answer, a reload or a crash ended; true to try it again. */
export async function showWaitingIntent(
  navigator: Navigator,
  outcome: WaitingIntentOutcome,
): Promise<boolean> {
  const onOrders = () => void navigator.pushNamed("OrderList");
  const retry = await navigator.push<boolean>(
    dialogRoute(
      () => (
        <KavoroSections names={["payment"]}>
          <WaitingIntentDialog outcome={outcome} onOrders={onOrders} />
        </KavoroSections>
      ),
      { barrierDismissible: false },
    ),
  );
  // Any answer but an explicit true, including a route that ended without a value, counts as no
  // retry.
  return retry === true;
}
