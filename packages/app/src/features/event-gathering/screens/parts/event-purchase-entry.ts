/*
 * Runs what follows a tap on the event's register button. handleBuyEvent works out which step
 * applies and passes the same context on to one function for it: login, phone check, single hold
 * or quantity sheet. The two booking paths await a bloc call, then read the outcome from the
 * bloc's snapshot, and end in a refusal dialog, the register form or no further step. After a
 * login or a phone check the booking does not go on by itself; the member has to tap again.
 */
import type { Navigator } from "@kavoro/platform";
import type { Auth, User } from "@kavoro/zumeo-id";
import { createElement } from "react";
import type { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import {
  showConfirmLoginDialog,
  showLoadingDialog,
  showSolidModalBottomSheet,
  showVerifyRequiredDialog,
} from "../../../../base/ui/index.ts";
import type { BookingState } from "../../../../records/event-gathering/booking-state.ts";
import {
  entryRoad,
  heldBooking,
  refusalOf,
  singleTicketOutcome,
} from "../../../../records/event-gathering/event-booking-rules.ts";
import type { GatheringEvent } from "../../../../records/event-gathering/gathering-event.ts";
import type { EventGatheringBloc } from "../../event-gathering-bloc.ts";
import { openRegisterForm, showRefusal } from "./booking-refusal-dialogs.tsx";
import { MultipleEventPurchaseBottomSheet } from "./multiple-event-purchase-sheet.tsx";

export type EntryBloc = Pick<
  EventGatheringBloc,
  | "checkPreBookingEvent"
  | "checkPreBooking"
  | "checkBuyEvent"
  | "checkBuyBooking"
  | "resetPreBooking"
  | "fetchDetail"
>;

export interface EventPurchaseContext {
  readonly navigator: Navigator;
  readonly auth: Auth;
  readonly event: GatheringEvent;
  readonly bloc: EntryBloc;
  /**
   * A function, because the member's record can change while the verify dialog is open and must be
   * read again afterwards.
   */
  readonly user: () => User | undefined;
  readonly analytics: Pick<
    AnalyticHelper,
    "trackScreen" | "trackLoginClick" | "trackVerifyRequiredDialogFunnel" | "trackPopLoginClick"
  >;
  /** A fixed 3-second snack bar on the detail page. */
  /** The verify answer's notice: `ok` for a phone found verified. */
  readonly notify: (ok: boolean, message: string) => void;
  readonly texts: { readonly verified: string; readonly needVerification: string };
  readonly openLogin: () => Promise<void>;
}

/** The "Daftar" button's road: sign in, a verified phone, then a hold of one ticket or of a chosen number. */
export async function handleBuyEvent(ctx: EventPurchaseContext): Promise<void> {
  const user = ctx.user();
  // A missing and an empty token both count as signed out, and a missing user counts as
  // unverified.
  const road = entryRoad(ctx.event, {
    signedIn: (ctx.auth.token ?? "") !== "",
    phoneVerified: user?.phoneVerified === true,
  });
  switch (road) {
    case "login":
      return confirmLogin(ctx);
    case "verifyPhone":
      return verifyPhone(ctx);
    case "singleTicket":
      return bookSingleTicket(ctx);
    case "chooseQuantity":
      return chooseQuantity(ctx);
  }
}

async function confirmLogin(ctx: EventPurchaseContext): Promise<void> {
  void ctx.analytics.trackScreen("intro_login_popup_screen");
  // Anything but true, such as a dismissed dialog, ends here, so the login click is tracked only
  // after a yes.
  if ((await showConfirmLoginDialog(ctx.analytics, ctx.navigator)) !== true) return;
  void ctx.analytics.trackLoginClick();
  await ctx.openLogin();
}

async function verifyPhone(ctx: EventPurchaseContext): Promise<void> {
  void ctx.analytics.trackVerifyRequiredDialogFunnel("event_detail_register");
  await showVerifyRequiredDialog(ctx.navigator, { barrierDismissible: false });
  // The dialog's own answer is not used; the record read now decides the notice.
  if (ctx.user()?.phoneVerified === true) ctx.notify(true, ctx.texts.verified);
  else ctx.notify(false, ctx.texts.needVerification);
}

/** Shows the dialog of a refused start; an existing hold is first reloaded so the dialog can offer it. */
async function refuse(ctx: EventPurchaseContext, error: unknown): Promise<void> {
  const refusal = refusalOf(error, ctx.event);
  // A failed reload is swallowed so that the refusal dialog still appears.
  if (refusal.kind === "bookingExist")
    await ctx.bloc.fetchDetail(ctx.event.id, { forceReload: true }).catch(() => undefined);
  await showRefusal(ctx.navigator, refusal);
}

async function bookSingleTicket(ctx: EventPurchaseContext): Promise<void> {
  // Comes first because the answer is read from a shared snapshot below and not from the call's
  // return value.
  ctx.bloc.resetPreBooking();
  const dialog = showLoadingDialog(ctx.navigator);
  await ctx.bloc.checkPreBookingEvent(ctx.event.id, { quantity: 1 });
  // Closed before the outcome is handled, so neither a refusal nor the form opens above the
  // waiting dialog.
  dialog.close();
  const answer = ctx.bloc.checkPreBooking.snapshot;
  if (answer.hasError) return refuse(ctx, answer.error);
  // A missing answer is judged as an empty one.
  const outcome = singleTicketOutcome(answer.value ?? {});
  if (outcome.kind === "error") {
    await showRefusal(ctx.navigator, outcome);
    return;
  }
  openRegisterForm(ctx.navigator, ctx.event, outcome.hold);
}

async function chooseQuantity(ctx: EventPurchaseContext): Promise<void> {
  const dialog = showLoadingDialog(ctx.navigator);
  await ctx.bloc.checkBuyEvent(ctx.event.id);
  dialog.close();
  const checked = ctx.bloc.checkBuyBooking.snapshot;
  if (checked.hasError) return refuse(ctx, checked.error);
  // Without an error, only an explicit true opens the sheet; anything else ends without a message.
  if (checked.value !== true) return;
  const state = await showSolidModalBottomSheet<BookingState>(ctx.navigator, () =>
    createElement(MultipleEventPurchaseBottomSheet, { event: ctx.event }),
  );
  // A sheet closed without a booking gives no hold, and the member stays on the detail page.
  const hold = heldBooking(state);
  if (hold !== undefined) openRegisterForm(ctx.navigator, ctx.event, hold);
}
