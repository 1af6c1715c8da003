import { LatestSubject, type StreamEvent } from "@kavoro/platform";

/**
 * A subject fed by the latest values of two others: it emits once both have a
 * value and again on every change of either, and passes an error of either on
 * as its own error event (a later value of both resumes it). Like the state
 * holders' own subjects it lives as long as its holder.
 */
export function combineSubjects<A, B, Out>(
  first: LatestSubject<A>,
  second: LatestSubject<B>,
  combine: (a: A, b: B) => Out,
): LatestSubject<Out> {
  const out = new LatestSubject<Out>();
  let a: StreamEvent<A> | undefined;
  let b: StreamEvent<B> | undefined;
  const emit = (latest: StreamEvent<unknown>) => {
    if (latest.kind === "error") out.addError(latest.error);
    else if (a?.kind === "value" && b?.kind === "value") out.add(combine(a.value, b.value));
  };
  first.events$.subscribe((event) => {
    a = event;
    emit(event);
  });
  second.events$.subscribe((event) => {
    b = event;
    emit(event);
  });
  return out;
}
