import { LatestSubject, type StreamEvent } from "@kavoro/platform";
import { concatMap, from, type Observable, type OperatorFunction } from "rxjs";

/** The message a rule gives for a value it refuses; screens show `message` under the field. */
export class ValidationError extends Error {
  override readonly name = "ValidationError";
}

/** What a rule makes of one value: nothing, the value passed on, errors, or the value and then errors. */
export type RuleOutcome<Out> = readonly StreamEvent<Out>[];

export type Rule<In, Out> = (value: In) => RuleOutcome<Out>;

/** A validator: value events through its rule, upstream errors unchanged. */
export type Validator<In, Out> = OperatorFunction<StreamEvent<In>, StreamEvent<Out>>;

export const pass = <T>(value: T): StreamEvent<T> => ({ kind: "value", value });
export const fail = (message: string): StreamEvent<never> => ({
  kind: "error",
  error: new ValidationError(message),
});

export function validator<In, Out>(rule: Rule<In, Out>): Validator<In, Out> {
  return (source) =>
    source.pipe(
      concatMap(
        (event): Observable<StreamEvent<Out>> => from(event.kind === "error" ? [event] : rule(event.value)),
      ),
    );
}

/**
 * The stream a state holder exposes for one input: a latest-value subject fed
 * by the input subject through the validator, its refusals as error events
 * (which never end it, so the next keystroke is judged again). The feed lives
 * as long as the holder, like the holder's subjects themselves.
 */
export function validate<In, Out>(input: LatestSubject<In>, check: Validator<In, Out>): LatestSubject<Out> {
  const out = new LatestSubject<Out>();
  input.events$.pipe(check).subscribe((event) => {
    if (event.kind === "value") out.add(event.value);
    else out.addError(event.error);
  });
  return out;
}
