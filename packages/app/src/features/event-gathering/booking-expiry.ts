import { type Navigator, withName } from "@kavoro/platform";

/**
 * What the ended hold's button does: reload the event past the cache and
 * close every pop-up and booking page down to the event's detail, however
 * many there are above it.
 */
export function expiredBookingExit(
  navigator: Navigator,
  bloc: { fetchDetail(id: number, o: { forceReload?: boolean }): Promise<void> },
  eventId: number,
): () => void {
  return () => {
    void bloc.fetchDetail(eventId, { forceReload: true }).catch(() => undefined);
    navigator.popUntil(withName("EventGatheringDetail"));
  };
}
