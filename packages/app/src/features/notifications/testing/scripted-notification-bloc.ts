import type { LatestSubject } from "@kavoro/platform";
import { NotificationBloc } from "../notification-bloc.ts";
import type { InboxNotification } from "../repo/inbox-notification.ts";
import type { PaginatedNotification } from "../repo/paginated-notification.ts";
import { inboxItem } from "./inbox-builders.ts";

export interface InboxScript {
  /** The item each id loads as; an Error fails the load, an id not here loads a plain item. */
  readonly items: Map<number, InboxNotification | Error>;
  readonly loads?: number[];
  readonly registrations?: unknown[][];
  /** The pages the lists are answered with, in turn. */
  readonly pages?: PaginatedNotification[];
  readonly reads?: number[];
  /** The page numbers the lists asked for, in order. */
  readonly pagesAsked?: number[];
  /** Whether each unread-count request bypassed the cache, in order. */
  readonly unreadForced?: boolean[];
  readonly auth: LatestSubject<{ token?: string }>;
}

/** A real inbox state over a scripted client, signed in as long as `auth` carries a token. */
export function scriptedNotificationBloc(script: InboxScript): NotificationBloc {
  const { items, auth } = script;
  return new NotificationBloc({
    api: () => ({
      getNotifications: async (_token, _reload, page) => {
        script.pagesAsked?.push(page);
        return script.pages?.shift() ?? { count: 0, results: [] };
      },
      getDetail: async (_token, _force, id) => {
        script.loads?.push(id);
        const item = items.get(id) ?? inboxItem(id);
        if (item instanceof Error) throw item;
        return item;
      },
      updateReadNotif: async (_token, id) => void script.reads?.push(id),
      getTotalUnRead: async (_token, _id, options) => {
        script.unreadForced?.push(options?.forceReload === true);
        return { totalUnread: 0 };
      },
      registerFcm: async (...args) => {
        script.registrations?.push(args);
        return { registrationId: String(args[2]) };
      },
    }),
    referral: () => ({ getCheckReferralActive: async () => ({}) as never }),
    session: () => ({ auth: (auth.value ?? {}) as never, user: { zrZumeoID: "ZM1" } as never }),
    voucher: () => undefined,
    leaderboard: () => undefined,
    analytics: () => ({ trackLogEvent: async () => {} }),
  });
}
