import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import type { LatestStream, StreamSnapshot } from "./latest-subject.ts";

/**
 * Inside it, what a subject delivers is drawn as a React transition: rendered in slices that leave
 * the main thread to taps and frames between them. A subject read with `useSyncExternalStore` is
 * always redrawn at once, in one task with the answer that brought the value, which for a part
 * drawing a list of cards held a phone's thread for a tenth of a second. Only for parts that can be
 * a frame late with their data (the home's sections below its header), never for the first screen.
 */
export const StreamUpdatesAsTransitions = createContext(false);

const noSubscription = () => () => undefined;
const nothingHeld = () => null;

/** What a part drawing in transitions last took of its subject. */
interface Held<T> {
  readonly subject: LatestStream<T>;
  readonly snapshot: StreamSnapshot<T>;
}

/**
 * The one way screens read a bloc's subject: the latest value, the latest
 * error, or nothing yet. Re-renders when the subject delivers; inside
 * `StreamUpdatesAsTransitions`, in a transition.
 */
export function useStream<T>(subject: LatestStream<T>): StreamSnapshot<T> {
  const inTransitions = useContext(StreamUpdatesAsTransitions);
  const subscribe = useCallback(
    (onChange: () => void) => subject.subscribe({ next: onChange, error: onChange }),
    [subject],
  );
  const snapshotNow = inTransitions ? nothingHeld : () => subject.snapshot;
  // The page's first frame is rendered at build time from the same parts, with the subjects as they
  // start.
  const atOnce = useSyncExternalStore(inTransitions ? noSubscription : subscribe, snapshotNow, snapshotNow);
  const [held, hold] = useState<Held<T>>(() => ({ subject, snapshot: subject.snapshot }));
  useEffect(() => {
    if (!inTransitions) return;
    const take = () => {
      const snapshot = subject.snapshot;
      startTransition(() =>
        hold((before) =>
          before.subject === subject && before.snapshot === snapshot ? before : { subject, snapshot },
        ),
      );
    };
    // The subject replays its latest to a new listener: a value added between the render and this
    // subscription still comes.
    return subject.subscribe({ next: take, error: take });
  }, [subject, inTransitions]);
  if (!inTransitions) return atOnce as StreamSnapshot<T>;
  // A part handed another subject shows that one's latest at once, as the direct road does.
  return held.subject === subject ? held.snapshot : subject.snapshot;
}
