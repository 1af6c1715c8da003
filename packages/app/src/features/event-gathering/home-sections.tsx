import { withMembers } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { loadEventGatheringMembers } from "./event-gathering-bloc.ts";

/** The home's event row ("EVENT_GATHERING"), in a chunk of its own without the event pages. */
export const EventGatheringHomeList = lazyScreen(
  withMembers(
    () => import("./screens/event-gathering-home-list.tsx").then((m) => m.EventGatheringHomeList),
    loadEventGatheringMembers,
  ),
  { sections: ["event", "promo", "voucher"], dates: true },
);
