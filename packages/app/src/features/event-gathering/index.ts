// The events' public face: the event and booking records, their client and the event state.

export { isHoldExpired, remainingTimeText } from "./event-booking-rules.ts";
export { getEventPrice } from "./event-display-rules.ts";
export {
  EventGatheringBloc,
  type EventGatheringBlocDeps,
  type EventListState,
  ParticipantField,
} from "./event-gathering-bloc.ts";
export type { EventSummaryDetailArgs, FormRegisterEventArgs } from "./event-page-args.ts";
export { EventGatheringHomeList } from "./home-sections.tsx";
export {
  EventTimer,
  EventWithBrandHorizontal,
  registerEventPages,
  showBookingTimeExpiredDialog,
} from "./registration.tsx";
export * from "./repo/additional-fields.ts";
export * from "./repo/booking-state.ts";
export * from "./repo/event-api.ts";
export * from "./repo/event-enums.ts";
export * from "./repo/event-registration.ts";
export * from "./repo/gathering-event.ts";
export * from "./repo/organization.ts";
export * from "./repo/participant.ts";
export * from "./repo/registration-data-validation.ts";
export * from "./repo/response-booking-validation.ts";
export * from "./repo/response-pre-booking.ts";
export * from "./repo/timeline.ts";
export * from "./repo/transaction-event.ts";
export * from "./repo/value-answer.ts";
