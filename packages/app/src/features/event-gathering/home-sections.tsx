import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

/** The home's event row ("EVENT_GATHERING"), in a chunk of its own without the event pages. */
export const EventGatheringHomeList = lazyScreen(
  () => import("./screens/event-gathering-home-list.tsx").then((m) => m.EventGatheringHomeList),
  { sections: ["event", "promo", "voucher"], dates: true },
);
