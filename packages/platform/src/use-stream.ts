import { useCallback, useSyncExternalStore } from "react";
import type { LatestStream, StreamSnapshot } from "./latest-subject.ts";

/**
 * The one way screens read a bloc's subject: the latest value, the latest
 * error, or nothing yet. Re-renders when the subject delivers.
 */
export function useStream<T>(subject: LatestStream<T>): StreamSnapshot<T> {
  const subscribe = useCallback(
    (onChange: () => void) => subject.subscribe({ next: onChange, error: onChange }),
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.snapshot);
}
