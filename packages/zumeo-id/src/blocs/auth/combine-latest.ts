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
 * for the others, and ends nothing. With `holdWhileFailing`, a new value of
 * one source is not judged while another's latest event is an error.
 */
export function combineLatestEvents<const S extends readonly Source[], R>(
  sources: S,
  judge: (...values: Values<S>) => StreamEvent<R>,
  { holdWhileFailing = false }: { readonly holdWhileFailing?: boolean } = {},
): LatestSubject<R> {
  const out = new LatestSubject<R>();
  // With holdWhileFailing, a source whose latest event is an error keeps the judgement back.
  const failing = new Set<number>();
  for (const [index, source] of sources.entries()) {
    source.events$.subscribe((e) => {
      if (e.kind === "error") {
        failing.add(index);
        out.addError(e.error);
      } else failing.delete(index);
    });
  }
  const values = sources.map((source) => source.values$) as Observable<unknown>[];
  combineLatest(values).subscribe((latest) => {
    if (holdWhileFailing && failing.size > 0) return;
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

/**
 * A form's validity: true once every rule holds a value, and judged only while
 * none of them is refused, so a later value of one field never hides another
 * field's refusal behind that field's older value.
 */
export function combineLatestAllValid<const S extends readonly Source[]>(sources: S): LatestSubject<boolean> {
  return combineLatestEvents(sources, () => ({ kind: "value", value: true }), { holdWhileFailing: true });
}
