// The event screens' chunk: every page and section the registration loads lazily.
export { EventGatheringDetail } from "./event-gathering-detail-page.tsx";
export { EventGatheringList } from "./event-gathering-list-page.tsx";
export { EventSummaryDetail } from "./event-summary-detail-page.tsx";
export { FormRegisterEvent } from "./form-register-event-page.tsx";
export { BookingTimeExpiredDialog, EventTimer } from "./parts/booking-panels.tsx";
export { EventWithBrandHorizontal } from "./parts/event-cards.tsx";
