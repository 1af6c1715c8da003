// The events' public face: the event and booking records, their client and the event state.

export * from "../../records/event-gathering/additional-fields.ts";
export * from "../../records/event-gathering/booking-state.ts";
export * from "../../records/event-gathering/event-api.ts";
export { isHoldExpired, remainingTimeText } from "../../records/event-gathering/event-booking-rules.ts";
export * from "../../records/event-gathering/event-enums.ts";
export type {
  EventSummaryDetailArgs,
  FormRegisterEventArgs,
} from "../../records/event-gathering/event-page-args.ts";
export * from "../../records/event-gathering/event-registration.ts";
export * from "../../records/event-gathering/gathering-event.ts";
export * from "../../records/event-gathering/organization.ts";
export * from "../../records/event-gathering/participant.ts";
export * from "../../records/event-gathering/registration-data-validation.ts";
export * from "../../records/event-gathering/response-booking-validation.ts";
export * from "../../records/event-gathering/response-pre-booking.ts";
export * from "../../records/event-gathering/timeline.ts";
export * from "../../records/event-gathering/transaction-event.ts";
export * from "../../records/event-gathering/value-answer.ts";
export { forgetBooker, GlobalState } from "./booker-store.ts";
export { getEventPrice } from "./event-display-rules.ts";
export {
  EventGatheringBloc,
  type EventGatheringBlocDeps,
  type EventListState,
} from "./event-gathering-bloc.ts";
export { EventGatheringHomeList } from "./home-sections.tsx";
export type { ParticipantField } from "./participant-form-operations.ts";
export {
  EventTimer,
  EventWithBrandHorizontal,
  registerEventPages,
  showBookingTimeExpiredDialog,
} from "./registration.tsx";
