import { dialogRoute, type Navigator, type PageTable, pageTable, withMembers } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { expiredBookingExit } from "./booking-expiry.ts";
import { loadEventGatheringMembers, loadParticipantForm } from "./event-gathering-bloc.ts";
import { formBackWillPop } from "./form-back.ts";
import { EventGatheringHomeList } from "./home-sections.tsx";

// The event screens are one chunk of their own, loaded when an event page first shows.
const load = withMembers(() => import("./screens/event-screens.ts"), loadEventGatheringMembers);
const needs = { sections: ["event", "promo", "voucher"] as const, dates: true };

// The form's participant fields load beside its code, so the form's calls run at once when it draws.
const FormRegisterEvent = lazyScreen(
  () => Promise.all([load(), loadParticipantForm()]).then(([m]) => m.FormRegisterEvent),
  needs,
);

/** The wide event row the campaign event list draws, in the event screens' chunk. */
export const EventWithBrandHorizontal = lazyScreen(
  () => load().then((m) => m.EventWithBrandHorizontal),
  needs,
);

/** The hold's count-down panel every booking page shows under its app bar. */
export const EventTimer = lazyScreen(() => load().then((m) => m.EventTimer), needs);

const BookingTimeExpiredDialog = lazyScreen(() => load().then((m) => m.BookingTimeExpiredDialog), needs);

/** The ended hold's dialog over a booking page; a tap outside or the back action does not close it. */
export function showBookingTimeExpiredDialog(
  navigator: Navigator,
  bloc: Parameters<typeof expiredBookingExit>[1],
  eventId: number,
): Promise<unknown> {
  const onBack = expiredBookingExit(navigator, bloc, eventId);
  return navigator.push(
    dialogRoute(() => <BookingTimeExpiredDialog onBack={onBack} />, {
      barrierDismissible: false,
      willPop: () => false,
    }),
  );
}

/** The event pages: an event's detail, all events, a booked ticket's summary and the registration form. */
export function registerEventPages(table: PageTable = pageTable): void {
  registerScreens(table, load, needs, {
    EventGatheringDetail: "EventGatheringDetail",
    EventGatheringList: "EventGatheringList",
    EventSummaryDetail: "EventSummaryDetail",
  });
  // The form owns its hold: back asks before giving it up.
  table.registerPage("FormRegisterEvent", (args) => <FormRegisterEvent {...args} />, {
    kind: "fullScreenDialog",
    willPop: formBackWillPop,
  });
  // The home's event section, placed by name.
  table.registerPage("EventGatheringHomeList", (args) => <EventGatheringHomeList {...args} />);
  // The campaign event list's row, placed by name.
  table.registerPage("EventWithBrandHorizontal", (args) => <EventWithBrandHorizontal {...args} />);
}
