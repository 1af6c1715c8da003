// The notifications' public face: the inbox records, their client and the inbox state.

export { NotificationBloc, type NotificationBlocDeps } from "./notification-bloc.ts";
export type {
  BulkSendVoucherDetailArgs,
  InboxDetailArgs,
  InformationDetailArgs,
} from "./notification-pages.ts";
export {
  HomeNotification,
  OrderHomeNotification,
  registerNotificationPages,
} from "./notification-registration.tsx";
export { INFORMATION_TAB, NO_TAB_REQUEST } from "./notification-tabs.ts";
export { type PushNotificationDeps, PushNotificationService } from "./push-notification-service.ts";
export * from "./repo/inbox-notification.ts";
export * from "./repo/notification-api.ts";
export * from "./repo/notification-enums.ts";
export * from "./repo/notification-type.ts";
export * from "./repo/notifications-unread-status.ts";
export * from "./repo/paginated-notification.ts";
export * from "./repo/register-fcm.ts";
export type { HomeNotificationProps } from "./screens/parts/home-notification.tsx";
