// The form's road draws nothing, so it lives with the promo records where other features reach it.
export {
  eventFormHeaders,
  eventFormNavigation,
  eventFormOrigins,
  openEventForm,
} from "../../../../records/promo/event-form-routes.ts";
