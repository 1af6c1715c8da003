import { schemaOnFirstRead } from "@kavoro/platform";
import { type PageEnvelope, pageEnvelopeSchema } from "../../../base/paging/page-envelope.ts";
import { type InboxNotification, inboxNotificationSchema } from "./inbox-notification.ts";

/** One page of the inbox: a single unreadable item fails the page. */
export type PaginatedNotification = PageEnvelope<InboxNotification>;

export const paginatedNotificationSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => inboxNotificationSchema()),
);
