import { LatestSubject, type StreamEvent } from "@kavoro/platform";
import { combineLatest, type Observable } from "rxjs";

/** What a source must offer; read-only, so a subject of any value type fits. */
type Source = Pick<LatestSubject<unknown>, "events$" | "values$">;

type Values<S extends readonly Source[]> = {
  [K in keyof S]: S[K] extends { readonly values$: Observable<infer T> } ? T : never;
};

/**
 * The latest of several subjects, judged once every one of them holds a
 * value and again on each later value of any; the judgement may be a value or
 * an error. An error of any source is passed through at once, without waiting
 * for the others, and ends nothing.
 */
export function combineLatestEvents<const S extends readonly Source[], R>(
  sources: S,
  judge: (...values: Values<S>) => StreamEvent<R>,
): LatestSubject<R> {
  const out = new LatestSubject<R>();
  for (const source of sources) source.events$.subscribe((e) => e.kind === "error" && out.addError(e.error));
  const values = sources.map((source) => source.values$) as Observable<unknown>[];
  combineLatest(values).subscribe((latest) => {
    const event = judge(...(latest as Values<S>));
    if (event.kind === "value") out.add(event.value);
    else out.addError(event.error);
  });
  return out;
}

/** `combineLatestEvents` whose judgement is always a value. */
export function combineLatestSubject<const S extends readonly Source[], R>(
  sources: S,
  combine: (...values: Values<S>) => R,
): LatestSubject<R> {
  return combineLatestEvents(sources, (...values) => ({ kind: "value", value: combine(...values) }));
}
