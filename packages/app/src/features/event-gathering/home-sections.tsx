import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

/**
 * The home's event row ("EVENT_GATHERING"), in a chunk of its own without the event pages. It reads
 * only what the bloc holds from the start (its `AtStart` type says so), so the row, which the home
 * preloads before it comes near the screen, does not fetch the pages' file with the later members.
 */
export const EventGatheringHomeList = lazyScreen(
  () => import("./screens/event-gathering-home-list.tsx").then((m) => m.EventGatheringHomeList),
  { sections: ["event", "promo", "voucher"], dates: true },
);
